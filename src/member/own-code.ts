import { html } from 'lit-html';
import type { PageFactory } from '../container/index';
import { loginAlert } from '../frame/login-alert';

const CSS = `.page{min-height:100%;padding-top:40px;text-align:center;background:#fff}
img{display:block;width:70%;height:200px;margin:0 auto;object-fit:contain}
p{margin:16px 0;color:#666;font-size:14px}`;

/** Where the own code is kept in the file store; every opening writes it again. */
const CODE_FILE = 'barImager/barImager.png';

/**
 * The own QR code `html/car/erwei`: the user id followed by ",d,s,user", which the root scanner of
 * another user reads as "add me as a friend". Without a user id there is nothing to make.
 */
const ownCode: PageFactory = (ctx) => {
  ctx.style(CSS);
  let picture = '';
  const draw = () =>
    ctx.render(
      picture
        ? html`<img src=${picture} alt="我的二维码" /><p>用手机Pelunka家扫一扫二维码 加我为好</p>`
        : html``,
    );

  draw();
  ctx.ready(() => {
    const usid = ctx.prefs.get('usid');
    if (!usid) return void loginAlert(ctx);
    ctx.native.qr.encode(`${usid},d,s,user`, CODE_FILE).then(
      (url) => {
        picture = url;
        draw();
      },
      () => undefined,
    );
  });
  return undefined;
};

export default ownCode;
