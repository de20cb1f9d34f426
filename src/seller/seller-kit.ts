import { html } from 'lit-html';
import { fromPage } from '../frame/package-path';
import { iconUrl } from '../frame/page-icons';

/** Styles of the seller pages with a yellow header (back arrow, centred title) and figure cells. */
export const SELLER_PAGE_CSS = `
.page{background:#f4f4f4;min-height:100%;color:#3b3b3b}
header.bar{position:relative;height:44px;line-height:44px;background:#facf00;text-align:center;font-size:17px}
header.bar h1{margin:0;font-size:inherit;font-weight:normal}
header.bar .back{position:absolute;left:0;top:0;width:44px;height:44px;padding:0;border:0;
  background:${iconUrl('back-dark')} center/22px no-repeat;cursor:pointer}
header.bar .end{position:absolute;right:12px;top:0;padding:0;border:0;background:none;color:inherit;font:inherit;
  font-size:14px;cursor:pointer}
.card{margin:10px 0;padding:12px;background:#fff}
.caption{display:flex;justify-content:space-between;font-size:14px}
.chart{margin-top:8px;min-height:150px}
.dates{display:flex;justify-content:space-between;color:#999;font-size:12px}
.figures{display:flex;flex-wrap:wrap;background:#fff;margin:10px 0}
.figure{flex:1 0 33%;box-sizing:border-box;margin:0;padding:12px 0;border:0;background:none;color:inherit;font:inherit;
  text-align:center;cursor:default}
button.figure{cursor:pointer}
.figure b{display:block;font-size:18px;font-weight:normal;color:#e4393c}
.figure small{display:block;margin-top:4px;color:#999;font-size:12px}
.rows{background:#fff}
.rows>*{display:block;box-sizing:border-box;width:100%;padding:12px 14px;border:0;border-bottom:1px solid #eee;
  background:none;font-size:15px;color:#3b3b3b;text-align:left}`;

/**
 * The yellow header: a back arrow that runs `back`, the title (the heading that names the window), and
 * optionally a control at the right.
 */
export const sellerHeader = (title: string, back: () => void, end?: unknown) =>
  html`<header class="bar"><button type="button" class="back" aria-label="返回" @click=${back}></button><h1>${title}</h1>${
    end ?? ''
  }</header>`;

/** A figure over its label; with `open`, a button that runs it. */
export const figure = (value: string, label: string, open?: () => void) =>
  open
    ? html`<button type="button" class="figure" @click=${open}><b>${value}</b><small>${label}</small></button>`
    : html`<div class="figure"><b>${value}</b><small>${label}</small></div>`;

/** A page for `indexToDetail`, whose host window reads it from its own folder. */
export const hostedPage = (path: string) => fromPage('html/detailframes/detailwinweb', path);
