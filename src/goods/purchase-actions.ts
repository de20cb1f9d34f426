import type { PageContext } from '../container/index';
import { loginAlert } from '../frame/login-alert';
import { rootCalls } from '../frame/root-calls';
import type { UserSummary } from '../protocol/records';
import { isNone } from '../protocol/reply';
import { createRequestGuard } from '../protocol/request-guard';
import { settings } from '../settings';
import type { DetailVariant, Gate, Target } from './detail-variants';
import {
  buyBlock,
  type Choice,
  cartBlock,
  cartFields,
  cartOutcome,
  likeOutcome,
  orderParams,
  sharePath,
  type Toast,
} from './purchase';

const TOAST_MS = 1000;

/** What the actions read of the page. */
export interface PurchaseState {
  goodsid: string;
  /** The user id read at start; undefined before the page has read it. */
  userid: string | undefined;
  choice(): Choice;
  /** The seller's user id from the goods record. */
  seller(): string;
  /** Called when a like went through and the shown count grows. */
  liked(): void;
}

/** Add to cart, like, buy now, contact the seller and share, with their gates and messages. */
export function purchaseActions(ctx: PageContext, variant: DetailVariant, state: PurchaseState) {
  const uid = () => state.userid ?? '';
  const toast = ([title, msg]: Toast) => ctx.dialogs.toast(title, msg, TOAST_MS);
  // One request at a time: a tap while one is on its way sends nothing.
  const guard = createRequestGuard(ctx.setTimeout);

  /** Whether the gate lets the user on; the probe asks the server whether the page's user id is logged in. */
  async function passes(gate: Gate): Promise<boolean> {
    if (gate === 'userid') return state.userid !== undefined;
    if (gate === 'none') return true;
    let known = false;
    const answered = await ctx.server.post<UserSummary>('/api/4.php', { uid: uid() }, ([user]) => {
      known = !isNone(user?.phone);
    });
    return answered && known;
  }

  function addToCart(choice?: Choice) {
    guard.run('cart', () =>
      ctx.server.post('/api/addcar.php', cartFields(state.goodsid, uid(), choice), ([row]) => {
        const outcome = cartOutcome(variant, row?.fulse);
        if (outcome === 'login') void loginAlert(ctx);
        else toast(outcome);
      }),
    );
  }

  const open = (target: Target, params: Record<string, string>) =>
    ctx.openWin({ name: target.window, url: target.page, params });

  const actions = {
    /** "加入购物车": the chosen material and size, both needed. */
    addcar() {
      const choice = state.choice();
      const block = cartBlock(variant, choice);
      if (block) toast(block);
      else addToCart(choice);
    },
    /** The copies' cart button: the goods without any choice. */
    addPlain() {
      addToCart();
    },
    addxihuan() {
      guard.run('like', () =>
        ctx.server.post('/api/addxihuan.php', { goodsid: state.goodsid, userid: uid() }, ([row]) => {
          const { toast: message, bump } = likeOutcome(variant, row?.fulse);
          toast(message);
          if (bump) state.liked();
        }),
      );
    },
    async openorder(window = variant.buy.target.window, page = variant.buy.target.page) {
      const { gate } = variant.buy;
      if (gate === 'userid' ? uid() === '' : !(await passes(gate))) return loginAlert(ctx);
      const choice = state.choice();
      const block = buyBlock(variant, choice);
      if (block) return toast(block);
      open({ window, page }, orderParams(variant, state.goodsid, choice));
    },
    /** The contact-seller gate: the preference read again, then the page's second gate. */
    async registe_r(shopid: string, goodsid: string) {
      const chat = variant.chat;
      if (!chat || chat === 'web') return;
      if (chat.gate !== 'none' && ctx.prefs.get('usid') === '') return loginAlert(ctx);
      await actions.gou_tong(shopid, goodsid);
    },
    async gou_tong(shopid: string, goodsid: string) {
      const chat = variant.chat;
      if (!chat || chat === 'web') return;
      if (!(await passes(chat.gate))) return loginAlert(ctx);
      const params: Record<string, string> = { shopid, fen: goodsid };
      // The seller that the goods record names lets the shop chat ask for the conversation at once.
      if (chat.peer === 'shop' && state.seller() !== '') params.seller = state.seller();
      open(chat.target, params);
    },
    /** The compact copy's chat: the server's chat web page in `detailwinweb`. */
    webChat() {
      const el = document.createElement('a');
      el.dataset.title = '联系';
      el.dataset.url = ctx.server.link(
        `/api/talk.php?userid=${encodeURIComponent(state.seller())}&uid=${encodeURIComponent(uid())}`,
      );
      rootCalls(ctx).toDetail(el);
    },
    /** "分享好友": the goods web page to one WeChat friend. */
    async fenxiang() {
      const link = ctx.server.link(sharePath(state.goodsid, uid()));
      // Loaded on the tap: the page's first draw does not wait for the share's module.
      const { shareWebPage } = await import('../frame/wechat-share');
      await shareWebPage(ctx, 'session', settings.shareDescription, link, { showCode: true });
    },
  };
  return actions;
}
