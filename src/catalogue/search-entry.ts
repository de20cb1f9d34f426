import { html } from 'lit-html';
import type { PageFactory } from '../container/index';
import { navigationHelpers } from '../frame/navigation';
import { icon } from '../frame/page-icons';
import { markup } from '../protocol/markup';
import { text } from '../protocol/reply';

const CSS = `.head{display:flex;align-items:center;gap:8px;padding:7px 10px;background:#facf00}
.box{flex:1;display:flex;align-items:center;height:30px;background:#fff;border-radius:15px;padding:0 10px}
.box .go{display:flex;padding:0;border:0;background:none;cursor:pointer}.box img{width:16px;height:16px}.box input{flex:1;border:0;outline:0;margin-left:6px;font-size:14px}
.cancel{border:0;background:none;font-size:15px;color:#191919}
section{padding:10px 12px}h2{display:flex;justify-content:space-between;margin:0 0 8px;font-size:14px;font-weight:normal}
h2 button{border:0;background:none;color:#999;font-size:13px}
.tags{display:flex;flex-wrap:wrap;gap:8px;min-height:20px;color:#999;font-size:13px}
.tag,.hot-tag{display:inline-block;padding:4px 10px;border-radius:12px;background:#f3f3f3;color:#333;cursor:pointer}
button.tag{border:0;font:inherit}
.clear-bar{position:fixed;left:0;right:0;bottom:0;height:57px;display:flex;align-items:center;justify-content:center;
  background:#fff;border-top:1px solid #eee}
.clear-bar button{width:60%;height:36px;border:1px solid #ccc;border-radius:18px;background:#fff;color:#666}`;

const END = '已经到尽头了哦！';
/** Above this many past searches a "..." tag marks a long history. */
const HISTORY_SHOWN = 9;

export interface SearchEntryOptions {
  /** The older reduced copy: the header and the history tags alone, without the placeholder and the
   * "..." tag; its search icon opens the goods-only results in this window; the keyboard does not search. */
  reduced?: boolean;
}

/** The search entry, window `search`: history, hot keywords and brands, and the keyword field. */
export const searchEntry =
  ({ reduced = false }: SearchEntryOptions = {}): PageFactory =>
  (ctx) => {
    const nav = navigationHelpers(ctx);
    ctx.style(CSS);
    let userid = '';
    /** Past searches; null until a reply with records (the placeholder shows). */
    let history: string[] | null = null;
    /** Hot areas: server markup, or the end of the rotation. */
    const hot = { keywords: '', brands: '' };

    const keywordField = () => ctx.root.querySelector('input')?.value ?? '';
    const openWord = (word: string) => () => nav.openzhi('search', '../new/sgoods', word, '', '');
    const tag = (word: string) =>
      html`<button type="button" class="tag" @click=${openWord(word)}>${word}</button>`;
    const search = () => (reduced ? functions.searchg('search', '../new/sgoods') : functions.keyboard());

    const fullBody = () => {
      const area = (content: string) =>
        content === END ? html`<span class="tag">${END}</span>` : markup(content, actions);
      return html`<section><h2>历史搜索</h2><div class="tags history">${
        history === null
          ? '暂无搜索记录'
          : [...history.map(tag), history.length > HISTORY_SHOWN ? html`<span class="tag">...</span>` : '']
      }</div></section>
        <section><h2>热门搜索<button type="button" @click=${() => functions.huan(1)}>换一换</button></h2>
          <div class="tags">${area(hot.keywords)}</div></section>
        <section><h2>热门品牌家具<button type="button" @click=${() => functions.pinpai(2)}>换一换</button></h2>
          <div class="tags">${area(hot.brands)}</div></section>
        <div class="clear-bar"><button type="button" @click=${functions.delet}>清空搜索历史</button></div>`;
    };
    const draw = () =>
      ctx.render(html`<div class="head">
          <div class="box">
            <button type="button" class="go" aria-label="搜索" @click=${search}><img src=${icon('search')} alt="" /></button>
            <input type="search" placeholder="输入家具关键词" enterkeyhint="search"
              @keydown=${reduced ? undefined : (e: KeyboardEvent) => e.key === 'Enter' && search()} />
          </div>
          <button class="cancel" type="button" @click=${() => ctx.closeWin()}>取消</button>
        </div>
        ${reduced ? html`<section class="tags history">${history?.map(tag)}</section>` : fullBody()}`);

    /** Posts a rotation endpoint; at start an empty answer leaves the area blank, later it shows the end. */
    const rotate = (path: string, key: keyof typeof hot, state: number | '') =>
      ctx.server.post<{ keywords: string }>(path, { state }, (reply) => {
        if (!reply.length) return;
        const words = text(reply[0].keywords);
        hot[key] = words === '' && state !== '' ? END : words;
        draw();
      });

    const functions = {
      /** The reduced copy hands over the keyword alone, to the window and page named. */
      searchg(name: string, winPage: string, _flag?: unknown, url?: string, title?: string) {
        const test = keywordField();
        ctx.openWin({ name, url: winPage, params: reduced ? { test } : { test, userid, url, title } });
      },
      keyboard: () => functions.searchg('sgoods_1', '../main/unify_win', false, 'sgoods', '搜索结果'),
      huan: (state: number) => rotate('/api/huan.php', 'keywords', state),
      pinpai: (state: number) => rotate('/api/pinpai.php', 'brands', state),
      delet() {
        ctx.server.post('/api/qingkong.php', { userid }, () => {
          history = [];
          draw();
          ctx.dialogs.toast('成功', '已经清空', 1000);
        });
      },
    };
    /** What the hot-word fragments may call: this page's functions and the shared navigation helpers. */
    const actions = { ...nav, ...functions };

    const loadHistory = () =>
      ctx.server.post<{ keywords: string }>('/api/soulishi.php', { userid }, (reply) => {
        if (!reply.length) return;
        history = reply.map((row) => text(row.keywords));
        draw();
      });

    ctx.ready(() => {
      ctx.fixStatusBar(ctx.root.querySelector<HTMLElement>('.head'));
      userid = ctx.prefs.get('usid');
      loadHistory();
      // A search from here is written to the history by its results: coming back shows it.
      ctx.onShown(loadHistory);
      if (reduced) return;
      rotate('/api/huan.php', 'keywords', '');
      rotate('/api/pinpai.php', 'brands', '');
    });
    draw();
    return reduced ? { searchg: functions.searchg } : functions;
  };

export default searchEntry();
