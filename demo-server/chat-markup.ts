import { conversation } from './conversations.ts';
import { type DemoContext, fileUrl } from './env.ts';
import { action, html, type Markup, THIS_ELEMENT } from './markup.ts';
import type { Goods, Message, Store, User } from './store.ts';

/** The message content page, written from the package root so both chat folders reach it. */
const CONTENT_PAGE = '../../html/main/mfile';
const SHOP_PAGE = '../../shop/html/gfile';

const OFF_SALE = '商品已下架';

/** A goods item that buyers may see: on the shelf. */
export function onSale(store: Store, goodsid: string): Goods | undefined {
  const goods = store.goodsById(goodsid);
  return goods?.onShelf ? goods : undefined;
}

/** How a message reads in one line: the conversation list and the web chat page. */
export function messageLine(store: Store, message: Message): string {
  if (message.kind === 'text') return message.content;
  if (message.kind === 'picture') return '[图片]';
  if (message.kind === 'voice') return '[语音]';
  if (message.kind === 'goods') return `[商品] ${onSale(store, message.content)?.title ?? OFF_SALE}`;
  return `[消息] ${store.messageContents.find((m) => m.id === message.content)?.title ?? ''}`;
}

function bubble(c: DemoContext, store: Store, message: Message): Markup {
  const { kind, content } = message;
  if (kind === 'picture')
    return html`<div class="bubble"><img class="pic" src="${fileUrl(c, content)}" alt="图片" onclick="${action('magnify_image', THIS_ELEMENT)}"></div>`;
  if (kind === 'voice')
    return html`<div class="bubble voice"><img class="yy" src="/images/chat-voice.svg" alt="语音"><span class="time">${message.seconds ?? 1}s</span></div>`;
  if (kind === 'goods') {
    const goods = onSale(store, content);
    const shop = goods && store.shopById(goods.shopid);
    return html`<div class="bubble goods">${goods ? goodsLines(c, goods) : OFF_SALE}${
      shop
        ? html`<a class="to-shop" onclick="${action('openshop', 'search', SHOP_PAGE, shop.id, '4')}">进入店铺</a>`
        : ''
    }</div>`;
  }
  if (kind === 'content') {
    const found = store.messageContents.find((m) => m.id === content);
    return html`<div class="bubble notice" onclick="${action('liulan', 'mfile', CONTENT_PAGE, content)}">查看：${found?.title ?? '消息'}</div>`;
  }
  return html`<div class="bubble">${content}</div>`;
}

const goodsLines = (c: DemoContext, goods: Goods) =>
  html`<img class="goods-pic" src="${fileUrl(c, goods.images)}" alt=""><p class="goods-title">${goods.title}</p><p class="goods-price">￥${goods.price}</p>`;

/** Where a conversation of two users turns to a goods item: what the messages below are about. */
const aboutLine = (store: Store, goodsid: string) =>
  html`<li class="about">商品：${onSale(store, goodsid)?.title ?? OFF_SALE}</li>`;

/**
 * `ChatTranscript`: the conversation of `me` and `peer`, one item per message, newest last. A goods
 * chat holds what is about `goods`, led by its card while it is on sale; a chat of two users holds
 * everything between them, with a line where it turns to another goods item. Every text is escaped;
 * emotion tokens stay text for the app.
 */
export function transcript(
  c: DemoContext,
  store: Store,
  me: User,
  peer: User,
  goods: Goods | undefined,
): string {
  const messages = conversation(store, me.id, peer.id, goods?.id);
  const items = messages.map((m, i) => {
    const sender = m.from === me.id ? me : peer;
    const voice = m.kind === 'voice';
    const turn = !goods && m.goodsid !== '' && m.goodsid !== messages[i - 1]?.goodsid;
    return html`${turn ? aboutLine(store, m.goodsid) : ''}<li class="${m.from === me.id ? 'my' : 'you'}"${voice ? html` url="v${m.id}" onclick="${action('play', fileUrl(c, m.content), THIS_ELEMENT)}"` : ''}><img class="tx" src="${fileUrl(c, sender.images)}" alt="">${bubble(c, store, m)}</li>`;
  });
  const card = goods?.onShelf
    ? html`<li class="card">${goodsLines(c, goods)}<button type="button" onclick="${action('fasong', goods.id)}">点击发送商品</button></li>`
    : '';
  return html`${card}${items}`.value;
}
