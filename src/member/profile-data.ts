import { html } from 'lit-html';
import type { PageFactory, PageParams } from '../container/index';
import { headerSnippet } from '../frame/header-snippet';
import { HOST_HEADER_CSS, hostHeader } from '../frame/host-header';
import { fromPage } from '../frame/package-path';
import { icon } from '../frame/page-icons';
import { choosePicture } from '../frame/picture-choice';
import type { UserSummary } from '../protocol/records';
import { text } from '../protocol/reply';
import { createRequestGuard } from '../protocol/request-guard';

/** The reply of `/api/userimg.php`: where the server keeps the new avatar. */
interface UploadedPathReply {
  images: string;
}

const CSS = `${HOST_HEADER_CSS}
.page{background:#f4f4f4;min-height:100%}
.rows{margin-top:10px;background:#fff}
.row{display:flex;align-items:center;justify-content:space-between;width:100%;min-height:46px;padding:0 14px;border:0;
  border-bottom:1px solid #eee;background:none;font-size:15px;color:#333;text-align:left;cursor:pointer}
.row span{color:#999}
.avatar{margin:6px 0;padding:0;border:0;background:none;cursor:pointer}
.row img{display:block;width:56px;height:56px;border-radius:50%;object-fit:cover}`;

/** The avatar as the picker hands it over: a small JPEG. */
const AVATAR = { source: 'album', width: 100, height: 100, quality: 50 } as const;

/** Profile data `html/car/userfile`: avatar, nickname and sex, the own code and the address book. */
const profileData: PageFactory = (ctx) => {
  ctx.style(CSS);
  const { openMenu } = headerSnippet(ctx);
  const guard = createRequestGuard(ctx.setTimeout);
  const host = fromPage(ctx.address, 'html/main/unify_win');
  let user: Partial<UserSummary> = {};
  let avatar = icon('avatar');

  const hosted = (name: string, params: PageParams) => ctx.openWin({ name, url: host, params });

  async function touxiang() {
    const file = await choosePicture(ctx, AVATAR);
    if (!file) return;
    guard.run('avatar', () =>
      ctx.server.post<UploadedPathReply>(
        '/api/userimg.php',
        { userid: ctx.prefs.get('usid') },
        ([reply]) => {
          if (!text(reply?.images)) return;
          avatar = ctx.server.picture(reply?.images);
          draw();
        },
        file,
      ),
    );
  }

  function draw() {
    ctx.render(html`${hostHeader({ title: '个人资料', back: () => ctx.closeWin(), more: openMenu })}
      <div class="rows">
        <div class="row">头像<button type="button" class="avatar" @click=${touxiang}><img src=${avatar} alt="头像" /></button></div>
        <button type="button" class="row" @click=${() => hosted('unify_win', { url: '../car/nicheng', title: '我的昵称' })}>
          昵称<span class="niname">${text(user.niname)}</span></button>
        <button type="button" class="row" @click=${() => hosted('unify_win', { url: '../car/xingbie', title: '性别' })}>
          性别<span class="sex">${text(user.sex)}</span></button>
        <button type="button" class="row" @click=${() => hosted('unify_win', { url: '../car/erwei', title: '我的二维码' })}>
          我的二维码名片</button>
        <button type="button" class="row"
          @click=${() => hosted('unify_win2', { url: '../car/dizhi', title: '我的收货地址', test: false })}>管理收货地址</button>
      </div>`);
  }

  const load = () =>
    ctx.server.post<UserSummary>('/api/4.php', { uid: ctx.prefs.get('usid') }, ([row]) => {
      user = row ?? {};
      if (text(user.images)) avatar = ctx.server.picture(user.images);
      draw();
    });

  draw();
  ctx.ready(() => {
    ctx.fixStatusBar(ctx.root.querySelector('header'));
    void load();
  });
  // Back on top after the nickname or sex page: the values as the server now has them.
  ctx.onShown(() => void load());
  return { touxiang, openMenu };
};

export default profileData;
