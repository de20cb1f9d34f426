import { html, type TemplateResult } from 'lit-html';
import { styleMap } from 'lit-html/directives/style-map.js';
import type { PageContext } from '../container/index';
import { observedWidth } from '../frame/measure';
import type { BrandTile } from '../protocol/records';
import { text } from '../protocol/reply';

const CSS = `.brand-list{display:flow-root}
.brand-tile{float:left;margin:0;padding:0;border:0;border-top:2px solid #eee;background:center/100% auto no-repeat #fff;
  cursor:pointer}
.brand-tile:nth-child(odd){border-right:2px solid #eee}`;

const SHOP_PAGE = '../../shop/html/gfile';
const styled = new WeakSet<ShadowRoot>();

/** Opens a shop page in a window of the given name with `shopid` and `fen`: the pages' `openshop`. */
export function openShop(ctx: PageContext) {
  return (name: string, page: string, shopid: string, fen: string) =>
    ctx.openWin({ name, url: page, params: { shopid, fen } });
}

/**
 * Brand tiles of the home tab and the brand list: the logo as the tile's background, two to a row; a
 * tap opens the brand's shop page in window "se" + shop id with `fen` "4". The record names no brand,
 * so each tile is a button named for what it opens.
 */
export function brandTiles(ctx: PageContext) {
  if (!styled.has(ctx.root)) {
    styled.add(ctx.root);
    ctx.style(CSS);
  }
  const openshop = openShop(ctx);
  const tiles = {
    list: (rows: Partial<BrandTile>[]): TemplateResult =>
      html`<div class="brand-list">${rows.map((row) => {
        const shopid = text(row.shopid);
        const picture = styleMap({
          backgroundImage: `url(${JSON.stringify(ctx.server.picture(row.images))})`,
        });
        return html`<button type="button" class="brand-tile" style=${picture} aria-label="品牌店铺"
          @click=${() => openshop(`se${shopid}`, SHOP_PAGE, shopid, '4')}></button>`;
      })}</div>`,
    /** Tiles (W − 4) / 2 wide and (W − 4) × 5 / 16 high, W the width of the brand list. */
    size() {
      const list = ctx.root.querySelector('.brand-list');
      const w = (observedWidth(ctx, list, () => tiles.size()) || ctx.sizes.frameWidth) - 4;
      for (const tile of ctx.root.querySelectorAll<HTMLElement>('.brand-tile')) {
        tile.style.width = `${w / 2}px`;
        tile.style.height = `${(w * 5) / 16}px`;
      }
    },
  };
  return tiles;
}
