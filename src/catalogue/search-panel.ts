import { html, nothing, type TemplateResult } from 'lit-html';
import type { PageContext } from '../container/index';
import type { markup } from '../protocol/markup';
import { text } from '../protocol/reply';

const CSS = `.panel{margin:0 4%;padding:10px 0;font-size:13px;color:#333}
.panel .label{margin:10px 0 6px}
.chips{display:flex;gap:6px;flex-wrap:nowrap}
.chip{flex:1;border:1px solid #ddd;border-radius:3px;background:#fff;padding:6px 0;font-size:12px;color:#555}
.chip.on{background:#facf00;color:#191919;border-color:#facf00}
.fit .style-chips .chip{flex:none;padding:4px 3px}.fit .style-chips .chip:last-child{padding:4px 6px}
.selects{display:flex;gap:10px;align-items:center;margin:10px 0}.selects select{flex:1;height:28px}
.go{display:block;width:90%;height:40px;margin:14px auto 0;border:0;border-radius:4px;background:#facf00;
  color:#191919;font-size:15px}`;

const STYLES: [label: string, code: string][] = [
  ['欧美风', '1'],
  ['实木风', '2'],
  ['儿童风', '9'],
  ['办公风', '11'],
  ['家具饰品', '0'],
  ['不限', ''],
];
const PRICES: [label: string, min: string, max: string][] = [
  ['实用', '1', '3000'],
  ['品质', '3000', '6000'],
  ['奢华', '6000', '1000000'],
  ['不限', '', ''],
];
const REGIONS = ['郑州', '广州', '中山', '深圳'];

/**
 * The home tab's search panel: style and price chips, region and category selects, "开始搜索". Its
 * values live as long as the home tab; the chip highlight always shows what the search will send.
 */
export function searchPanel(ctx: PageContext, redraw: () => void) {
  ctx.style(CSS);
  let xfgs = '';
  let plei = '';
  let pmin = '';
  let pmax = '';
  let categories = '';
  /** The markup directive, loaded with the first category options (it brings the sanitizer). */
  let markupOf: typeof markup | undefined;

  const functions = {
    xfg(code: unknown) {
      xfgs = text(code);
      redraw();
    },
    /** The region select: the search sends no region, so the choice goes nowhere. */
    shipin: (_region: unknown) => undefined,
    jiage(min?: unknown, max?: unknown) {
      pmin = text(min);
      pmax = text(max);
      redraw();
    },
    pinlei(code: unknown) {
      plei = text(code);
    },
    searchg(name: string, page: string, test: unknown, url: string, title: string) {
      ctx.openWin({
        name,
        url: page,
        params: {
          test: test === false ? false : text(test),
          zongjia: xfgs,
          danhao: plei,
          goodsid: pmin,
          minj: pmax,
          url,
          title,
        },
      });
    },
  };

  // A native select tells only its change; the chosen option's own action runs as if it were tapped.
  const chooseCategory = (e: Event) => (e.target as HTMLSelectElement).selectedOptions[0]?.click();

  const view = (): TemplateResult => html`<div class="panel">
    <div class="label" id="style-label">选择你钟爱的家具风格:</div>
    <div class="chips style-chips" role="radiogroup" aria-labelledby="style-label">
      ${STYLES.map(
        ([label, code]) =>
          html`<button type="button" class="chip ${code === xfgs ? 'on' : ''}" role="radio" aria-checked=${code === xfgs}
            @click=${() => functions.xfg(code)}>${label}</button>`,
      )}
    </div>
    <div class="selects">
      <span>地区:</span>
      <select aria-label="地区" @change=${(e: Event) => functions.shipin((e.target as HTMLSelectElement).value)}>
        ${REGIONS.map((r) => html`<option value=${r}>${r}</option>`)}
      </select>
      <span>品类:</span>
      <select class="category" aria-label="品类" @change=${chooseCategory}>
        ${categories && markupOf ? markupOf(categories, functions) : nothing}
      </select>
    </div>
    <div class="label" id="price-label">价格区间:</div>
    <div class="chips price-chips" role="radiogroup" aria-labelledby="price-label">
      ${PRICES.map(
        ([label, min, max]) =>
          html`<button type="button" class="chip ${min === pmin && max === pmax ? 'on' : ''}" role="radio"
            aria-checked=${min === pmin && max === pmax} @click=${() => (label === '不限' ? functions.jiage() : functions.jiage(min, max))}>${label}</button>`,
      )}
    </div>
    <button type="button" class="go" @click=${() => functions.searchg('sgoods_3', 'unify_win', false, 'goods2', '精选结果')}>
      开始搜索
    </button>
  </div>`;

  return {
    view,
    functions,
    /** The category options: server markup whose options call `pinlei`. */
    setCategories(content: string) {
      categories = content;
      void import('../protocol/markup').then((m) => {
        markupOf = m.markup;
        redraw();
      });
    },
    /** Narrow screens: when "家具饰品" wraps, the style chips take the width of their text. */
    fitChips() {
      const chip = [...ctx.root.querySelectorAll<HTMLElement>('.style-chips .chip')][4];
      if (!chip) return;
      const fitWhenWrapped = (height: number) =>
        height > 30 && ctx.root.querySelector('.panel')?.classList.add('fit');
      if (typeof ResizeObserver === 'undefined') return void fitWhenWrapped(chip.offsetHeight);
      // The chip's height comes with the browser's first layout, instead of forcing one while the page starts.
      const observer = new ResizeObserver(([entry]) => {
        observer.disconnect();
        fitWhenWrapped(entry?.borderBoxSize?.[0]?.blockSize ?? chip.offsetHeight);
      });
      observer.observe(chip);
    },
  };
}
