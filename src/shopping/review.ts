/*
 * Gathers a review in the closure's variables and posts it as one set of fields. Taps on stars and
 * on the mark change `ratings` and `niming` and redraw, while the text stays in the textarea until
 * it is sent. A photo goes up on its own beforehand: its promise is kept in `upload`, its path in
 * `tu`, and the send waits for the first to read the second. The order line only adds a card when
 * it arrives; the form works without it.
 */
import { html, nothing } from 'lit-html';
import type { PageFactory, PageValue } from '../container/index';
import { HOST_HEADER_CSS, hostHeader } from '../frame/host-header';
import { moreOverlay } from '../frame/order-actions';
import { loadOrderLine, orderLineCard } from '../frame/order-line-card';
import { iconUrl } from '../frame/page-icons';
import { choosePicture } from '../frame/picture-choice';
import type { OrderLineDetail } from '../protocol/records';
import { num, sameCode, text } from '../protocol/reply';
import { createRequestGuard } from '../protocol/request-guard';

const CSS = `${HOST_HEADER_CSS}
.page{background:#f4f4f4;padding-top:44px;padding-bottom:60px}
.rate,.words,.shop-title{background:#fff;padding:10px;font-size:14px}
.rate{display:flex;align-items:center;gap:4px}
.rate .label{width:70px}
.rate button{width:26px;height:26px;border:0;padding:2px;background:center/22px no-repeat}
.rate .score{margin-left:auto;color:#e4393c}
.words{display:flex;gap:10px;margin:10px 0}
.words textarea{flex:1;height:80px;border:0;resize:none;font:inherit}
.words .photo{width:60px;height:60px;border:0;background:${iconUrl('photo-add')} center/contain no-repeat}
.shop-title{color:#888}
footer{position:fixed;left:0;right:0;bottom:0;height:50px;display:flex;align-items:center;gap:6px;padding-left:10px;
  background:#fff;border-top:1px solid #eee}
footer .mark{width:24px;height:24px;border:0;background:center/18px no-repeat}
footer .send{margin-left:auto;height:100%;width:120px;border:0;background:#e4393c;color:#fff;font-size:16px}`;

type Row = 'miaoshu' | 'fuwu' | 'wuliu';

/**
 * "评价宝贝": three star ratings, a text, one photo and the anonymous mark for the order line of
 * `test`, sent by "发表评论". One send at a time; a send during a photo upload waits for it.
 */
