// @vitest-environment node
import { Hono } from 'hono';
import { describe, expect, it } from 'vitest';
import { orderTotal } from './checkout.ts';
import type { DemoEnv } from './env.ts';
import { formFields } from './middleware.ts';
import { demoClient } from './test-client.ts';

// Checks the assembled app from the outside: its fallback replies, form parsing, generated
// pictures and HTML pages. Requests go through the client's `send`, which returns the raw
// response, so status, headers and text can all be examined. Several tests read expected values
// from the client's store or plant awkward text there before asking for a page. The form
// middleware is tested by itself on a small Hono app.
describe('the demo app', () => {
  it('answers unknown paths and wrong methods with a JSON 404', async () => {
    const client = demoClient();
    // `/api/4.php` is known only as a POST route, so a plain GET falls through to the not-found
    // handler and gets 404, not 405.
    for (const response of [await client.send('/api/nothing.php'), await client.send('/api/4.php')]) {
      expect(response.status).toBe(404);
      expect(await response.json()).toEqual([{ error: '没有这个地址' }]);
    }
  });

  it('turns a broken form into a JSON 400 through the one error handler', async () => {
    const client = demoClient();
    // The header announces multipart with a boundary that never occurs in the body, so parsing
    // fails. The 400 depends on the error being one that carries its own status; any other error
    // would end as a 500.
    const response = await client.send('/api/4.php', {
      method: 'POST',
      headers: { 'content-type': 'multipart/form-data; boundary=x' },
      body: 'not multipart at all',
    });
    expect(response.status).toBe(400);
    expect(await response.json()).toEqual([{ error: '表单无法解析' }]);
  });
});

describe('formFields', () => {
  it('reads query and multipart text fields, and the file sent as upfile', async () => {
    // A bare app with only this middleware shows exactly what a handler receives, without the
    // store or the body limit.
    const probe = new Hono<DemoEnv>()
      .use(formFields())
      .post('/p', async (c) =>
        c.json({ fields: c.get('fields'), file: (await c.get('upfile')?.text()) ?? null }),
      );
    const form = new FormData();
    form.append('uid', '1');
    // The file name makes this a file part. It must reach the handler as `upfile` and stay out of
    // `fields`.
    form.append('upfile', new Blob(['voice']), 'a.amr');
    const reply = await (await probe.request('/p?s=3', { method: 'POST', body: form })).json();
    expect(reply).toEqual({ fields: { s: '3', uid: '1' }, file: 'voice' });
  });
});

describe('pictures', () => {
  it('draws a placeholder SVG with its label escaped and refuses unknown paths', async () => {
    const client = demoClient();
    const [goods] = client.store.goods;
    // Plants a label that contains markup, because an SVG can carry script and an unescaped label
    // would become part of the drawing.
    client.store.placeholders.set('images/test/x.svg', {
      label: '<script>',
      colour: '#000',
      width: 10,
      height: 10,
    });
    const seeded = await client.send(`/api/${goods.images}`);
    expect(seeded.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
    expect(await seeded.text()).toContain('北美黑胡桃实木双人床');
    const hostile = await (await client.send('/api/images/test/x.svg')).text();
    expect(hostile).toContain('&lt;script&gt;');
    expect(hostile).not.toContain('<script>');
    expect((await client.send('/api/images/none.svg')).status).toBe(404);
  });

  it('serves every seeded picture path the records name', async () => {
    const { store, send } = demoClient();
    const paths = [
      ...store.goods.flatMap((g) => [g.images, ...g.pictures, ...g.detailPictures]),
      ...store.shops.flatMap((s) => [s.images, s.xuantu, s.xiangtu, ...s.pictures]),
      ...store.brands.map((b) => b.images),
      ...store.articles.map((a) => a.images),
      ...store.pictureSets.flatMap((p) => p.pictures),
      ...store.users.map((u) => u.images),
    ];
    // The set reduces all statuses to the distinct ones, so a single missing picture gives {200,
    // 404} and fails.
    const statuses = await Promise.all(paths.map(async (path) => (await send(`/api/${path}`)).status));
    expect(new Set(statuses)).toEqual(new Set([200]));
  });
});

describe('share pages', () => {
  it('draws the goods page with every text escaped, and 404 for unknown goods', async () => {
    const client = demoClient();
    client.store.goods[0].title = '<img src=x onerror=alert(1)>';
    const response = await client.send('/file.php?goodsid=1&userid=');
    expect(response.headers.get('content-security-policy')).toContain("default-src 'none'");
    const page = await response.text();
    expect(page).toContain('&lt;img src=x onerror=alert(1)&gt;');
    expect(page).not.toContain('<img src=x');
    expect((await client.send('/file.php?goodsid=999')).status).toBe(404);
  });

  it('shows the amount of the order itself on the pay-for-me page, not the one in the link', async () => {
    const client = demoClient();
    const [order] = client.store.orders;
    // The link claims an amount of 1, while the page must take its figure from the stored order.
    const page = await (await client.send(`/weiwo.php?danhao=${order.danhao}&zongjia=1`)).text();
    expect(page).toContain(`¥${order.zongjia}`);
  });

  it('answers the pay-for-me page only for an order that awaits payment, with its number and amount alone', async () => {
    const client = demoClient();
    // The page for a number that matches no order serves as the yardstick: an order not awaiting
    // payment must give the very same text, so a visitor can't learn that it exists.
    const unknown = await (await client.send('/weiwo.php?danhao=20990101100001')).text();
    for (const order of client.store.orders) {
      const response = await client.send(`/weiwo.php?danhao=${order.danhao}`);
      const page = await response.text();
      if (order.state !== 0) {
        expect([response.status, page]).toEqual([404, unknown]);
        continue;
      }
      // The style block goes first, since its rules would survive the removal of tags. The `s`
      // flag lets the match run over line breaks, and tags become spaces so that neighbouring
      // texts don't join.
      const shown = page.replace(/<style>.*<\/style>/s, '').replace(/<[^>]*>/g, ' ');
      // The list is exact, so a buyer's name, an address or a goods title appearing on the page
      // would fail here.
      expect(shown.split(/\s+/).filter(Boolean)).toEqual([
        '帮我付款',
        '帮我付款',
        `订单号：${order.danhao}`,
        `¥${orderTotal(client.store, order.danhao)}`,
        'Pelunka家-把爱带回家',
      ]);
    }
  });

  it.each(['/shop.php?shopid=2', '/title.php?tid=1', '/titles.php', '/api/daily/1.html'])(
    'serves %s',
    async (path) => {
      // The client is new and not logged in, so these pages must open without a session.
      const response = await demoClient().send(path);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toMatch(/^text\/html/);
    },
  );
});
