// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_ACCOUNTS } from '../store.ts';
import { demoClient } from '../test-client.ts';

const { buyer, friend } = DEMO_ACCOUNTS;

async function buyerClient() {
  const client = demoClient();
  await client.logIn(buyer);
  return client;
}

describe('pay endpoints', () => {
  it('price an order for one goods item themselves, whatever price the app sends', async () => {
    const client = await buyerClient();
    const [reply] = await client.post('/api/addding.php', {
      price: '1',
      cz: '头层真皮软靠',
      cc: '2.0米',
      userid: buyer.id,
      goodsid: '1',
      ly: '请周末送货',
    });
    expect(reply).toMatchObject({ jieguo: 100, zongjia: String(5680 + 1200 + 1000) });
    expect(client.store.orders.at(-1)).toMatchObject({
      danhao: reply.num,
      sum: 1,
      ly: '请周末送货',
      state: 0,
    });
    expect(await client.post('/api/addding.php', { userid: friend.id, goodsid: '1' })).toEqual([
      { jieguo: 300 },
    ]);
  });

  it.each([
    ['12.50', '12.5'],
    ['8', '8'],
    ['0', null],
    ['-3', null],
    ['1.234', null],
    ['1e3', null],
    ['', null],
  ])('order a scanned amount %s for an existing shop', async (amount, total) => {
    const client = await buyerClient();
    const count = client.store.orders.length;
    const fields = { sl: '1', ly: '3', userid: buyer.id, shopid: '2', zf: '1', zs: '1', zongjia: amount };
    const reply = await client.post('/api/addding2.php', fields);
    if (total === null) expect([reply, client.store.orders.length]).toEqual([[], count]);
    else expect(reply[0]).toMatchObject({ zongjia: total });
    expect(await client.post('/api/addding2.php', { ...fields, zongjia: '5', shopid: '404' })).toEqual([]);
  });

  it('list a scanned-amount order, which has no goods, with its shop’s picture', async () => {
    const client = await buyerClient();
    const fields = { sl: '1', ly: '3', userid: buyer.id, shopid: '2', zf: '1', zs: '1', zongjia: '66' };
    const [{ num }] = await client.post('/api/addding2.php', fields);
    const shopPicture = client.store.shopById('2')?.images;
    expect(shopPicture).toMatch(/\S/);
    const [record] = await client.post('/api/dingdan.php', { uid: buyer.id });
    expect(record).toMatchObject({ danhao: num, images: shopPicture });
    const cards = await client.post('/api/daifu.php', { uid: buyer.id, sta: '0' });
    expect(cards.find((card) => card.zongjia === '66')?.images).toBe(shopPicture);
  });

  it('make the prepay for the server’s amount, and only for the session user’s unpaid order', async () => {
    const client = await buyerClient();
    const [order] = await client.post('/api/addding.php', { userid: buyer.id, goodsid: '2', cz: '', cc: '' });
    const prepay = await client.post('/api/weixin/example/app.php', {
      type: 'login',
      zongjia: String(order.zongjia),
      danhao: String(order.num),
    });
    expect(prepay).toMatchObject({ partnerid: expect.any(String), package: 'Sign=WXPay' });
    const other = demoClient(client.store);
    await other.logIn(friend);
    const refused = await other.send('/api/weixin/example/app.php', {
      method: 'POST',
      body: new URLSearchParams({ type: 'login', zongjia: '980', danhao: String(order.num) }),
    });
    expect(refused.status).toBe(404);
    expect(await other.post('/api/weixins.php', { danhao: String(order.num) })).toEqual([{ fulse: 300 }]);
    expect(client.store.orders.at(-1)?.state).toBe(0);
    expect(await client.post('/api/weixins.php', { danhao: String(order.num) })).toEqual([{ fulse: 100 }]);
    expect(client.store.orders.at(-1)?.state).toBe(1);
    expect(await client.post('/api/weixins.php', { danhao: String(order.num) })).toEqual([{ fulse: 300 }]);
  });

  it('show the whole amount of an order of several lines on the pay-for-me page', async () => {
    const client = await buyerClient();
    await client.post('/api/car.php', { uid: buyer.id });
    await client.post('/api/car3.php', { shopid: '1', userid: buyer.id, d: '1' });
    const [order] = await client.post('/api/addding2.php', { userid: buyer.id });
    const page = await (await client.send(`/weiwo.php?danhao=${order.num}&zongjia=1`)).text();
    expect([order.zongjia, page.includes(`¥${order.zongjia}<`)]).toEqual([6080 + 2560, true]);
  });

  it('refuse every payment notice without the merchant key', async () => {
    const client = await buyerClient();
    const unpaid = client.store.orders.find((o) => o.state === 0)!;
    const response = await client.send('/api/pay/notify_url.php', {
      method: 'POST',
      body: new URLSearchParams({
        out_trade_no: unpaid.danhao,
        total_amount: String(unpaid.zongjia),
        trade_status: 'TRADE_SUCCESS',
        sign: 'forged',
      }),
    });
    expect([response.status, await response.text(), unpaid.state]).toEqual([403, 'fail', 0]);
  });
});
