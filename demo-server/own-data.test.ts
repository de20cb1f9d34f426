// @vitest-environment node
import { expect, it } from 'vitest';
import { designApplications } from './routes/pictures.ts';
import { searchState } from './seed/searches.ts';
import { DEMO_ACCOUNTS, type Store } from './store.ts';
import { demoClient } from './test-client.ts';

/**
 * Checks that a logged-in user cannot write into another account by naming its id in a form. The
 * buyer's session first prepares targets that the writes could really change; then the seller
 * sends the buyer's id to one endpoint after another. `buyerData` turns the buyer's part of the
 * store into text before and after each request, and a difference marks that endpoint as having
 * written.
 */
const { buyer, seller, friend } = DEMO_ACCOUNTS;

/** Everything kept under the buyer's id. */
function buyerData(store: Store): string {
  // Keeps a row when any of its direct values equals the buyer's id, so it finds the buyer in
  // either role, such as sender or receiver, without knowing the column names. A chance match in
  // another column merely adds a row to the snapshot.
  const mine = (rows: object[]) => rows.filter((row) => Object.values(row).includes(buyer.id));
  // As text, two snapshots compare with a plain `!==`, and later changes to the store cannot alter
  // one already taken. Like counts and file names are taken for the whole store, since they do not
  // name a user.
  return JSON.stringify({
    user: store.userById(buyer.id),
    history: searchState(store).history.get(buyer.id),
    rows: [
      store.friends,
      store.cart,
      store.likes,
      store.favourites,
      store.footprints,
      store.addresses,
      store.orders,
      store.messages,
    ].map(mine),
    likes: store.goods.map((g) => g.xihuan),
    applications: designApplications(store).filter((a) => a.userid === buyer.id),
    files: [...store.files.keys()],
  });
}

/**
 * The opening bytes matter: a file refused for not being a picture would leave the buyer's data
 * alone for the wrong reason, and the check would prove nothing.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]);
const picture = () => new File([JPEG], 'a.jpg', { type: 'image/jpeg' });

it('writes nothing into the buyer’s account when the seller sends the buyer’s id', async () => {
  const client = demoClient();
  const { store } = client;
  await client.logIn(buyer);
  const application = { tukuid: '1', userid: buyer.id, name: '林', phone: buyer.phone, city: '广州' };
  // The buyer makes a real application first, so that `shenqings.php` later gets the id of an
  // existing one to change.
  const [{ shenid }] = await client.post('/api/addtushenqing.php', application);
  const lineIn = (state: number) => store.orders.find((o) => o.userid === buyer.id && o.state === state)!;
  // One line for each kind of request: state 1 can ask for a refund, state 2 is turned into a
  // return below, and state 3 can be reviewed.
  const [shipped, returning, received] = [lineIn(1), lineIn(2), lineIn(3)];
  // Puts the line straight into the stage where the buyer is to send the goods back, the one in
  // which the refund page asks for a carrier and tracking number.
  Object.assign(returning, {
    state: 4,
    afterSale: { stage: 'return', reason: '', kuaidi: '', tracking: '' },
  });
  // An address that is not the default is chosen so that both writes would show: making it the
  // default and deleting it.
  const address = store.addresses.find((a) => a.userid === buyer.id && !a.isDefault)!;
  const [did, asked, back, line] = [address.id, ...[shipped, returning, received].map((o) => o.id)];
  // Each endpoint that writes under a user id the request names, with the buyer's id in that field.
  const writes: [path: string, fields: Record<string, string>, file?: string][] = [
    ['/api/search.php', { title: '圈椅', userid: buyer.id }],
    ['/api/scshop.php', { title: '北岸', userid: buyer.id }],
    ['/api/qingkong.php', { userid: buyer.id }],
    ['/api/addfriend.php', { uid: buyer.id, touserid: '5' }],
    ['/api/2.php', { goodsid: '5', userid: buyer.id }],
    ['/api/addcar.php', { goodsid: '5', userid: buyer.id, cz: '', cc: '' }],
    ['/api/addxihuan.php', { goodsid: '5', userid: buyer.id }],
    ['/api/sotuku.php', { tukuid: '2', userid: buyer.id }],
    ['/api/addtushenqing.php', application],
    ['/api/shenqings.php', { userid: buyer.id, shenid: String(shenid), leixing: '改' }],
    ['/api/cyupload.php', { userid: buyer.id }, 'upfile'],
    ['/api/cyupload2.php', { userid: buyer.id }, 'upfile'],
    ['/api/toolkit/upload_face.php', { uid: buyer.id }, 'face'],
    ['/api/mydizhi.php', { uid: buyer.id, did }],
    ['/api/deldizhi.php', { uid: buyer.id, did }],
    [
      '/api/adddizhi.php',
      {
        userid: buyer.id,
        name: '林',
        phone: buyer.phone,
        province: '广东省',
        city: '广州市',
        quyu: '天河区',
      },
    ],
    ['/api/addnicheng.php', { userid: buyer.id, niname: '改名', p: '0' }],
    ['/api/userimg.php', { userid: buyer.id }, 'upfile'],
    ['/api/addtui.php', { uid: buyer.id, ordersid: asked, content: '不要了' }],
    ['/api/addtui2.php', { uid: buyer.id, ordersid: back, kuaidi: '顺丰', danhao: 'SF1' }],
    ['/api/pingtu.php', { uid: buyer.id, ordersid: line }, 'upfile'],
    ['/api/addpingjia.php', { uid: buyer.id, ordersid: line, miaoshu: '5', fuwu: '5', wuliu: '5' }],
    ['/api/talkd3.php', { userid: buyer.id, touserid: friend.id }],
    ['/api/talkd2.php', { userid: buyer.id, touserid: friend.id, content: '在吗' }],
    ['/api/talkd.php', { userid: buyer.id, touserid: friend.id }, 'upfile'],
    ['/api/talkd4s.php', { userid: buyer.id, touserid: seller.id, content: '5' }],
    ['/api/shop/shanhaoyou.php', { userid: buyer.id, touserid: friend.id }],
  ];
  // From here on the requests carry the seller's session, while their fields still name the buyer.
  client.dropSession();
  await client.logIn(seller);
  // Paths are collected instead of failing at the first one, so a failure names every endpoint
  // that wrote.
  const changed: string[] = [];
  // Taken after the preparation above, so that the buyer's own changes do not count as the
  // seller's.
  let before = buyerData(store);
  for (const [path, fields, file] of writes) {
    const form = new FormData();
    for (const [name, value] of Object.entries(fields)) form.append(name, value);
    if (file) form.append(file, picture());
    // The reply is not looked at: endpoints answer a foreign id in different ways, and what counts
    // is whether the store changed.
    await client.send(path, { method: 'POST', body: form });
    if (buyerData(store) !== before) changed.push(path);
    // The baseline moves on after each request; otherwise one write would make all later paths
    // look guilty too.
    before = buyerData(store);
  }
  expect(changed).toEqual([]);
});
