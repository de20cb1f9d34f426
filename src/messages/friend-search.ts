/*
 * Lets a user search for others and add them as friends, using two pages: a window with the search
 * header and a frame below it with the list. The window keeps no search state; it passes the box's
 * text to the frame's `senkk`. The frame stores that text, raises a flag and reloads, and its
 * `load` picks one of three request forms from the flag and the request's origin.
 */
import { html } from 'lit-html';
import type { PageFactory } from '../container/index';
import { HEADER_HEIGHT } from '../frame/host-header';
import { createList, requestRows } from '../frame/list';
import { iconUrl } from '../frame/page-icons';
import { sameCode, text } from '../protocol/reply';
import { createRequestGuard } from '../protocol/request-guard';
import { openFrameBelowHeader } from './frame-below-header';

/** One user of `/api/users.php`. */
export interface UserCard {
  userid: string | number;
  niname: string;
  images: string;
}

const WINDOW_CSS = `header{position:fixed;top:0;left:0;right:0;z-index:10;height:${HEADER_HEIGHT}px;display:flex;align-items:center;
  gap:6px;padding-right:6px;background:#fff;border-bottom:1px solid #eee}
header button{width:40px;height:40px;border:0;background:center/22px no-repeat;cursor:pointer}
.back{background-image:${iconUrl('back-dark')}}.go{background-image:${iconUrl('search')}}
header input{flex:1;min-width:0;height:30px;border:1px solid #ddd;border-radius:15px;padding:0 12px;font:inherit}`;

/** The friend search window: the search box in its header runs `senkk` in frame `friend` with its text. */
export const friendWindow: PageFactory = (ctx) => {
  ctx.style(WINDOW_CSS);
  const search = () => {
    const box = ctx.root.querySelector('input');
    ctx.call({ frame: 'friend' }, 'senkk', box?.value ?? '');
  };
  ctx.render(html`<header>
    <button class="back" aria-label="返回" @click=${() => ctx.closeWin()}></button>
    <input type="search" placeholder="搜索好友" aria-label="搜索好友" maxlength="50" />
    <button class="go" aria-label="搜索" @click=${search}></button>
  </header>`);
  // Opened only after the header has been rendered, because the frame's top edge is worked out
  // from the `header` element.
  ctx.ready(() => openFrameBelowHeader(ctx, 'friend'));
  return undefined;
};

const LIST_CSS = `ul{list-style:none;margin:0;padding:0}
li{display:flex;align-items:center;gap:10px;padding:10px;border-bottom:1px solid #eee;background:#fff}
li img{width:60px;height:60px;border-radius:4px;object-fit:cover}
.lines{flex:1;min-width:0}.badge{font-size:11px;color:#fff;background:#facf00;border-radius:3px;padding:0 4px;margin-right:6px}
.sub{color:#999;font-size:12px;margin-top:4px}
li button{border:1px solid #facf00;background:#fff;border-radius:4px;padding:4px 10px;cursor:pointer}`;

/**
 * Outcomes looked up by the reply's `fulse`; a code not listed here gets the logged-out toast in
 * `addfriends`.
 */
const ADD_TOASTS: [code: number, title: string, words: string][] = [
  [100, '成功', '已经是好友'],
  [200, '失败', '已重复添加'],
];

/**
 * The users to add: all of them at first and on refresh, those a search finds after `senkk`; further
 * pages ask for the last search text. A search or a refresh starts the page counter at 1 again.
 */
export const friendList: PageFactory = (ctx) => {
  ctx.style(LIST_CSS);
  const uid = ctx.prefs.get('usid');
  const guard = createRequestGuard(ctx.setTimeout);
  let keys = '';
  // Set by `senkk` and used up by the next load that isn't a further page, so a later pull-down
  // counts as a refresh and not as a repeated search.
  let searching = false;
  const list = createList<UserCard>(ctx, {
    load: (request) => {
      // After a search for 店长, the first further page sends `keys` 店长 with `pages` 1.
      if (request.origin === 'page')
        return requestRows<UserCard>(ctx, '/api/users.php', { keys, pages: request.sid });
      if (searching) {
        searching = false;
        return requestRows<UserCard>(ctx, '/api/users.php', { keys });
      }
      // Without this, pages loaded after a refresh would still be filtered by the old search text.
      keys = '';
      return requestRows<UserCard>(ctx, '/api/users.php', { pages: 0 });
    },
    // Wrapped in a function because `draw` is declared further down; naming it directly here would
    // throw while the page is being created.
    draw: () => draw(),
  });
  const addfriends = (touserid: string) =>
    guard.run(touserid, () =>
      ctx.server.post<{ fulse: unknown }>('/api/addfriend.php', { uid, touserid }, ([row]) => {
        // An empty reply leaves `row` undefined, matches no code and falls to the default, whose
        // leading 0 only fills the code's place.
        const [, title, words] = ADD_TOASTS.find(([code]) => sameCode(row?.fulse, code)) ?? [
          0,
          '失败',
          '未登录',
        ];
        ctx.dialogs.toast(title, words, 1000);
      }),
    );
  const draw = () =>
    ctx.render(
      html`<ul>${list.view(
        ({ row }) => html`<li><img src=${ctx.server.picture(row.images)} alt="" />
        <div class="lines"><div><span class="badge">好友</span>${text(row.niname)}</div><div class="sub">Pelunka家用户</div></div>
        <button @click=${() => addfriends(text(row.userid))}>添加好友</button></li>`,
      )}</ul>`,
    );
  draw();
  ctx.ready(() => list.start());
  return {
    senkk(words: unknown) {
      // Both variables must be set before the reload, as `load` reads them. An empty text still
      // counts as a search and sends empty `keys` without `pages`.
      keys = text(words);
      searching = true;
      list.reload();
    },
    addfriends,
  };
};
