// @vitest-environment node
import { expect, it } from 'vitest';
import { designApplications } from './routes/pictures.ts';
import { searchState } from './seed/searches.ts';
import { DEMO_ACCOUNTS, type Store } from './store.ts';
import { demoClient } from './test-client.ts';

const { buyer, seller } = DEMO_ACCOUNTS;

/** Everything kept under the buyer's id. */
function buyerData(store: Store): string {
  const mine = (rows: object[]) => rows.filter((row) => Object.values(row).includes(buyer.id));
  return JSON.stringify({
    user: store.userById(buyer.id),
    history: searchState(store).history.get(buyer.id),
    rows: [store.friends, store.cart, store.likes, store.favourites, store.footprints].map(mine),
    likes: store.goods.map((g) => g.xihuan),
    applications: designApplications(store).filter((a) => a.userid === buyer.id),
    files: [...store.files.keys()],
  });
}

const picture = () => new File([new Uint8Array(16)], 'a.png', { type: 'image/png' });

// Each endpoint that writes under a user id the request names, with the buyer's id in that field.
const WRITES: [path: string, fields: Record<string, string>, file?: string][] = [
  ['/api/search.php', { title: '圈椅', userid: buyer.id }],
  ['/api/scshop.php', { title: '北岸', userid: buyer.id }],
  ['/api/qingkong.php', { userid: buyer.id }],
  ['/api/addfriend.php', { uid: buyer.id, touserid: '5' }],
  ['/api/2.php', { goodsid: '5', userid: buyer.id }],
  ['/api/addcar.php', { goodsid: '5', userid: buyer.id, cz: '', cc: '' }],
  ['/api/addxihuan.php', { goodsid: '5', userid: buyer.id }],
  ['/api/sotuku.php', { tukuid: '2', userid: buyer.id }],
  ['/api/addtushenqing.php', { tukuid: '1', userid: buyer.id, name: '林', phone: buyer.phone, city: '广州' }],
  ['/api/shenqings.php', { userid: buyer.id, leixing: '改' }],
  ['/api/cyupload.php', { userid: buyer.id }, 'upfile'],
  ['/api/cyupload2.php', { userid: buyer.id }, 'upfile'],
  ['/api/toolkit/upload_face.php', { uid: buyer.id }, 'face'],
];

it('writes nothing into the buyer’s account when the seller sends the buyer’s id', async () => {
  const client = demoClient();
  await client.logIn(buyer);
  const [{ shenid }] = await client.post('/api/addtushenqing.php', {
    tukuid: '1',
    userid: buyer.id,
    name: '林',
    phone: buyer.phone,
    city: '广州',
  });
  const snapshot = () => buyerData(client.store);
  client.dropSession();
  await client.logIn(seller);
  const changed: string[] = [];
  let before = snapshot();
  for (const [path, fields, file] of WRITES) {
    const form = new FormData();
    for (const [name, value] of Object.entries({ ...fields, shenid: String(shenid) }))
      form.append(name, value);
    if (file) form.append(file, picture());
    await client.send(path, { method: 'POST', body: form });
    if (snapshot() !== before) changed.push(path);
    before = snapshot();
  }
  expect(changed).toEqual([]);
});
