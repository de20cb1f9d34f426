/*
 * Expands two compact tables, one of shops and one of pipe-separated goods rows, into the shops,
 * brands and goods that the demo store starts with. Ids are row positions counted from 1, and
 * goods name their shop by that number, so the order of the rows is part of the data. Goods also
 * take their brand and locality from the shop row and their material and size choices from the
 * category table. The builders register their pictures in the `PictureBook` they are given and
 * keep what `add` returns.
 */
import type { Brand, Goods, GoodsTag, Room, Shop } from '../types.ts';
import { CATEGORIES, STYLES } from './categories.ts';
import type { PictureBook } from './pictures.ts';

/**
 * One row of the shop table. `locality` does not reach the `Shop` record; `seedGoods` copies it
 * onto the shop's goods instead.
 */
interface ShopRow {
  name: string;
  brand: string;
  ownerId: string;
  address: string;
  tel: string;
  locality: string;
  intro: string;
}

/**
 * A row's position gives the shop its id: the third row is shop 3, which goods rows pick with `3`
 * in their eighth column. Add new shops at the end, since a row put in the middle would hand the
 * later shops' goods to the wrong owner.
 */
const SHOPS: ShopRow[] = [
  {
    name: '栖木家居旗舰店',
    brand: '栖木',
    ownerId: '2',
    address: '广东省广州市天河区天河路208号栖木家居体验馆',
    tel: '020-38860218',
    locality: '广东广州',
    intro: '栖木专注北美进口实木家具十二年，每一件都由老师傅手工打磨。',
  },
  {
    name: '北岸北欧生活馆',
    brand: '北岸',
    ownerId: '4',
    address: '广东省深圳市南山区科技南路18号2楼',
    tel: '0755-26630518',
    locality: '广东深圳',
    intro: '北岸把简洁明亮的北欧生活方式带进小户型的家。',
  },
  {
    name: '锦华中式家具',
    brand: '锦华',
    ownerId: '5',
    address: '广东省中山市大涌镇红木家具城3栋',
    tel: '0760-87730612',
    locality: '广东中山',
    intro: '锦华传承明式家具工艺，选用乌金木与老榆木。',
  },
  {
    name: '欧朗家居广场',
    brand: '欧朗',
    ownerId: '6',
    address: '河南省郑州市金水区花园路139号欧朗家居广场',
    tel: '0371-65536180',
    locality: '河南郑州',
    intro: '欧朗提供美式与法式整屋家具方案，门店可免费量房设计。',
  },
  {
    name: '小象童趣儿童家具',
    brand: '小象童趣',
    ownerId: '7',
    address: '广东省东莞市厚街镇家具大道66号',
    tel: '0769-85580923',
    locality: '广东东莞',
    intro: '小象童趣全部采用E0级环保板材，圆角设计守护孩子成长。',
  },
  {
    name: '简构办公家具',
    brand: '简构',
    ownerId: '8',
    address: '广东省佛山市顺德区乐从镇家具城B区12号',
    tel: '0757-28860415',
    locality: '广东佛山',
    intro: '简构为家庭书房和小型办公室提供耐用的办公家具。',
  },
];

