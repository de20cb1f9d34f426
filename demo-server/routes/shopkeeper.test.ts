// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_ACCOUNTS } from '../store.ts';
import { demoClient } from '../test-client.ts';

/**
 * Checks the shopkeeper centre from the user's side: withdrawals, the fee order that makes a
 * shopkeeper, and the bank card. Each test logs an account into a new demo client, posts to the
 * endpoints and compares the answers with the store. Membership is not set directly; it follows
 * from the state of the user's fee orders, so those tests change an order and then read the
 * account again. Amounts are fen in the store and yuan with two decimals in the answers.
 */
const { buyer, friend, seller } = DEMO_ACCOUNTS;

async function loggedIn(account: typeof buyer | typeof friend | typeof seller) {
  const client = demoClient();
  await client.logIn(account);
  return client;
}

describe('withdrawal: fulse 100 takes the amount off the account; a refused one (400) changes nothing', () => {
  // The buyer holds 128650 fen. "1286.51" becomes 128651 and is one fen too much, while "0.50"
  // takes 50 and leaves 1286.00. "0" fits the pattern but is no positive amount, "1e2" fails the
  // pattern although Number reads it as 100, and the huge field is stopped by its length before
  // the pattern is tried.
  it.each([
    ['an accepted amount', '100', 100, 1286.5 - 100],
    ['two decimals', '0.50', 100, 1286.0],
    ['an empty amount', '', 400, 1286.5],
    ['text', '十元', 400, 1286.5],
    ['a number with an exponent', '1e2', 400, 1286.5],
    ['zero', '0', 400, 1286.5],
    ['a negative amount', '-5', 400, 1286.5],
    ['more than the account holds', '1286.51', 400, 1286.5],
    ['a huge field', '9'.repeat(5000), 400, 1286.5],
  ])('%s', async (_, jine, fulse, left) => {
    const client = await loggedIn(buyer);
    expect(await client.post('/api/addtixian.php', { userid: buyer.id, jine })).toEqual([{ fulse }]);
    const [account] = await client.post('/api/zhanghu.php', { uid: buyer.id });
    expect(account.money).toBe(left.toFixed(2));
    // A refused request must leave no record either, so the seeded list has to start empty.
    expect(client.store.withdrawals).toHaveLength(fulse === 100 ? 1 : 0);
  });

  it('answers only the session user, and a user who is no shopkeeper cannot withdraw', async () => {
    const client = await loggedIn(friend);
    // The first request fails the user check. The second, with the friend's own id, passes it and
    // is refused because no account is found; both answer 300.
    expect(await client.post('/api/addtixian.php', { userid: buyer.id, jine: '1' })).toEqual([
      { fulse: 300 },
    ]);
    expect(await client.post('/api/addtixian.php', { userid: friend.id, jine: '1' })).toEqual([
      { fulse: 300 },
    ]);
    for (const path of ['/api/zhanghu.php', '/api/jiesuan.php', '/api/myyinhang.php'])
      expect(await client.post(path, { uid: buyer.id })).toEqual([]);
    // The store counts in fen, so this is the untouched 1286.50 yuan.
    expect(client.store.shopkeepers.find((k) => k.userid === buyer.id)?.money).toBe(128_650);
  });
});

