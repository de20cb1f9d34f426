/*
 * Serves small read-only HTML pages for goods, shops, articles, orders awaiting payment and daily
 * articles. A page for one record looks it up in the request's store, answers the 404 page when
 * there is none, and otherwise builds a body that `page` wraps in the shared shell. Text goes in
 * through the `html` tag, which escapes plain strings, so a stored name shows as text and not as
 * tags. Every answer carries `PAGE_HEADERS`, and no handler changes the store.
 */
import { orderTotal } from '../checkout.ts';
import { area, field } from '../env.ts';
import { html, type Markup } from '../markup.ts';

/** The server's web pages that the app shares as links and QR contents. */
export const pages = area();

/**
 * Blocks all that the pages do not use, scripts included. 'unsafe-inline' is needed for the style
 * element in `page`, and 'self' for the pictures; a picture from another host would not load.
 */
const PAGE_HEADERS = {
  'Content-Security-Policy': "default-src 'none'; img-src 'self'; style-src 'unsafe-inline'",
  'X-Content-Type-Options': 'nosniff',
};

function page(title: string, body: Markup): string {
  return html`<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${title}</title>
<style>body{margin:0;font:15px/1.6 sans-serif;color:#191919;background:#f4f4f4}main{max-width:640px;margin:auto;background:#fff;padding:16px}img{width:100%;display:block}h1{font-size:20px}.price{color:#e4393c;font-size:20px}.muted{color:#888}</style>
</head><body><main>${body}<p class="muted">Pelunka家-把爱带回家</p></main></body></html>`.value;
}

const picture = (path: string, alt: string) => html`<img src="/api/${path}" alt="${alt}">`;

/**
 * Serves as both title and heading; the caller must still pass status 404 itself.
 */
const missing = (what: string) => page(what, html`<h1>${what}</h1><p class="muted">页面不存在或已下架</p>`);

pages.get('/file.php', (c) => {
  const goods = c.get('store').goodsById(field(c, 'goodsid'));
  if (!goods) return c.html(missing('商品不存在'), 404, PAGE_HEADERS);
  return c.html(
    page(
      goods.title,
      html`${picture(goods.images, goods.title)}<h1>${goods.title}</h1>
<p class="price">¥${goods.price} <s class="muted">¥${goods.yuanjia}</s></p>
${goods.detail.map((line) => html`<p>${line}</p>`)}`,
    ),
    200,
    PAGE_HEADERS,
  );
});

pages.get('/shop.php', (c) => {
  const shop = c.get('store').shopById(field(c, 'shopid'));
  if (!shop) return c.html(missing('店铺不存在'), 404, PAGE_HEADERS);
  return c.html(
    page(
      shop.name,
      html`${picture(shop.images, shop.name)}<h1>${shop.name}</h1>
${shop.content.map((line) => html`<p>${line}</p>`)}
<p>${shop.address}</p><p>热线电话：<a href="tel:${shop.tel}">${shop.tel}</a></p>`,
    ),
    200,
    PAGE_HEADERS,
  );
});

pages.get('/title.php', (c) => {
  const article = c.get('store').articles.find((a) => a.tid === field(c, 'tid'));
  if (!article) return c.html(missing('文章不存在'), 404, PAGE_HEADERS);
  return c.html(
    page(
      article.title,
      html`<h1>${article.title}</h1>${picture(article.images, article.title)}
${article.body.map((line) => html`<p>${line}</p>`)}`,
    ),
    200,
    PAGE_HEADERS,
  );
});

pages.get('/titles.php', (c) => {
  // Lists every article; with none the page is an empty list with status 200, not a 404.
  const list = c
    .get('store')
    .articles.map((a) => html`<li><a href="/title.php?tid=${a.tid}">${a.title}</a></li>`);
  return c.html(page('网帮商刊', html`<h1>网帮商刊</h1><ul>${list}</ul>`), 200, PAGE_HEADERS);
});

// Only an order that awaits payment, and only its number and amount: order numbers are easy to guess,
// so a paid order answers as an unknown one. The amount is the order's own, not the link's.
pages.get('/weiwo.php', (c) => {
  // Lines of one order share a `danhao`, so the first unpaid line is enough to find it; the amount
  // then comes from `orderTotal`, not from this one line.
  const order = c.get('store').orders.find((o) => o.danhao === field(c, 'danhao') && o.state === 0);
  if (!order) return c.html(missing('订单不存在'), 404, PAGE_HEADERS);
  return c.html(
    page(
      '帮我付款',
      html`<h1>帮我付款</h1><p>订单号：${order.danhao}</p><p class="price">¥${orderTotal(c.get('store'), order.danhao)}</p>`,
    ),
    200,
    PAGE_HEADERS,
  );
});

pages.get('/api/daily/:page', (c) => {
  // A trailing ".html" is dropped, so `/api/daily/7.html` and `/api/daily/7` both look for id "7".
  const id = c.req.param('page').replace(/\.html$/, '');
  const daily = c.get('store').dailyArticles.find((d) => d.id === id);
  if (!daily) return c.html(missing('文章不存在'), 404, PAGE_HEADERS);
  return c.html(
    page(
      daily.title,
      html`<p class="muted">${daily.xingqi} ${daily.shijian}</p><h1>${daily.title}</h1>
${picture(daily.images, daily.title)}${daily.body.map((line) => html`<p>${line}</p>`)}`,
    ),
    200,
    PAGE_HEADERS,
  );
});
