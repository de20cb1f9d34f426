/*
 * Turns short lists of titles and texts into the articles, daily articles, picture sets and hot
 * search words of the demo store. Ids follow list positions, and view counts, picture counts and
 * filter values are worked out from the index, so the result is the same on every run. Builders
 * that need pictures register them in the shared `PictureBook` and keep the returned values.
 */
import type { Article, DailyArticle, HotWord, PictureSet } from '../types.ts';
import type { PictureBook } from './pictures.ts';

const ARTICLES: [string, string[]][] = [
  [
    '小户型客厅如何放下一张三人沙发',
    ['先量好墙面净宽，沙发两侧各留出40厘米走道。', '选择细腿、低扶手的款式，视觉上更轻盈。'],
  ],
  [
    '实木家具保养的五个习惯',
    ['避免阳光直射和空调直吹，减少开裂。', '每季度用木蜡油薄涂一次，擦拭时顺着木纹方向。'],
  ],
  [
    '新中式书房的留白之道',
    ['书房不必摆满，一张书案、一把圈椅就能定下基调。', '墙面留白，只挂一幅字画，让空间有呼吸感。'],
  ],
  ['儿童房家具挑选指南', ['优先选择E0级环保板材和圆角设计。', '可升降的学习桌能陪孩子用到中学。']],
  ['餐厅灯光与餐桌的搭配', ['吊灯底部距桌面70至80厘米最合适。', '长桌配两盏小吊灯，圆桌配一盏大吊灯。']],
  ['卧室配色：从床品开始', ['先定床和床品的主色，再选窗帘与地毯。', '同一色系深浅搭配，卧室更安静。']],
];

const DAILY: [string, string, string][] = [
  ['一张好床的标准', '床垫软硬与睡姿的关系', '周一 08:00'],
  ['茶几选圆还是选方', '动线决定形状', '周二 08:00'],
  ['书架也是装饰', '三分书七分物的摆法', '周三 08:00'],
  ['餐椅的舒适高度', '坐高与桌高相差30厘米', '周四 08:00'],
  ['周末逛家具城清单', '带上尺寸和户型图', '周五 08:00'],
];

const SET_TITLES = [
  '北欧原木三居室',
  '新中式大平层',
  '美式复古别墅',
  '简约一居小公寓',
  '日式收纳两居',
  '地中海风情复式',
  '现代轻奢四居',
  '田园风儿童房',
];

const SINGLE_TITLES = ['暖白客厅', '胡桃木餐厅', '绿植书房', '灰调卧室', '阳台茶室', '开放式厨房'];

const HOT_KEYWORDS = [
  '实木床',
  '布艺沙发',
  '餐桌',
  '书桌',
  '衣柜',
  '茶几',
  '床垫',
  '办公椅',
  '儿童床',
  '电视柜',
  '书柜',
  '餐椅',
];

const HOT_BRANDS = ['栖木', '北岸', '锦华', '欧朗', '小象童趣', '简构'];

/**
 * View counts climb by 57 per article, from 120 for the first to 405 for the sixth.
 */
export function seedArticles(pictures: PictureBook): Article[] {
  return ARTICLES.map(([title, body], index) => {
    const tid = String(index + 1);
    return {
      tid,
      title,
      images: pictures.add('article', `article-${tid}`, title),
      viewnumber: 120 + index * 57,
      body,
    };
  });
}

/**
 * The day of the month is the index plus 3, so the five rows fall on the 3rd to the 7th, in step
 * with the weekdays written in `DAILY`. A row inserted in the middle shifts the days after it.
 */
export function seedDailyArticles(pictures: PictureBook): DailyArticle[] {
  return DAILY.map(([title, ftitle, xingqi], index) => {
    const id = String(index + 1);
    return {
      id,
      title,
      ftitle,
      xingqi,
      shijian: `2025-03-${String(index + 3).padStart(2, '0')}`,
      images: pictures.add('article', `daily-${id}`, title),
      content: `/api/daily/${id}`,
      body: [ftitle, '每日一条，为你的家带来一点小改变。'],
    };
  });
}

export function seedPictureSets(pictures: PictureBook): PictureSet[] {
  const sets = SET_TITLES.map((title, index): PictureSet => {
    const tukuid = String(index + 1);
    // Sets hold 3, 4 or 5 pictures in turn; the first also serves as the cover.
    const count = 3 + (index % 3);
    const setPictures = Array.from({ length: count }, (_, n) =>
      pictures.add('set', `${tukuid}-${n + 1}`, `${title} ${n + 1}`),
    );
    return { tukuid, path: 0, title, images: setPictures[0], pictures: setPictures, ...filters(index) };
  });
  const singles = SINGLE_TITLES.map((title, index): PictureSet => {
    // Numbering continues after the sets, so with eight sets the singles get 9 to 14 and no id
    // occurs twice in this list.
    const tukuid = String(sets.length + index + 1);
    const picture = pictures.add('set', `${tukuid}-1`, title);
    return { tukuid, path: 1, title, images: picture, pictures: [picture], ...filters(index + 3) };
  });
  return [...sets, ...singles];
}

/** Spreads the seeded pictures over the library's style, layout, area and colour filters. */
function filters(index: number): Pick<PictureSet, 'f' | 'h' | 'm' | 'y'> {
  // Each remainder is raised by 1 because filter positions start at 1. Index 8 gives f 9, h 1, m 3
  // and y 9.
  return { f: (index % 14) + 1, h: (index % 8) + 1, m: (index % 6) + 1, y: (index % 12) + 1 };
}

export function seedHotWords(): HotWord[] {
  return [
    ...HOT_KEYWORDS.map((keywords): HotWord => ({ kind: 'keyword', keywords })),
    ...HOT_BRANDS.map((keywords): HotWord => ({ kind: 'brand', keywords })),
  ];
}
