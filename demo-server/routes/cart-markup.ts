import { unsellable } from '../checkout.ts';
import { type DemoContext, fileUrl } from '../env.ts';
import { action, html, type Markup } from '../markup.ts';
import { priceOf } from '../records.ts';
import type { CartLine, Goods, Shop, Store } from '../store.ts';

/** A cart line with its goods and the server's unit price. */
export interface PricedLine {
  line: CartLine;
  goods: Goods;
  price: number;
}

/** One shop's lines, in the order the shops first appear in the cart. */
export interface ShopGroup {
  shop: Shop;
  lines: PricedLine[];
}

/** The unit price of a line, or null when its goods is gone. */
export function linePrice(store: Store, line: CartLine): number | null {
  const goods = store.goodsById(line.goodsid);
  return goods ? priceOf(goods, line.cz, line.cc) : null;
}

/** The lines grouped by shop; a line whose goods or shop is gone is left out. */
export function shopGroups(store: Store, lines: readonly CartLine[]): ShopGroup[] {
  const groups = new Map<string, ShopGroup>();
  for (const line of lines) {
    const goods = store.goodsById(line.goodsid);
    const shop = goods && store.shopById(goods.shopid);
    if (!goods || !shop) continue;
    const group = groups.get(shop.id) ?? { shop, lines: [] };
    group.lines.push({ line, goods, price: priceOf(goods, line.cz, line.cc) });
    groups.set(shop.id, group);
  }
  return [...groups.values()];
}

/**
 * One line: its mark (class exactly `circle-1`, a direct child of the line block), the hidden holder
 * whose id is the line's running number and whose text is its cart id, then what the buyer reads,
 * with why the line cannot be ordered as it stands.
 */
function lineBlock(c: DemoContext, { line, goods, price }: PricedLine, number: number, tail: Markup): Markup {
  const problem = unsellable(goods, line);
  return html`<div class="cart-line"><span class="circle-1"></span><span id="${number}" hidden>${line.id}</span><img class="line-pic" src="${fileUrl(c, goods.images)}" alt=""><div class="line-text"><p class="line-title">${goods.title}</p><p class="line-options">${line.cz} ${line.cc}</p>${problem ? html`<p class="line-problem">${problem}</p>` : ''}<p class="line-price">￥${price}</p></div>${tail}</div>`;
}

/** The cart frame's `com` of one group: its lines, numbered on from `first`; each may delete itself. */
export function groupLinesMarkup(c: DemoContext, lines: readonly PricedLine[], first: number): string {
  return html`${lines.map((priced, i) =>
    lineBlock(
      c,
      priced,
      first + i,
      html`<span class="line-count">×${priced.line.sum}</span><a class="line-delete" onclick="${action('delet', priced.line.id)}">删除</a>`,
    ),
  )}`.value;
}

/**
 * The edit frame's `com`: every group with its holder `a<j>` (shop id), its header mark (class exactly
 * `circle`) and its lines with minus, count and plus controls.
 */
export function editListMarkup(c: DemoContext, groups: readonly ShopGroup[]): string {
  let number = 0;
  return html`${groups.map(({ shop, lines }, j) => {
    const block = html`<span id="a${j}" hidden>${shop.id}</span><div class="cart-group"><div class="group-head"><span class="circle"></span><span class="group-name">${shop.name}</span></div>${lines.map(
      (priced) =>
        lineBlock(
          c,
          priced,
          number++,
          html`<div class="line-count"><span class="minus">-</span><span class="num">${priced.line.sum}</span><span class="add">+</span></div>`,
        ),
    )}</div>`;
    return block;
  })}`.value;
}