// title|model|room|category|style|price|list price|shop|colour|material|dimensions|promotion tags
const GOODS = [
  '北美黑胡桃实木双人床|QM-B01|卧室|1|2|5680|7980|1|胡桃色|北美黑胡桃木|1800×2000mm|ad,new',
  '白橡木简约床头柜|QM-N02|卧室|4|2|980|1380|1|原木色|白橡木|500×400×550mm|ad',
  '实木四门衣柜|QM-W03|卧室|3|2|6280|8600|1|原木色|白橡木|1600×600×2200mm|whole',
  '樱桃木框三人位布艺沙发|QM-S04|客厅|5|2|4980|6580|1|米白|樱桃木、棉麻|2100×900×850mm|flash',
  '原木圆角茶几|QM-T05|客厅|6|2|1580|2180|1|原木色|白蜡木|1200×600×420mm|special',
  '实木一桌六椅餐桌组合|QM-D06|餐厅|8|2|4680|6280|1|胡桃色|黑胡桃木|1600×900×750mm|whole,new',
  '曲木靠背餐椅|QM-C07|餐厅|9|2|680|980|1|原木色|白蜡木|450×520×800mm|tail',
  '实木书桌带抽屉|QM-K08|书房|10|2|2380|3280|1|原木色|白橡木|1200×600×750mm|design',
  '五层实木书架|QM-K09|书房|11|2|1880|2580|1|胡桃色|黑胡桃木|800×300×1800mm|design,ad',
  '北欧布艺双人床|BA-B10|卧室|1|8|2980|3980|2|浅灰|松木、棉麻|1500×2000mm|new',
  '乳胶独立弹簧床垫|BA-M11|卧室|2|7|2280|3580|2|白色|天然乳胶|1800×2000×250mm|flash',
  '小户型两人位沙发|BA-S12|客厅|5|8|2680|3480|2|雾蓝|科技布|1600×850×800mm|ad,special',
  '圆形边几|BA-T13|客厅|6|8|380|560|2|白色|松木|450×450×500mm|tail',
  '白色伸缩餐桌|BA-D14|餐厅|8|6|1680|2380|2|白色|密度板|1200(1600)×800×750mm|new',
  '北欧扶手餐椅|BA-C15|餐厅|9|8|760|1080|2|灰绿|榉木、布艺|540×520×780mm|flash',
  '组合电视柜|BA-V16|客厅|7|6|1480|1980|2|白橡|颗粒板|1800×400×450mm|whole',
  '电动升降书桌|BA-K17|书房|10|8|1980|2680|2|白色|钢架、实木贴皮|1200×600×(720-1200)mm|design',
  '新中式实木架子床|JH-B18|卧室|1|4|8980|12800|3|檀色|乌金木|1800×2000mm|whole',
  '明式圈椅|JH-C19|书房|9|4|1980|2780|3|檀色|老榆木|600×480×1000mm|flash',
  '老榆木罗汉床|JH-S20|客厅|5|4|9800|13800|3|檀色|老榆木|2000×1000×780mm|ad',
  '新中式功夫茶台|JH-T21|客厅|6|4|3680|4980|3|胡桃色|乌金木|1600×800×750mm|special',
  '中式八仙桌|JH-D22|餐厅|8|4|4280|5680|3|檀色|老榆木|1000×1000×800mm|tail',
  '中式实木书柜|JH-K23|书房|11|4|5280|7280|3|檀色|乌金木|1200×400×2000mm|design',
  '青花瓷台灯|JH-A24|书房|13|0|680|980|3|青花|陶瓷|Φ300×550mm|new',
  '美式真皮大床|OL-B25|卧室|1|1|7680|10800|4|咖啡色|头层牛皮|1800×2000mm|new,ad',
  '法式雕花梳妆台|OL-N26|卧室|4|1|2680|3680|4|象牙白|橡胶木|1000×450×760mm|tail',
  '美式真皮转角沙发|OL-S27|客厅|5|5|12800|16800|4|深棕|头层牛皮|3200×1800×900mm|whole,flash',
  '大理石茶几|OL-T28|客厅|6|3|2980|3980|4|雪花白|天然大理石|1300×700×450mm|special',
  '欧式大理石餐桌|OL-D29|餐厅|8|1|5980|7980|4|象牙白|大理石、实木|1600×900×760mm|ad',
  '欧式软包餐椅|OL-C30|餐厅|9|1|880|1280|4|米色|橡胶木、绒布|500×560×1000mm|new',
  '美式实木书桌|OL-K31|书房|10|1|3680|4980|4|胡桃色|橡胶木|1400×700×780mm|design',
  '儿童实木上下床|XX-B32|卧室|1|9|3980|5280|5|原木色|新西兰松木|1200×1900mm|ad',
  '儿童学习桌椅套装|XX-K33|书房|10|9|1680|2380|5|天空蓝|环保板材|1000×600×(520-760)mm|new,special',
  '卡通儿童衣柜|XX-W34|卧室|3|9|2280|3080|5|樱花粉|环保板材|1000×550×1800mm|tail',
  '原木绘本架|XX-K35|客厅|11|9|380|560|5|原木色|松木|800×300×1000mm|design',
  '人体工学办公椅|JG-C36|书房|12|11|1280|1880|6|黑色|网布、铝合金|650×650×(1150-1250)mm|ad,flash',
  '简约电脑桌|JG-K37|书房|10|11|880|1280|6|白枫木|钢架、颗粒板|1200×600×750mm|special',
  '钢制文件书柜|JG-K38|书房|11|11|1380|1880|6|灰白|冷轧钢板|900×400×1800mm|whole',
  '可折叠小餐桌|JG-D39|餐厅|8|6|580|880|6|白色|钢架、密度板|1200×700×750mm|tail',
  '洽谈小圆几|JG-T40|客厅|6|11|480|680|6|白色|钢化玻璃|Φ600×450mm|new',
  '樱桃木儿童单人床|QM-B41|卧室|1|2|3280|4580|1|樱桃木色|北美樱桃木|1200×2000mm|new',
  '胡桃木边几|QM-T42|客厅|6|2|860|1180|1|胡桃色|黑胡桃木|500×500×550mm|special',
];

/** The demo seller's goods in the warehouse (taken off the shelf) and sold out. */
const IN_WAREHOUSE = new Set(['41', '42']);
/**
 * Goods listed here stay on the shelf with a stock of 0. Those in `IN_WAREHOUSE` are the reverse:
 * off the shelf but still with stock, such as goods 41 with 10 + (40 % 7) * 5 = 35.
 */
