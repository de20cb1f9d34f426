import { area, field } from '../env.ts';
import { html } from '../markup.ts';
import { requireUser } from '../middleware.ts';

/** The seller's personal settings and shop details, below `/api/shop`, for the session's own user. */
export const sellerSettings = area();

const DONE = [{ fulse: 100 }];
const REFUSED = [{ fulse: 300 }];
const QQ = /^[1-9]\d{4,11}$/;
const MAX_SIGNATURE = 100;

// An empty QQ number keeps the stored one, so saving the signature alone never erases it.
sellerSettings.post('/addfile.php', requireUser('uid', REFUSED), (c) => {
  const user = c.get('user');
  const qq = field(c, 'qq').trim();
  const qianming = field(c, 'qianming');
  if ((qq !== '' && !QQ.test(qq)) || [...qianming].length > MAX_SIGNATURE) return c.json(REFUSED);
  if (qq !== '') user.qq = qq;
  user.qianming = qianming;
  return c.json(DONE);
});

sellerSettings.post('/shopfile.php', requireUser('uid', []), (c) => {
  const shop = c.get('store').shopOfOwner(c.get('user').id);
  if (!shop) return c.json([]);
  const details = html`<div class="shop-details"><h2>${shop.name}</h2>
<p class="address">地址：${shop.address}</p><p class="tel">电话：${shop.tel}</p>
${shop.content.map((line) => html`<p>${line}</p>`)}</div>`;
  return c.json([{ title: details.value }]);
});
