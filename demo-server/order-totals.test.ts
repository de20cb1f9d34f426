// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_ACCOUNTS, type Store } from './store.ts';
import { demoClient } from './test-client.ts';

/**
 * Checks that an order of two lines is shown, charged and paid as a whole wherever the buyer can
 * pay for it. `payRoads` gathers the amount from the order cards, the search, the records, the
 * pending order and the share page, and `prepay` asks the server to accept an amount for the same
 * order number. Lines of one order share their `danhao`, which is how the totals find them. The
 * last case follows a payment through to the seller's list, where amounts are per line.
 */
const { buyer, seller } = DEMO_ACCOUNTS;

/** The seeded unpaid order of two lines in the demo seller's shop: 6380 × 1 and 2780 × 2. */
const LINES = ['102', '103'];
const orderOf = (store: Store) => store.orders.find((o) => o.id === LINES[0])!.danhao;

type Client = ReturnType<typeof demoClient>;

/** What each pay road shows for the order, and what it would charge. */
async function payRoads(client: Client, danhao: string) {
  // Takes the amount out of the pay button's `fukuans` call. With the escaped quotes removed,
  // splitting at commas puts the amount at index 5 and the order number at index 6. A card of
  // another order, or one without a pay button, gives undefined, which the `cards` filter uses to
  // drop it.
  const amounts = (sd: unknown) => {
    // fukuans('unify_win', page, false, 'payment', '在线支付', amount, number): the amount the screen shows.
    const call = String(sd)
      .replaceAll('&#39;', '')
      .match(/fukuans\((.*?)\)/)?.[1]
      .split(',');
    return call?.[6] === danhao ? call[5] : undefined;
  };
  const cards = await client.post('/api/daifu.php', { uid: buyer.id, sta: '0' });
  const found = await client.post('/api/sdingdan.php', { uid: buyer.id, keywords: danhao });
  const records = (await client.post('/api/dingdan.php', { uid: buyer.id })).filter(
    (r) => r.danhao === danhao,
  );
  const [pending] = await client.post('/api/dingdan3.php', { oid: String(records[0].goodsid) });
  // The link claims a total of 1 on purpose: the page has to show the order's own total, not the
  // one in its query.
  const page = await (await client.send(`/weiwo.php?danhao=${danhao}&zongjia=1`)).text();
  return {
    cards: cards.filter((c) => amounts(c.sd)).map((c) => [c.zongjia, amounts(c.sd)]),
    search: found.map((c) => [c.zongjia, amounts(c.sd)]),
    records: records.map((r) => r.zongjia),
    pending: pending.zongjia,
    share: page.match(/¥(\d+)</)?.[1],
  };
}

/**
 * Returns the raw response, because callers need the status for refused amounts and the body for
 * accepted ones.
 */
const prepay = (client: Client, danhao: string, zongjia: string) =>
  client.send('/api/weixin/example/app.php', {
    method: 'POST',
    body: new URLSearchParams({ type: 'login', zongjia, danhao }),
  });

describe('an order of two lines', () => {
  it.each([
    ['as placed', null, '11940'],
    ['after the seller re-priced one line', '5000', String(5000 + 5560)],
  ])('%s: every pay road shows and charges the whole order', async (_, price, total) => {
    const client = demoClient();
    if (price) {
      await client.logIn(seller);
      expect(await client.post('/api/shop/gaijia.php', { oid: LINES[0], price })).toEqual([{ fulse: 100 }]);
    }
    await client.logIn(buyer);
    const danhao = orderOf(client.store);
    // Two entries under `cards`, `search` and `records` stand for the two lines, and both carry
    // the total of the whole order.
    expect(await payRoads(client, danhao)).toEqual({
      cards: [
        [total, total],
        [total, total],
      ],
      search: [
        [total, total],
        [total, total],
      ],
      records: [total, total],
      pending: total,
      share: total,
    });
    // The prepay is made for the whole order, and never for an amount other than the one shown.
    expect((await prepay(client, danhao, total)).status).toBe(200);
    // Amounts that must be refused: the first line's original price alone, slightly more than the
    // total as placed, and none at all.
    for (const stale of ['6380', '11940.01', ''].filter((a) => a !== total))
      expect((await prepay(client, danhao, stale)).status).toBe(400);
  });

  it('is paid whole: both lines go to ship, and the seller sees each line at its own amount', async () => {
    const client = demoClient();
    await client.logIn(buyer);
    const danhao = orderOf(client.store);
    const made = await (await prepay(client, danhao, '11940')).json();
    // The prepay's reply is posted on exactly as received, since the pay page takes its fields
    // from it.
    const body = new URLSearchParams(made as Record<string, string>);
    expect(await (await client.send('/pay-demo/wechat.php', { method: 'POST', body })).json()).toEqual({
      paid: true,
    });
    expect(await client.post('/api/weixins.php', { danhao })).toEqual([{ fulse: 100 }]);
    // One payment moves both lines to state 1, waiting for shipment. A line left at 0 would still
    // ask the buyer for money.
    expect(client.store.orders.filter((o) => o.danhao === danhao).map((o) => o.state)).toEqual([1, 1]);
    await client.logIn(seller);
    const toShip = await client.post('/api/shop/daifu.php', { uid: seller.id, sta: '1' });
    const lines = toShip.filter((c) =>
      ['实木一桌六椅餐桌组合', '五层实木书架'].some((t) => String(c.gname).endsWith(t)),
    );
    // Unlike the buyer's cards, which show 11940 on both lines, the seller's show each line's own
    // pieces and amount: 1 × 6380 and 2 × 2780 = 5560.
    expect(lines.map((c) => [c.sum, c.zongjia])).toEqual([
      ['1', '6380'],
      ['2', '5560'],
    ]);
  });
});