const reviewPage: PageFactory = (ctx) => {
  ctx.style(CSS);
  const ordersid = text(ctx.params.test);
  const uid = ctx.prefs.get('usid');
  const guard = createRequestGuard(ctx.setTimeout);
  // An empty string means not rated yet and is posted as it stands, so no row is required.
  const ratings: Record<Row, number | ''> = { miaoshu: '', fuwu: '', wuliu: '' };
  // Three states: empty while untouched, then 1 for on and 0 for off.
  let niming: '' | 0 | 1 = '';
  let tu = '';
  // Starts out resolved, so a review without a photo has nothing to wait for.
  let upload: Promise<unknown> = Promise.resolve();
  // Set by a reply with code 100; from then on `addping` returns at once.
  let published = false;
  let line: Partial<OrderLineDetail> | undefined;

  // Makes the setter of one row. The setters are also returned from the page, so `n` need not come
  // from a star button: 0, 6 or 2.5 is ignored and the earlier rating stays.
  const rate = (row: Row) => (n: PageValue) => {
    const score = num(n);
    if (!Number.isInteger(score) || score < 1 || score > 5) return;
    ratings[row] = score;
    draw();
  };
  const pingfen = rate('miaoshu');
  const fuwu = rate('fuwu');
  const wuliu = rate('wuliu');
  const changec = () => {
    // Goes from empty to 1, then 0, then 1 again; it does not return to empty.
    niming = niming === 1 ? 0 : 1;
    draw();
  };

  const sendPhoto = (file: File) => {
    // The promise is stored as soon as the upload starts, so that a send tapped meanwhile can find
    // it.
    upload = ctx.server.post<{ content: unknown }>(
      '/api/pingtu.php',
      { uid, ordersid },
      ([reply]) => {
        const path = text(reply?.content);
        // Without a path `tu` keeps its value, so an earlier photo that did upload still goes with
        // the review.
        if (path === '') return ctx.dialogs.toast('失败', '上传失败', 1000);
        tu = path;
        ctx.dialogs.toast('上传成功', '请继续评论', 1000);
      },
      file,
    );
    return upload;
  };
  const chuantu = async () => {
    // Asked before the picker opens, so that no picture is chosen just to be turned away by an
    // upload still running.
    if (guard.busy('photo')) return;
    const file = await choosePicture(ctx, { source: 'album', width: 100, height: 100, quality: 50 });
    if (file) guard.run('photo', () => sendPhoto(file));
  };

  const addping = () => {
    if (published) return;
    // The text is taken at the tap, before the wait for the upload; words typed during that wait
    // are not sent.
    const content = ctx.root.querySelector('textarea')?.value ?? '';
    guard.run('send', async () => {
      await upload;
      // Ratings, mark and photo path are read after the wait, so changes made during the upload
      // are included.
      const { miaoshu, fuwu, wuliu } = ratings;
      const fields = { uid, ordersid, miaoshu, content, fuwu, wuliu, niming, tu };
      await ctx.server.post<{ fulse: unknown }>('/api/addpingjia.php', fields, ([reply]) => {
        // A refusal leaves this false, and the review may be sent again.
        published = sameCode(reply?.fulse, 100);
        ctx.dialogs.toast(published ? '成功' : '失败', published ? '发表成功' : '未登录', 1000);
      });
    });
  };

  // Draws one rating row. With a score of 2, buttons 1 and 2 get the full star, 3 to 5 the empty
  // one, and the text reads "2分".
  const stars = (row: Row, label: string, tap: (n: number) => void) => {
    const score = ratings[row];
    return html`<div class="rate">
      <span class="label">${label}</span>
      ${[1, 2, 3, 4, 5].map(
        (n) =>
          html`<button type="button" aria-label="${n}星"
            style="background-image:${iconUrl(score !== '' && n <= score ? 'star-full' : 'star-empty')}"
            @click=${() => tap(n)}></button>`,
      )}
      <span class="score">${score === '' ? nothing : `${score}分`}</span>
    </div>`;
  };

  const openMore = moreOverlay(ctx);
  // The textarea has no bound value, so a redraw for a star or for the arriving order line leaves
  // the typed text alone.
  const draw = () =>
    ctx.render(html`${hostHeader({ title: '评价宝贝', back: () => ctx.closeWin(), more: openMore, fixed: true })}
      ${line ? orderLineCard(ctx, line, { right: line.state }) : nothing}
      ${stars('miaoshu', '描述相符', pingfen)}
      <div class="words">
        <textarea placeholder="请写下对宝贝的感受吧，对别人帮助很大哦！"></textarea>
        <button type="button" class="photo" aria-label="上传图片" @click=${chuantu}></button>
      </div>
      <div class="shop-title">对店铺的的评价</div>
      ${stars('fuwu', '服务态度', fuwu)}
      ${stars('wuliu', '物流服务', wuliu)}
      <footer>
        <button type="button" class="mark" aria-label="匿名评价"
          style="background-image:${iconUrl(niming === 1 ? 'mark-on' : 'mark-off')}"
          @click=${changec}></button>
        <span>匿名评价</span>
        <button type="button" class="send" @click=${addping}>发表评论</button>
      </footer>`);
  // The handlers above call `draw`, which is a const, so nothing may run them before this point.
  draw();
  ctx.ready(() => {
    ctx.fixStatusBar(ctx.root.querySelector('header'));
    loadOrderLine(ctx, '/api/pingjia.php', { uid, ordersid }, (row) => {
      line = row;
      draw();
    });
  });
  return { pingfen, fuwu, wuliu, chuantu, changec, addping };
};

export default reviewPage;
