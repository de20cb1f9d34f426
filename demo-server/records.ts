import { html } from './markup.ts';
import type { Goods, Shop } from './store.ts';

/** The record of every goods grid; shop pages read the picture as `imagesd`. */
export function goodsTile(goods: Goods) {
  return {
    goodsid: goods.id,
    images: goods.images,
    imagesd: goods.images,
    title: goods.title,
    brand: goods.brand,
    yuanjia: String(goods.yuanjia),
    price: String(goods.price),
    xihuan: String(goods.xihuan),
  };
}

/** The sale price of a material and size choice: the base price plus what each choice adds. */
export function priceOf(goods: Goods, cz: string, cc: string): number {
  const extra = (options: Goods['materials'], name: string) =>
    options.find((o) => o.name === name)?.extra ?? 0;
  return goods.price + extra(goods.materials, cz) + extra(goods.sizes, cc);
}

/** `ShopRecord`: one shop as `/api/shop.php`, `/api/shop2.php` and `/api/fileshop.php` answer it. */
export function shopRecord(shop: Shop) {
  return {
    shopid: shop.id,
    userid: shop.ownerId,
    name: shop.name,
    images: shop.images,
    xuantu: shop.xuantu,
    xiangtu: shop.xiangtu,
    address: shop.address,
    tel: shop.tel,
    content: html`${shop.content.map((p) => html`<p>${p}</p>`)}`.value,
  };
}

/** The answer for "no such shop" (or a user who runs none). */
export const NO_SHOP = { shopid: null };
