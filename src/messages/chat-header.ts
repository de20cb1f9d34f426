import { html, nothing } from 'lit-html';
import type { PageContext } from '../container/index';
import { hostHeader } from '../frame/host-header';
import { fromPage } from '../frame/package-path';
import { inlineIcon } from '../frame/page-icons';
import type { GoodsDetail, ShopRecord, UserSummary } from '../protocol/records';
import { isNone, text } from '../protocol/reply';
import type { ChatVariant } from './chat-variants';

const SHOP_PAGE = 'shop/html/gfile';
/** The title until the shop's or the peer's name comes: the window is never without a name. */
const UNNAMED = '聊天';
const DETAIL_PAGE = 'html/main/file';

/** The second half of a shop's name: from character ⌊n/2⌋ to its end. */
export function nameSecondHalf(name: string): string {
  const chars = [...name];
  return chars.slice(Math.floor(chars.length / 2)).join('');
}

interface HeaderState {
  title: string;
  /** The shop the shop icon opens; none: no shop icon. */
  shopid: string | null;
  /** The number the phone icon dials; null until one is known: no phone icon to tap in vain. */
  tel: string | null;
  goods: Partial<GoodsDetail> | null;
}

/**
 * The chat header: title, shop and phone icons (and the seller copy's goods block), from the shop
 * record and, in the user chat, the peer's record. A peer's shop wins whichever reply comes last.
 */
export function chatHeader(ctx: PageContext, variant: ChatVariant, draw: () => void) {
  const state: HeaderState = { title: '', shopid: null, tel: null, goods: null };
  const number = (tel: unknown) => (variant.header === 'seller' || text(tel) === '' ? null : text(tel));
  let peerShop = false;
  const fromRoot = (page: string) => fromPage(ctx.address, page);

  const shopReply = ([shop]: Partial<ShopRecord>[]) => {
    if (!shop || isNone(shop.shopid) || text(shop.shopid) === '') return;
    state.shopid = text(shop.shopid);
    if (variant.header === 'shop') state.title = nameSecondHalf(text(shop.name));
    else if (variant.header === 'seller') state.title = text(shop.name);
    else peerShop = true;
    state.tel = number(shop.tel);
    draw();
  };

  return {
    state,
    /** The shop chat's header request, sent at start. */
    shop(shopid: string) {
      void ctx.server.post<ShopRecord>('/api/shop.php', { shopid }, shopReply);
    },
    /** The requests about the peer: the user chat's and the seller copy's header. */
    peer(peer: string) {
      if (variant.header === 'peer')
        void ctx.server.post<UserSummary>('/api/4.php', { uid: peer }, ([user]) => {
          state.title = text(user?.niname);
          // The server gives a peer's phone only once they have written back or accepted a friend.
          if (!peerShop) state.tel = number(user?.phone);
          draw();
        });
      void ctx.server.post<ShopRecord>('/api/shop.php', { uid: peer }, shopReply);
      const fen = text(ctx.params.fen);
      if (variant.goodsBlock && fen !== '')
        void ctx.server.post<GoodsDetail>('/api/2.php', { goodsid: fen, userid: peer }, ([goods]) => {
          state.goods = goods ?? null;
          draw();
        });
    },
    view(back: () => void) {
      const openShop = () =>
        state.shopid !== null &&
        ctx.openWin({ name: 'search', url: fromRoot(SHOP_PAGE), params: { shopid: state.shopid, fen: '4' } });
      const dial = () => state.tel !== null && void ctx.native.phone.dial(state.tel);
      const shopIcon =
        variant.header === 'seller'
          ? html`<button class="icon profile" aria-label="店铺" @click=${openShop}>${inlineIcon('chat-profile')}</button>`
          : state.shopid !== null
            ? html`<button class="icon shop" aria-label="店铺" @click=${openShop}>${inlineIcon('chat-shop')}</button>`
            : nothing;
      const goods = state.goods;
      const phoneIcon =
        state.tel === null
          ? nothing
          : html`<button class="icon phone" aria-label="电话" @click=${dial}>${inlineIcon('chat-phone')}</button>`;
      return html`${hostHeader({
        title: state.title || UNNAMED,
        back,
        fixed: true,
        name: 'chat-head',
        end: html`<span class="icons">${shopIcon}${phoneIcon}</span>`,
      })}
        ${
          goods
            ? html`<div class="goods-block">
                <button type="button" aria-label="产品详情" @click=${() =>
                  ctx.openWin({
                    name: 'search',
                    url: fromRoot(DETAIL_PAGE),
                    params: { test: text(goods.goodsid) },
                  })}><img src=${ctx.server.picture(goods.images)} alt="" /></button>
                <div><p class="t">${text(goods.title)}</p><p class="p">￥${text(goods.price)}</p>
                <p class="go">点击进入产品详情</p></div>
              </div>`
            : nothing
        }`;
    },
  };
}
