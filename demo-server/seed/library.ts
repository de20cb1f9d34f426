import type { PictureSet } from '../types.ts';
import type { PictureBook } from './pictures.ts';

/** Option names of the picture library's filters, by position (1-based, as the app sends them). */
const STYLES = [
  '宜家',
  '现代',
  '简欧',
  '欧式',
  '北欧',
  '中式',
  '简约',
  '地中海',
  '日式',
  '美式',
  '东南亚',
  '田园',
  '混搭',
  '新古典',
];
const LAYOUTS = ['一居', '二居', '三居', '别墅', '四居', '公寓', '复式', '小户型'];
const ROOMS = ['客厅', '卧室', '餐厅', '书房', '儿童房', '玄关', '阳台', '厨房'];

const SET_COUNT = 42;
const SINGLE_COUNT = 30;

/**
 * More of the library, spread so that every single filter choice (and many pairs of them) finds
 * several sets: style cycles over 14, layout over 8, area over 6, colour over 12, each on its own step.
 */
export function seedLibrary(pictures: PictureBook): PictureSet[] {
  const make = (n: number, path: 0 | 1): PictureSet => {
    const f = (n % STYLES.length) + 1;
    const h = ((n * 3) % LAYOUTS.length) + 1;
    const m = (Math.floor(n / 2) % 6) + 1;
    const y = ((n * 5) % 12) + 1;
    const tukuid = String((path === 0 ? 100 : 200) + n + 1);
    const title =
      path === 0 ? `${STYLES[f - 1]}${LAYOUTS[h - 1]}设计方案` : `${STYLES[f - 1]}${ROOMS[n % ROOMS.length]}`;
    const count = path === 0 ? 3 + (n % 3) : 1;
    const setPictures = Array.from({ length: count }, (_, i) =>
      pictures.add('set', `${tukuid}-${i + 1}`, `${title} ${i + 1}`),
    );
    return { tukuid, path, title, images: setPictures[0], pictures: setPictures, f, h, m, y };
  };
  return [
    ...Array.from({ length: SET_COUNT }, (_, n) => make(n, 0)),
    ...Array.from({ length: SINGLE_COUNT }, (_, n) => make(n, 1)),
  ];
}

/** The library's topics: picture sets of the library told as a numbered topic with a short text. */
export const LIBRARY_TOPICS: readonly { tukuid: string; title: string; content: string }[] = [
  {
    tukuid: '101',
    title: '小户型也能住出宽敞感',
    content: '浅色墙面配原木家具，收纳藏进墙里，四十平也不觉拥挤。',
  },
  { tukuid: '102', title: '把北欧的光带回家', content: '大面积留白与一抹亮色，让客厅在阴天也明亮通透。' },
  { tukuid: '103', title: '新中式的一方静气', content: '木格栅、素色布艺与一盆绿植，城市里也有片刻安宁。' },
  { tukuid: '104', title: '三居室的收纳答案', content: '从玄关柜到榻榻米，每一处空间都物尽其用。' },
];
