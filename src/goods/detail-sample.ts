import type { GoodsDetail, GoodsTile } from '../protocol/records';

/** The goods id that the mock-up's buttons act on. */
export const SAMPLE_GOODS_ID = '1';

const picture = (n: number) => `<img class="detail-picture" src="/images/goods-sample.svg" alt="细节图${n}">`;

/** Fixed content of the goods page mock-up: it shows how a goods page looks without asking the server. */
export const SAMPLE_GOODS: Partial<GoodsDetail> = {
  goodsid: SAMPLE_GOODS_ID,
  title: '北欧实木双人床 1.8米 简约卧室家具',
  yuanjia: '3980',
  price: '2980',
  name: '北欧实木双人床',
  manner: '北欧风',
  brand: 'Pelunka家精选',
  color: '原木色',
  transport: '物流配送，送货上门并安装',
  locality: '广东佛山',
  produce: '自有工厂生产',
  dimension: '1800×2000mm',
  material: '白橡木',
  allimages: [1, 2, 3, 4, 5].map(picture).join(''),
  allimagesd: '',
};

/** Sample guess-you-like cards; their goods id is a placeholder text. */
export const SAMPLE_TILES: Partial<GoodsTile>[] = ['北欧布艺沙发', '实木餐桌', '简约床头柜'].map((title) => ({
  goodsid: '商品编号',
  images: '',
  title,
  brand: 'Pelunka家精选',
  yuanjia: '1280',
  price: '980',
  xihuan: '36',
}));