describe('the fee order', () => {
  it('prices goods item 1 itself, answers an unpaid one again, and makes a shopkeeper once it is paid', async () => {
    const client = await loggedIn(friend);
    // A user without an account still gets a record, with zhanggui 0 and zero amounts, not an
    // empty list.
    const [before] = await client.post('/api/zhanghu.php', { uid: friend.id });
    expect(before).toMatchObject({ zhanggui: 0, niname: '阿杰', money: '0.00' });
    // Goods item 1 with note 2 and neither material nor size is what marks a fee request; the
    // price of 0.01 is there to be ignored.
    const fee = { userid: friend.id, goodsid: '1', ly: '2', price: '0.01' };
    const [order] = await client.post('/api/addding.php', fee);
    expect(order).toMatchObject({ jieguo: 100, zongjia: String(client.store.goodsById('1')?.price) });
    // The unpaid order is found and answered again, with the same number and total.
    expect(await client.post('/api/addding.php', fee)).toEqual([order]);
    expect(client.store.orders.filter((o) => o.danhao === order.num)).toHaveLength(1);

    const paid = client.store.orders.find((o) => o.danhao === order.num);
    // Leaving state 0 is what counts as paid. The next account request then creates the shopkeeper
    // account with zero amounts.
    if (paid) paid.state = 1;
    const [after] = await client.post('/api/zhanghu.php', { uid: friend.id });
    expect(after).toMatchObject({ zhanggui: 1, money: '0.00' });
    expect(await client.post('/api/addding.php', fee)).toEqual([{ jieguo: 200 }]);
  });

  it('is priced by the fee alone, and a refunded fee ends the membership', async () => {
    const client = await loggedIn(friend);
    const fee = { userid: friend.id, goodsid: '1', ly: '2', price: '0.01' };
    const [order] = await client.post('/api/addding.php', fee);
    const line = client.store.orders.find((o) => o.danhao === order.num)!;
    // The demo seller's shop owns goods item 1, yet cannot re-price the fee order: its list offers no editor.
    await client.logIn(seller);
    // The order is unpaid, belongs to the seller's shop and the price is well formed, so only the
    // check for a fee order is left to refuse it.
    expect(await client.post('/api/shop/gaijia.php', { oid: line.id, price: '0.01' })).toEqual([
      { fulse: 300 },
    ]);
    const toPay = await client.post('/api/shop/daifu.php', { uid: seller.id, sta: '0' });
    expect(toPay.find((c) => String(c.sd).includes('掌柜会员费'))?.sd).not.toContain('xiugai');
    expect(line.zongjia).toBe(client.store.goodsById('1')?.price);

    line.state = 1;
    await client.logIn(friend);
    // Asks the server afresh on every call, because membership is worked out per request from the
    // fee orders.
    const zhanggui = async () => (await client.post('/api/zhanghu.php', { uid: friend.id }))[0].zhanggui;
    expect(await zhanggui()).toBe(1);
    await client.post('/api/addtui.php', { uid: friend.id, ordersid: line.id, content: '不做掌柜了' });
    // Asking for the refund is not enough; the membership lasts until the seller agrees.
    expect(await zhanggui()).toBe(1);
    await client.logIn(seller);
    // The fee was in state 1 when the refund was asked for, so agreeing refunds it at once,
    // without a return step.
    await client.post('/api/shop/addtui2.php', { uid: seller.id, ordersid: line.id, state: '1' });
    await client.logIn(friend);
    expect(await zhanggui()).toBe(0);
    // The refunded order is neither open nor a valid membership, so a new fee order may be placed.
    expect(await client.post('/api/addding.php', fee)).toMatchObject([{ jieguo: 100 }]);
  });

  it('refuses another user id, and leaves an order with a material to the order confirmation', async () => {
    const client = await loggedIn(friend);
    const before = client.store.orders.length;
    const fee = { userid: buyer.id, goodsid: '1', ly: '2', price: '1' };
    expect(await client.post('/api/addding.php', fee)).toEqual([{ jieguo: 300 }]);
    expect(client.store.orders).toHaveLength(before);
    // With a material the request is no longer a fee request and passes to the next handler. Its
    // answer is not examined, only that no fee order and no membership came of it.
    await client.send('/api/addding.php', {
      method: 'POST',
      body: new URLSearchParams({ ...fee, userid: friend.id, cz: '原色实木' }),
    });
    const feeOrders = client.store.orders.filter((o) => o.userid === friend.id && o.ly === '2' && !o.cz);
    expect(feeOrders).toEqual([]);
    const [account] = await client.post('/api/zhanghu.php', { uid: friend.id });
    expect(account.zhanggui).toBe(0);
  });
});

describe('the bank card', () => {
  // Spaces inside the number are removed before it must be 8 to 30 digits, so the grouped number
  // is saved as 6222020012345678. A bank name of one space is empty after trimming, and 500
  // characters exceed the limit of 40.
  it.each([
    ['a sound card', { bname: '工商银行', zhanghao: '6222 0200 1234 5678', realname: '阿杰' }, 100],
    ['an empty bank name', { bname: ' ', zhanghao: '6222020012345678', realname: '阿杰' }, 400],
    ['letters in the number', { bname: '工商银行', zhanghao: '6222abc', realname: '阿杰' }, 400],
    ['an empty legal name', { bname: '工商银行', zhanghao: '6222020012345678', realname: '' }, 400],
    ['a huge name', { bname: '行'.repeat(500), zhanghao: '6222020012345678', realname: '阿杰' }, 400],
  ])('%s: only a saved card comes back, without the legal name', async (_, card, fulse) => {
    const client = await loggedIn(friend);
    expect(await client.post('/api/cyinhang.php', { uid: friend.id, ...card })).toEqual([{ fulse }]);
    const saved = await client.post('/api/myyinhang.php', { uid: friend.id });
    // The comparison is exact, so a legal name in the answer would fail it. After a refusal the
    // list stays empty, as the friend starts without a card.
    expect(saved).toEqual(fulse === 100 ? [{ bname: '工商银行', zhanghu: '6222020012345678' }] : []);
  });

  it('keeps the card for the session user only', async () => {
    const client = await loggedIn(friend);
    const card = { bname: '工商银行', zhanghao: '6222020012345678', realname: '阿杰' };
    expect(await client.post('/api/cyinhang.php', { uid: buyer.id, ...card })).toEqual([{ fulse: 300 }]);
    // Saving replaces the user's earlier card, so an accepted request would have overwritten the
    // buyer's bank here.
    expect(client.store.bankCards.find((b) => b.userid === buyer.id)?.bname).toBe('招商银行');
  });
});
