import { html, nothing } from 'lit-html';
import type { PageContext, PageFactory } from '../container/index';
import { fromPage } from '../frame/package-path';
import { createServerClient, type ServerClient } from '../protocol/client';
import { text } from '../protocol/reply';
import { createRequestGuard } from '../protocol/request-guard';
import { settings } from '../settings';

/** One row of the conversations (`/api/shop/xinxi.php`) and of the friends (`/api/shop/haoyou.php`). */
export interface ContactRow {
  userid: string | number;
  images: string;
  niname: string;
  xinxi: string;
  addtime: string;
}

const CSS = `ul{list-style:none;margin:0;padding:0;background:#fff}
li{border-bottom:1px solid #eee}
.row,li.friend{display:flex;gap:10px;padding:10px}
.row,.avatar{margin:0;border:0;background:none;color:inherit;font:inherit;text-align:left;cursor:pointer}
.row{width:100%}
.avatar{flex:none;display:flex;padding:0}
li img{width:50px;height:50px;border-radius:4px;flex:none;object-fit:cover}
.lines{display:block;flex:1;min-width:0}.top{display:flex;align-items:center;gap:6px}
.badge{font-size:11px;color:#fff;background:#facf00;border-radius:3px;padding:0 4px}
.name{font-weight:bold;overflow:hidden;text-overflow:ellipsis;white-space:nowrap}
.time,.delete{margin-left:auto;color:#999;font-size:12px;white-space:nowrap}
.delete{border:0;background:none;color:#e4393c;cursor:pointer}
.last{display:block;color:#888;margin-top:4px;overflow:hidden;text-overflow:ellipsis;white-space:nowrap}`;

const USER_CHAT = 'html/main/liao_tian2';
const SHOP_CHAT = 'html/main/liao_tian';
const OLDER_FRIENDS = '/pelunkajia/api/shop/haoyou.php';

type Copy = 'current' | 'older';

/** The server the older copy asks its friends of: a setting, by default the marketplace server. */
function olderServer(ctx: PageContext): ServerClient {
  const base = settings.olderFriendsServer;
  return base === '' || base === ctx.server.base ? ctx.server : createServerClient({ base });
}

/**
 * The message centre's frame: conversations and friends, switched by `head_btn`; a row leads to the
 * user chat. The older copy lists the friends first, without avatars or times, and leads to the shop chat.
 */
export function contactsPage(copy: Copy): PageFactory {
  return (ctx) => {
    ctx.style(CSS);
    const userid = ctx.prefs.get('usid');
    const lists: Partial<ContactRow>[][] = [[], []];
    /** Loads sent per list: a reply to an older load of a list is dropped. */
    const loads = [0, 0];
    let shown = copy === 'older' ? 1 : 0;

    /** `switched`: asked by the switch, which sends the older copy's friends to their own server. */
    const load = (index: number, switched = false) => {
      const n = ++loads[index];
      const fill = (rows: Partial<ContactRow>[]) => {
        if (n !== loads[index]) return;
        lists[index] = rows;
        draw();
      };
      if (index === 0) void ctx.server.post<ContactRow>('/api/shop/xinxi.php', { userid }, fill);
      else if (copy === 'older' && switched)
        void olderServer(ctx).post<ContactRow>(OLDER_FRIENDS, { userid }, fill);
      else void ctx.server.post<ContactRow>('/api/shop/haoyou.php', { userid }, fill);
    };
    const chat = (row: Partial<ContactRow>) =>
      copy === 'older'
        ? ctx.openWin({
            name: 'search',
            url: fromPage(ctx.address, SHOP_CHAT),
            params: { shopid: text(row.userid), fen: '1' },
          })
        : ctx.openWin({
            name: 'search',
            url: fromPage(ctx.address, USER_CHAT),
            params: { shopid: text(row.userid) },
          });
    const guard = createRequestGuard(ctx.setTimeout);
    const shanchu = (touserid: string) =>
      guard.run(`delete ${touserid}`, () =>
        ctx.server.post('/api/shop/shanhaoyou.php', { userid, touserid }, () => {
          ctx.dialogs.toast('提示', '已经取消好友', 1000);
          load(1);
        }),
      );

    const picture = (row: Partial<ContactRow>, alt = '') =>
      html`<img src=${copy === 'older' ? '/images/goubei.svg' : ctx.server.picture(row.images)} alt=${alt} />`;
    const conversation = (row: Partial<ContactRow>) =>
      html`<li class="talk"><button type="button" class="row" @click=${() => chat(row)}>
        ${picture(row)}<span class="lines"><span class="top"><span class="badge">客户</span><span class="name">${text(row.niname)}</span>
          ${copy === 'older' ? nothing : html`<span class="time">${text(row.addtime)}</span>`}</span>
        <span class="last">${text(row.xinxi)}</span></span></button></li>`;
    // A friend's avatar is the button to the chat, named by the friend; the older copy's whole row
    // leads there too, the avatar's tap with it.
    const friend = (row: Partial<ContactRow>) =>
      html`<li class="friend" @click=${copy === 'older' ? () => chat(row) : undefined}>
        <button type="button" class="avatar" @click=${copy === 'older' ? undefined : () => chat(row)}>
          ${picture(row, text(row.niname))}</button>
        <div class="lines"><div class="top"><span class="badge">好友</span><span class="name">${text(row.niname)}</span>
          <button class="delete" @click=${(e: Event) => {
            e.stopPropagation();
            shanchu(text(row.userid));
          }}>删除好友</button></div>
        <div class="last">${text(row.xinxi)}</div></div></li>`;
    const draw = () =>
      ctx.render(html`<ul class="talks" ?hidden=${shown !== 0}>${lists[0].map(conversation)}</ul>
        <ul class="friends" ?hidden=${shown !== 1}>${lists[1].map(friend)}</ul>`);
    draw();

    ctx.onRefresh((done) => {
      load(shown);
      done();
    });
    ctx.ready(() => load(shown));
    return {
      head_btn(index: unknown) {
        const i = Number(index) === 1 ? 1 : 0;
        shown = i;
        draw();
        load(i, true);
      },
      shanchu,
    };
  };
}