const SOLD_OUT = new Set(['7']);

/**
 * The `Record<Room, string>` type makes the compiler ask for a sentence for each room. The room in
 * a goods row is only cast, so a misspelt one there would compile and put `undefined` into the
 * goods' detail text.
 */
const ROOM_NOTES: Record<Room, string> = {
  卧室: '线条柔和，安静耐看，让卧室回归休息本身。',
  客厅: '尺度舒展，适合一家人围坐，待客也体面。',
  餐厅: '台面耐磨易打理，日常三餐与节日聚会都合用。',
  书房: '收纳合理，久坐不累，为阅读和工作留出专注空间。',
};

/**
 * Registers six pictures per shop: a banner, a front, a hall and three highlights. The shop id is
 * part of their keys, which keeps the shops' pictures apart.
 */
export function seedShops(pictures: PictureBook): Shop[] {
  return SHOPS.map(({ name, brand, ownerId, address, tel, intro }, index) => {
    const id = String(index + 1);
    return {
      id,
      ownerId,
      name,
      images: pictures.add('banner', `shop-${id}`, `${brand} · ${name}`),
      xuantu: pictures.add('shop', `${id}-front`, `${brand}门店`),
      xiangtu: pictures.add('shop', `${id}-hall`, `${brand}展厅`),
      address,
      tel,
      content: [intro, '门店支持线下体验，线上下单由厂家直接发货并提供配送安装。'],
      pictures: [1, 2, 3].map((n) => pictures.add('banner', `shop-${id}-${n}`, `${brand}精选 ${n}`)),
    };
  });
}

/**
 * Makes one brand per shop row, so a brand and its shop share the same id. A second brand for a
 * shop would need a table of its own.
 */
export function seedBrands(pictures: PictureBook): Brand[] {
  return SHOPS.map(({ brand }, index) => {
    const id = String(index + 1);
    return { id, shopid: id, name: brand, images: pictures.add('brand', `brand-${id}`, `${brand} 钻级品牌`) };
  });
}

/**
 * Builds the goods in table order. Like counts and stock are computed from the row index instead
 * of being random, so each run seeds the same numbers.
 */
export function seedGoods(pictures: PictureBook): Goods[] {
  return GOODS.map((row, index) => {
    // Twelve columns are read by position and all arrive as strings, with `name` taking the model
    // code. A missing column or an extra `|` inside a value shifts everything after it.
    const [title, name, room, classify, manner, price, yuanjia, shop, color, material, dimension, tags] =
      row.split('|');
    // Other seeds refer to goods by this number, for example the cart lines for goods 13 and 27,
    // so new rows belong at the end of the table.
    const id = String(index + 1);
    // The shop column counts from 1 and the array from 0: `4` reads `SHOPS[3]`. A number outside 1
    // to 6 finds no row, and the destructuring throws.
    const { brand, locality } = SHOPS[Number(shop) - 1];
    const category = CATEGORIES.get(classify);
    // A wrong category code stops the seeding at once, because the goods' choices depend on it. A
    // wrong style code is not caught: it would show up as `undefined` in the detail text.
    if (!category) throw new Error(`Goods row ${id} names no category ${classify}.`);
    const goodsPictures = [1, 2, 3].map((n) => pictures.add('goods', `${id}-${n}`, title));
    // `xihuan` runs from 8 to 197: the first row gets (3 * 37) % 190 + 8 = 119. Stock cycles
    // through 10, 15 and so on up to 40, repeating after seven rows. The material and size choices
    // are copied object by object, so a change to one item's choices does not reach the category
    // table or other goods of that category.
    return {
      id,
      shopid: shop,
      title: `${brand} ${title}`,
      name,
      brand,
      manner,
      classify,
      room: room as Room,
      yuanjia: Number(yuanjia),
      price: Number(price),
      xihuan: (((index + 3) * 37) % 190) + 8,
      images: goodsPictures[0],
      pictures: goodsPictures,
      color,
      transport: '物流配送，送货上门并安装',
      locality,
      produce: `${brand}自有工厂生产，出厂质检合格`,
      dimension,
      material,
      materials: category.materials.map((o) => ({ ...o })),
      sizes: category.sizes.map((o) => ({ ...o })),
      detail: [
        `${title}，${material}制作，${color}，尺寸${dimension}。`,
        ROOM_NOTES[room as Room],
        `${STYLES.get(manner)}设计，${category.name}类目，全国门店同款同价。`,
      ],
      detailPictures: [1, 2].map((n) => pictures.add('detail', `${id}-${n}`, `${title} 细节${n}`)),
      tags: tags.split(',') as GoodsTag[],
      onShelf: !IN_WAREHOUSE.has(id),
      number: SOLD_OUT.has(id) ? 0 : 10 + (index % 7) * 5,
    };
  });
}
