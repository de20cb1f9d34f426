// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_ACCOUNTS } from '../store.ts';
import { demoClient } from '../test-client.ts';

const { buyer, friend } = DEMO_ACCOUNTS;
/** Line 10 is the friend's, to receive; line 4 the buyer's, to review; line 1 the buyer's, unpaid. */
const FRIENDS_LINE = '10';

async function buyerClient() {
  const client = demoClient();
  await client.logIn(buyer);
  return client;
}

/**
 * Serialises the orders of all users, so comparing two snapshots with `toBe` reveals a changed
 * field, a removed line or a new order of lines.
 */
const snapshot = (client: ReturnType<typeof demoClient>) => JSON.stringify(client.store.orders);

/**
 * Sends the buyer's id whichever line is named, and returns the stored path, or an empty string
 * when the photo was refused.
 */
async function upload(client: ReturnType<typeof demoClient>, ordersid: string, file: File) {
  const body = new FormData();
  body.append('uid', buyer.id);
  body.append('ordersid', ordersid);
  body.append('upfile', file);
  const response = await client.send('/api/pingtu.php', { method: 'POST', body });
  return ((await response.json()) as { content: string }[])[0].content;
}

/**
 * Opens with the JPEG signature FF D8 FF; these six bytes are enough for the upload check to
 * accept it as a picture.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]);

describe('order endpoints', () => {
  it("neither delete nor receive another user's line, nor any line without a session", async () => {
    const client = await buyerClient();
    const before = snapshot(client);
    expect(await client.post('/api/delecd.php', { carid: FRIENDS_LINE })).toEqual([{ fulse: 300 }]);
    expect(await client.post('/api/shouhuo.php', { carid: FRIENDS_LINE })).toEqual([{ fulse: 300 }]);
    client.dropSession();
    expect(await client.post('/api/delecd.php', { carid: '1' })).toEqual([{ fulse: 300 }]);
    expect(snapshot(client)).toBe(before);
    await client.logIn(friend);
    expect(await client.post('/api/shouhuo.php', { carid: FRIENDS_LINE })).toEqual([{ fulse: 100 }]);
    // The first receipt moved the line from state 2 to 3, so repeating it reports 200 instead of a
    // refusal.
    expect(await client.post('/api/shouhuo.php', { carid: FRIENDS_LINE })).toEqual([{ fulse: 200 }]);
  });

  it('answer lists for the session user only; the older search without uid gets its own; words are plain text', async () => {
    const client = demoClient();
    expect(await client.post('/api/fukuan.php', { keywords: '' })).toEqual([]);
    await client.logIn(buyer);
    // A uid other than the session user's gives an empty list, not the buyer's own orders.
    expect(await client.post('/api/fukuan.php', { uid: friend.id })).toEqual([]);
    // `sta` must be a single digit from 0 to 4, so this text matches no state.
    expect(await client.post('/api/daifu.php', { uid: buyer.id, sta: '1 OR 1' })).toEqual([]);
    // Without a uid the session's user is taken, and empty words filter nothing: all 12 of the
    // buyer's lines come back.
    expect(await client.post('/api/fukuan.php', { keywords: '' })).toHaveLength(12);
    // Read as patterns, `.*` would match every line and `(` would not even compile; as plain text
    // they occur in none.
    for (const keywords of ['.*', '(', '栖木|北岸']) {
      expect(await client.post('/api/sdingdan.php', { uid: buyer.id, keywords })).toEqual([]);
    }
    const [card] = await client.post('/api/fukuan.php', { keywords: '罗汉床' });
    // Its order holds a second line of two pieces: the card's total line is the order's.
    expect(card).toMatchObject({ name: '锦华中式家具', state: '等待发货', sum: '3', number: '1' });
    // The two lines of one order share its number.
    const toShip = await client.post('/api/daifu.php', { uid: buyer.id, sta: '1' });
    // Cards are traced back to their lines by goods id to read the order number; the Set then
    // drops the repeats.
    const numbers = toShip.map((c) => client.store.orders.find((o) => o.goodsid === c.goodsid)?.danhao);
    expect(new Set(numbers).size).toBe(2);
  });

  it('take a JPEG or PNG review photo under a name of their own, and a review with a photo of this user only', async () => {
    const client = await buyerClient();
    // The name and type claim PNG, but the bytes are text, and the bytes decide.
    expect(await upload(client, '4', new File(['<html>'], 'x.png', { type: 'image/png' }))).toBe('');
    // 3 MiB is above the route's limit of 2 MiB.
    expect(await upload(client, '4', new File([new Uint8Array(3 * 1024 * 1024)], 'big.jpg'))).toBe('');
    // The picture itself is acceptable; it is refused because the line belongs to the friend.
    expect(await upload(client, FRIENDS_LINE, new File([JPEG], 'a.jpg'))).toBe('');
    // Neither the sent name nor the sent type survives: the path is built from the line id, a
    // running number and the detected extension. The number is 1 because the three refused uploads
    // stored nothing.
    const path = await upload(client, '4', new File([JPEG], '../../evil.html', { type: 'text/html' }));
    expect(path).toBe('images/review/4-1.jpg');
    expect(client.store.files.get(path)).toMatchObject({ type: 'image/jpeg', owner: buyer.id });

    const review = {
      uid: buyer.id,
      ordersid: '4',
      miaoshu: '5',
      fuwu: '',
      wuliu: '3',
      niming: '1',
      content: '好',
    };
    const before = snapshot(client);
    const madeUp = 'images/review/4-9.jpg';
    // Each entry spoils one field of an otherwise valid review: a picture outside the review
    // folder, a photo never uploaded, a rating above 5, and a flag other than empty, 0 or 1.
    for (const bad of [
      { tu: 'images/goods/1-1.svg' },
      { tu: madeUp },
      { tu: path, miaoshu: '6' },
      { tu: path, niming: 'yes' },
    ]) {
      expect(await client.post('/api/addpingjia.php', { ...review, ...bad })).toEqual([{ fulse: 300 }]);
    }
    expect(snapshot(client)).toBe(before);
    expect(await client.post('/api/addpingjia.php', { ...review, tu: path })).toEqual([{ fulse: 100 }]);
    // The stored review is checked before the state, so the repeat gets 200 although the line has
    // left state 3.
    expect(await client.post('/api/addpingjia.php', { ...review, tu: path })).toEqual([{ fulse: 200 }]);
    // The empty `fuwu` is stored as 0, meaning no rating given.
    expect(client.store.orders.find((o) => o.id === '4')).toMatchObject({
      state: 5,
      review: { miaoshu: 5, fuwu: 0, wuliu: 3, niming: true, tu: path },
    });
  });

  it('refuse refunds and return shipments that do not fit the line, changing nothing', async () => {
    const client = await buyerClient();
    const before = snapshot(client);
    const ask = (path: string, fields: Record<string, string>) =>
      client.post(path, { uid: buyer.id, ...fields });
    expect(await ask('/api/addtui.php', { ordersid: '1', content: '未付款' })).toEqual([{ fulse: 300 }]);
    // 201 characters, one more than a reason may have.
    expect(await ask('/api/addtui.php', { ordersid: '2', content: '长'.repeat(201) })).toEqual([
      { fulse: 300 },
    ]);
    expect(await ask('/api/addtui.php', { ordersid: '5', content: '再来' })).toEqual([{ fulse: 200 }]);
    // That request is not at the `return` stage, so no shipment can be added to it yet.
    expect(await ask('/api/addtui2.php', { ordersid: '5', kuaidi: '顺丰', danhao: '1' })).toEqual([
      { fulse: 300 },
    ]);
    expect(await ask('/api/addtui2.php', { ordersid: '9', kuaidi: '', danhao: '1' })).toEqual([
      { fulse: 300 },
    ]);
    // Posted without `ask`, so no uid goes along, and the session alone does not satisfy this
    // endpoint.
    expect(await client.post('/api/addtui.php', { ordersid: '2' })).toEqual([{ fulse: 300 }]);
    expect(snapshot(client)).toBe(before);
    const [form] = await ask('/api/tuikuan.php', { ordersid: '9' });
    expect(form.state).toContain('id="kuaidi"');
    expect(form.dizhi).toContain('addpings()');
  });
});
