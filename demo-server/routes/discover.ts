import { area, type DemoContext, field } from '../env.ts';
import { NotFound } from '../errors.ts';
import { html } from '../markup.ts';
import { goodsTile } from '../records.ts';
import type { GoodsTag } from '../store.ts';
import { pageOf } from './catalogue.ts';

/** The discover tab's lists (magazine and daily articles, daily specials, design goods) and articles. */
export const discover = area();

/** Records per page of the discover lists; the app never sends a page size. */
export const DISCOVER_PAGE_SIZE = { articles: 3, daily: 2, goods: 4 } as const;

// `s` = 1: magazine articles, 3: daily articles. The first page comes by GET, the next ones by POST.
const articles = (c: DemoContext) => {
  const store = c.get('store');
  if (field(c, 's') === '3') {
    const daily = store.dailyArticles.map(({ title, ftitle, xingqi, shijian, images, content }) => ({
      title,
      ftitle,
      xingqi,
      shijian,
      images,
      content,
    }));
    return c.json(pageOf(c, daily, DISCOVER_PAGE_SIZE.daily));
  }
  const cards = store.articles.map(({ tid, title, images }) => ({ tid: Number(tid), title, images }));
  return c.json(pageOf(c, cards, DISCOVER_PAGE_SIZE.articles));
};
discover.get('/faxian.php', articles);
discover.post('/faxian.php', articles);

const goodsList = (tag: GoodsTag) => (c: DemoContext) => {
  const goods = c.get('store').goods.filter((g) => g.onShelf && g.tags.includes(tag));
  return c.json(pageOf(c, goods, DISCOVER_PAGE_SIZE.goods).map(goodsTile));
};
discover.post('/tejia.php', goodsList('special'));
discover.post('/sheji.php', goodsList('design'));

discover.post('/title.php', (c) => {
  const article = c.get('store').articles.find((a) => a.tid === field(c, 'tid'));
  if (!article) throw new NotFound('文章不存在');
  article.viewnumber += 1;
  return c.json([
    {
      title: article.title,
      viewnumber: article.viewnumber,
      images: article.images,
      content: html`${article.body.map((line) => html`<p>${line}</p>`)}`.value,
    },
  ]);
});
