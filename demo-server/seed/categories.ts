import type { GoodsOption } from '../types.ts';

/**
 * Style codes of the search panel and the seller's goods form. The code tables are maps: codes come
 * from requests and from what sellers typed, and a map has no entry under `constructor` or `__proto__`.
 */
export const STYLES: ReadonlyMap<string, string> = new Map([
  ['0', '家具饰品'],
  ['1', '欧美风'],
  ['2', '实木风'],
  ['3', '时尚风'],
  ['4', '中式风'],
  ['5', '沙发风'],
  ['6', '板式风'],
  ['7', '睡眠风'],
  ['8', '宜家风'],
  ['9', '儿童风'],
  ['11', '办公风'],
]);

export interface Category {
  name: string;
  materials: GoodsOption[];
  sizes: GoodsOption[];
}

// code|name|materials|sizes, each choice written name:extra price
const TABLE = [
  '1|床|原色实木:0,科技布软靠:300,头层真皮软靠:1200|1.5米:0,1.8米:400,2.0米:1000',
  '2|床垫|天然乳胶:0,乳胶椰棕:300,记忆棉:600|1.5米:0,1.8米:500,2.0米:900',
  '3|衣柜|环保板材:0,实木贴皮:500,全实木:1600|两门:0,三门:900,四门:1800',
  '4|床头柜|原色:0,哑光白:100,胡桃色:150|两斗:0,三斗:200',
  '5|沙发|棉麻布艺:0,科技布:400,头层真皮:2800|双人位:0,三人位:800,转角组合:2200',
  '6|茶几|原木面:0,钢化玻璃面:200,岩板面:600|1.2米:0,1.4米:300',
  '7|电视柜|颗粒板:0,实木贴皮:400|1.8米:0,2.2米:500',
  '8|餐桌|原木面:0,岩板面:900,大理石面:1500|4人位:0,6人位:800,8人位:1600',
  '9|椅凳|布艺坐垫:0,实木坐面:60,皮革坐垫:120|标准款:0,加宽款:150',
  '10|书桌|颗粒板:0,实木贴皮:500,全实木:1200|1.0米:0,1.2米:300,1.4米:600',
  '11|书柜|颗粒板:0,实木贴皮:400,全实木:1100|三层:0,五层:500',
  '12|办公椅|网布:0,皮质:400|标准款:0,带脚托:200',
  '13|饰品|青花:0,粉彩:120|小号:0,大号:260',
];

const options = (list: string): GoodsOption[] =>
  list.split(',').map((entry) => {
    const [name, extra] = entry.split(':');
    return { name, extra: Number(extra) };
  });

/** Category codes with the material and size choices that every goods item of the category offers. */
export const CATEGORIES: ReadonlyMap<string, Category> = new Map(
  TABLE.map((row) => {
    const [code, name, materials, sizes] = row.split('|');
    return [code, { name, materials: options(materials), sizes: options(sizes) }];
  }),
);
