// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_ACCOUNTS } from '../store.ts';
import { demoClient } from '../test-client.ts';
import { BRAND_PAGE_SIZE, GOODS_PAGE_SIZE, KEYWORD_MAX_LENGTH } from './catalogue.ts';

// Page sizes and the keyword limit are imported from the routes, so these checks follow a changed
// limit. An empty `userid` stands for a visitor who is not logged in.
describe('catalogue endpoints', () => {
  it('pages goods lists by sid and answers past the last page with no record', async () => {
    const client = demoClient();
    const first = await client.post('/api/xihuan.php', { userid: '' });
    // Pages count from 0: a missing `sid` gives the first page and 1 the second. Comparing the
    // first record of each is enough to catch a `sid` that is ignored.
    const second = await client.post('/api/xihuan.php', { userid: '', sid: '1' });
    expect(first).toHaveLength(GOODS_PAGE_SIZE);
    expect(second[0].goodsid).not.toBe(first[0].goodsid);
    expect(await client.post('/api/xihuan.php', { userid: '', sid: '99' })).toEqual([]);
    expect(await client.post('/api/pinpais2.php', { sid: '' })).toHaveLength(BRAND_PAGE_SIZE);
  });

  it('filters by style, category and price; empty fields filter nothing', async () => {
    const client = demoClient();
    // The form as sent with nothing chosen. Each query below overrides only the fields it tests.
    const all = { manner: '', locality: '', classify: '', minprice: '', maxprice: '' };
    expect(await client.post('/api/search_type.php', all)).toHaveLength(GOODS_PAGE_SIZE);
    // The code 0 is a real style and must filter, unlike an empty field. A truthiness check on the
    // number would treat both alike and return a full page.
    const rows = await client.post('/api/search_type.php', { ...all, manner: '0' });
    expect(rows.map((r) => r.title)).toEqual(['锦华 青花瓷台灯']);
    // Prices are sent as strings, so they are converted before comparing; as text, "980" would
    // sort above "6000".
    const dear = await client.post('/api/search_type.php', { ...all, minprice: '6000', maxprice: '1000000' });
    expect(dear.every((r) => Number(r.price) >= 6000)).toBe(true);
  });

  it('decides shops or goods by keyword and lists shops with their series', async () => {
    const client = demoClient();
    // The answer is 1 when the keyword finds a shop and 0 when the app should list goods.
    expect(await client.post('/api/scshop.php', { title: '北岸', userid: '' })).toEqual([{ jieguo: 1 }]);
    expect(await client.post('/api/scshop.php', { title: '沙发', userid: '' })).toEqual([{ jieguo: 0 }]);
    const [shop] = await client.post('/api/sscshop.php', { title: '北岸' });
    // In a shop row `goodsid` holds the shop's id and `title` its name.
    expect(shop).toMatchObject({ goodsid: '2', title: '北岸北欧生活馆' });
    // The keyword is not a substring of the expected title, where 双人 stands between 实木 and 床, so
    // matching has to be looser than a plain substring test.
    const beds = await client.post('/api/search.php', { title: '实木床', userid: '' });
    expect(beds.map((r) => r.title)).toContain('栖木 北美黑胡桃实木双人床');
  });

  it.each([
    ['a keyword longer than a search box takes', '床'.repeat(KEYWORD_MAX_LENGTH + 1), 400],
    ['a 9 MB keyword', '床'.repeat(1_000_000), 413],
  ])('refuses %s at once, keeping no history of it', async (_, title, status) => {
    const client = demoClient();
    // History is kept for a session user only, so without this log-in the last check could not
    // tell a refused keyword from an unrecorded one.
    await client.logIn(DEMO_ACCOUNTS.buyer);
    // Each 床 is three bytes in UTF-8 and nine characters once percent-encoded, so a million of
    // them make a body of about 9 MB.
    const body = new URLSearchParams({ title, userid: '1' }).toString();
    const headers = { 'content-type': 'application/x-www-form-urlencoded' };
    for (const path of ['/api/search.php', '/api/scshop.php', '/api/sscshop.php']) {
      const started = performance.now();
      const response = await client.send(path, { method: 'POST', body, headers });
      // Status and time are compared together, so a failure shows both. Half a second per request
      // leaves no room for running a search on the long keyword.
      expect([response.status, performance.now() - started < 500]).toEqual([status, true]);
    }
    // The newest entry is still the seeded one, so none of the three paths recorded the refused
    // keyword.
    expect((await client.post('/api/soulishi.php', { userid: '1' }))[0]).toEqual({ keywords: '实木床' });
  });

  it('keeps history for the session user only, and clears it', async () => {
    const client = demoClient();
    // Naming user 1 without a session gives nothing, although that user has seeded history.
    expect(await client.post('/api/soulishi.php', { userid: '1' })).toEqual([]);
    await client.logIn(DEMO_ACCOUNTS.buyer);
    await client.post('/api/search.php', { title: '圈椅', userid: '1' });
    const history = await client.post('/api/soulishi.php', { userid: '1' });
    expect(history[0]).toEqual({ keywords: '圈椅' });
    await client.post('/api/qingkong.php', { userid: '1' });
    expect(await client.post('/api/soulishi.php', { userid: '1' })).toEqual([]);
  });

  it('keeps the hot-word rotation of each session and each visitor apart', async () => {
    const buyer = demoClient();
    // All three clients share one store, so a rotation position kept once per store would show up
    // here. The visitor has no session and is given an address of its own.
    const seller = demoClient(buyer.store);
    const visitor = demoClient(buyer.store, { address: '10.0.0.7' });
    await buyer.logIn(DEMO_ACCOUNTS.buyer);
    await seller.logIn(DEMO_ACCOUNTS.seller);
    const words = async (client: typeof buyer, state: string) =>
      (await client.post('/api/huan.php', { state }))[0].keywords;
    for (const client of [buyer, seller, visitor]) expect(await words(client, '')).toContain('实木床');
    // With one shared position, the buyer would take the second batch and the seller would already
    // get the empty end of the list.
    for (const client of [buyer, seller, visitor]) expect(await words(client, '1')).toContain('书柜');
  });

  it('rotates hot words to the end and starts again after it', async () => {
    const client = demoClient();
    const words = async (state: string) => (await client.post('/api/huan.php', { state }))[0].keywords;
    expect(await words('')).toContain('实木床');
    expect(await words('1')).toContain('书柜');
    // The step past the last batch answers with an empty string, and only the step after that
    // returns to the first batch.
    expect(await words('1')).toBe('');
    expect(await words('1')).toContain('实木床');
    // An empty `state` asks for the first batch again. The words arrive as markup with their click
    // handler, not as plain text.
    expect(await words('')).toContain('onclick="openzhi(');
  });
});
