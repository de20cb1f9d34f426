import { html, type TemplateResult } from 'lit-html';
import type { PageContext } from '../container/index';
import type { GoodsTile } from '../protocol/records';
import { text } from '../protocol/reply';
import { icon } from './icons';
import { observedWidth } from './measure';

const CSS = `.goods-grid{display:flow-root}
.goods-tile{float:left;display:block;margin:0;padding:0;border:0;border-top:2px solid #eee;background:#fff;color:inherit;
  font:inherit;text-align:left;overflow:hidden;cursor:pointer;content-visibility:auto;contain-intrinsic-size:auto 260px}
.goods-tile:nth-child(odd){margin-right:2px;box-shadow:2px 0 0 #eee}
.goods-tile:nth-last-child(-n+2){border-bottom:2px solid #eee}
.goods-pic{display:block;width:100%;object-fit:cover;background:#f5f5f5}
.goods-text{position:relative;padding:4px 6px 2px}
.goods-title{margin:0;font-size:13px;white-space:nowrap;overflow:hidden;text-overflow:ellipsis;padding-right:24px}
.goods-brand{margin:2px 0;font-size:12px;color:#888;white-space:nowrap;overflow:hidden;text-overflow:ellipsis}
.goods-prices{color:#e4393c;font-family:"DIN Alternate","Helvetica Neue",Arial,sans-serif;line-height:1.2}
.goods-slogan{display:block;font-size:12px;color:#999;transform:scale(.5);transform-origin:left top;
  white-space:nowrap;height:8px}
.goods-was{font-size:11px;margin-right:4px}.goods-was i{display:inline-block;font-style:normal;transform:scale(.5)}
.goods-now{font-size:15px;font-weight:bold}
.goods-likes{position:absolute;right:6px;bottom:4px;text-align:center;font-size:10px;color:#999;line-height:1}
.goods-likes img{display:block;width:14px;height:14px;margin:0 auto 2px}
.goods-labels{display:flex;justify-content:space-around;align-items:center;height:20px;margin:0;padding:0 2px;
  list-style:none;font-size:9px;color:#888;white-space:nowrap;border-top:1px solid #f3f3f3}
.goods-labels li{display:flex;align-items:center;gap:1px}.goods-labels img{width:9px;height:9px}
.ios .goods-slogan{transform:none;font-size:7px;margin-top:2px;height:auto}
.ios .goods-was i{transform:none}`;

const LABELS = ['官方认证', '诚信发货', '配送安装', '信用分期'];
/** Picture height per px of card width. */
const PICTURE_RATIO = 278 / 320;

export interface GoodsTiles {
  /**
   * One card; the whole card is one button, named by its texts (the small print that every card
   * repeats is left out of its name). Shop-page endpoints send the picture as `imagesd`.
   */
  tile(row: Partial<GoodsTile>, open: () => void, picture?: 'images' | 'imagesd'): TemplateResult;
  /** The two-column grid around cards. */
  grid(cards: unknown): TemplateResult;
  /** Sizes every card on the page from the width of its first grid; run after every draw. */
  size(): void;
}

/** Card width and picture height for a grid `gridWidth` px wide (the 2 px are the line between columns). */
export function goodsTileSize(gridWidth: number): { width: number; pictureHeight: number } {
  const width = (gridWidth - 2) / 2;
  return { width, pictureHeight: width * PICTURE_RATIO };
}

const styled = new WeakSet<ShadowRoot>();

/**
 * The two-column goods card shared by every goods grid of the app.
 * @example const tiles = goodsTiles(ctx);
 *          ctx.render(tiles.grid(rows.map((r) => tiles.tile(r, () => open(r))))); tiles.size();
 */
export function goodsTiles(ctx: PageContext): GoodsTiles {
  if (!styled.has(ctx.root)) {
    styled.add(ctx.root);
    ctx.style(CSS);
  }
  const ios = ctx.system === 'ios';
  const tiles: GoodsTiles = {
    tile: (row, open, picture = 'images') =>
      html`<button type="button" class="goods-tile ${ios ? 'ios' : ''}" @click=${open}>
        <img class="goods-pic" src=${ctx.server.picture(row[picture])} alt="" loading="lazy" />
        <div class="goods-text">
          <p class="goods-title">${text(row.title)}</p>
          <p class="goods-brand">${text(row.brand)}</p>
          <div class="goods-prices">
            <span class="goods-slogan" aria-hidden="true">官方正品配送最底价</span>
            <s class="goods-was"><i>¥</i>${text(row.yuanjia)}</s><span class="goods-now">¥${text(row.price)}</span>
          </div>
          <div class="goods-likes"><img src=${icon('heart')} alt="" />${text(row.xihuan)}</div>
        </div>
        <ul class="goods-labels" aria-hidden="true">
          ${LABELS.map((label) => html`<li><img src=${icon('badge')} alt="" />${label}</li>`)}
        </ul>
      </button>`,
    grid: (cards) => html`<div class="goods-grid">${cards}</div>`,
    size() {
      const measured = observedWidth(ctx, ctx.root.querySelector('.goods-grid'), () => tiles.size());
      const { width, pictureHeight } = goodsTileSize(measured || ctx.sizes.frameWidth);
      for (const card of ctx.root.querySelectorAll<HTMLElement>('.goods-tile')) {
        card.style.width = `${width}px`;
        const pic = card.querySelector<HTMLElement>('.goods-pic');
        if (pic) pic.style.height = `${pictureHeight}px`;
      }
    },
  };
  return tiles;
}
