/*
 * Runs a chat window by joining header, transcript, input bar, voice playback and picture zoom
 * around one way of talking to the server. Fetches, polls and sends go through `chatPost`, which
 * numbers each request and hands the reply to the transcript, so an overtaken reply can be refused
 * by its number. Only the early fetch for a named seller posts by itself, because it may have to
 * be thrown away. The shop chat learns its peer from the server and queues sends until then; the
 * other chats take it from the page parameters. The first draw must come before the transcript is
 * created, since it makes the list the transcript fills.
 */
import { html } from 'lit-html';
import type { PageContext, PageFactory } from '../container/index';
import { openAppPage } from '../frame/app-page';
import { icon } from '../frame/page-icons';
import { choosePicture } from '../frame/picture-choice';
import type { ChatBarHandle } from '../platform/index';
import type { Fields } from '../protocol/client';
import type { MarkupActions } from '../protocol/markup';
import { text } from '../protocol/reply';
import { chatHeader } from './chat-header';
import { CHAT_CSS } from './chat-style';
import { CHAT_VARIANTS, type ChatKind, type ChatVariant } from './chat-variants';
import { EMOTIONS } from './emotions';
import { isWebFile } from './links';
import { magnifier } from './magnifier';
import { chatRecorder } from './recorder';
import { createReplyOrder, createTranscript } from './transcript';
import { createVoicePlayback } from './voice-playback';

const POLL_MS = 4000;
const SCROLL_MS = 500;

/** The chat bar's handle once it is on screen; a hide asked before that holds for it. */
function barHolder() {
  let handle: ChatBarHandle | null = null;
  let hidden = false;
  return {
    use(opened: ChatBarHandle) {
      handle = opened;
      if (hidden) opened.hide();
    },
    hide() {
      hidden = true;
      handle?.hide();
    },
    show() {
      hidden = false;
      handle?.show();
    },
    // Before the handle arrives this does nothing; a bar that opens after its window has gone is
    // closed by the abort check further down.
    close: () => handle?.close(),
  };
}

/** The poll: at most one timer, paused while a voice message loads and plays. */
function createPoll(ctx: PageContext, tick: () => void) {
  let timer: number | null = null;
  return {
    resume() {
      // A resumed poll starts a full interval again, so its first tick comes 4000 ms later. A
      // second resume changes nothing while a timer is set.
      if (timer === null) timer = ctx.setInterval(tick, POLL_MS);
    },
    pause() {
      if (timer !== null) ctx.clearTimer(timer);
      // Without the reset to null, `resume` would take the cleared timer for a running one and
      // polling would stay off.
      timer = null;
    },
  };
}

/**
 * A chat: the whole conversation in every reply, drawn in place of the last one; texts, emotions,
 * pictures, voice messages and the goods card sent through the chat input bar and the transcript.
 */
export function chatPage(kind: ChatKind): PageFactory {
  const variant: ChatVariant = CHAT_VARIANTS[kind];
  return (ctx) => {
    ctx.style(CHAT_CSS);
    const fen = text(ctx.params.fen);
    const uid = ctx.prefs.get('usid');
    // An empty string means the peer is not known yet, which is the shop chat's state until the
    // owner's reply.
    let peer = variant.peer === 'param' ? text(ctx.params.shopid) : '';
    /** Sends made before the peer is known, posted once it is. */
    const held: (() => void)[] = [];
    const order = createReplyOrder();
    // `draw` is declared further down; the arrow looks it up only when a reply comes, while
    // passing `draw` itself would throw here.
    const header = chatHeader(ctx, variant, () => draw());
    const scrollToEnd = () => ctx.body.scrollTo?.({ top: ctx.body.scrollHeight });

    const chatPost = (path: string, fields: Fields, after?: () => void, file?: Blob) => {
      // Without a user id nothing is sent, and nothing is queued either.
      if (uid === '') return;
      const go = () => {
        // The number is taken when the request leaves, so a send held for the owner ranks by its
        // posting and not by when it was typed.
        const n = order.sent();
        const goods = variant.aboutGoods ? { goodsid: fen } : {};
        void ctx.server.post<{ content: string }>(
          path,
          { userid: uid, touserid: peer, ...goods, ...fields },
          ([row]) => {
            transcript.draw(text(row?.content));
            after?.();
          },
          file,
          { accept: (body) => order.wanted(n, body) },
        );
      };
      if (peer === '') held.push(go);
      else go();
    };
    const fetchAll = () => peer !== '' && chatPost(variant.paths.fetch, {});
    const seller = variant.peer === 'shopOwner' ? text(ctx.params.seller) : '';
    /**
     * The conversation with the seller that the goods page named, asked before the shop's owner is
     * known and drawn only if the owner is that seller: resolves to its drawing, undefined without a reply.
     */
    const sellerFetch =
      seller !== '' && uid !== ''
        ? new Promise<(() => void) | undefined>((resolve) => {
            // The number is taken now, but `wanted` is asked only when the drawing runs. Until the
            // owner is confirmed this reply must not count as received, or it could shut out the
            // right conversation.
            const n = order.sent();
            let bytes: Uint8Array = new Uint8Array();
            const goods = variant.aboutGoods ? { goodsid: fen } : {};
            const keep = (body: Uint8Array) => {
              // Accepts the body unconditionally and keeps its bytes for that later check.
              bytes = body;
              return true;
            };
            void ctx.server
              .post<{ content: string }>(
                variant.paths.fetch,
                { userid: uid, touserid: seller, ...goods },
                ([row]) => resolve(() => order.wanted(n, bytes) && transcript.draw(text(row?.content))),
                undefined,
                { accept: keep },
              )
              .then(() => resolve(undefined));
          })
        : undefined;
    // Gives undefined where the variant does not scroll, even if a special step was passed;
    // otherwise that step, or a plain scroll to the end.
    const sent = (after?: () => void) => (variant.scrollAfterSend ? (after ?? scrollToEnd) : undefined);

    const poll = createPoll(ctx, fetchAll);
    // The seller's copy gets a dummy poll, since a `resume` after a voice message would start a
    // timer this variant must not have.
    const playback = createVoicePlayback(ctx, variant.poll ? poll : { pause() {}, resume() {} });
    const zoom = magnifier(
      variant.magnify,
      () => bar,
      () => draw(),
    );

    const allActions: MarkupActions = {
      play: (address: unknown, item: unknown) => playback.play(address, item),
      magnify_image: (picture: unknown) => zoom.show(picture),
      bofang: (address: unknown) => isWebFile(address) && void ctx.native.video.play(address.trim()),
      liulan: (name: unknown, page: unknown, mid: unknown) =>
        openAppPage(ctx, name, page, { mid: text(mid) }),
      openshop: (name: unknown, page: unknown, shopid: unknown, filter: unknown) =>
        openAppPage(ctx, name, page, { shopid: text(shopid), fen: text(filter) }),
      // Names `goodsid` itself because `chatPost` adds it only in goods conversations; the user
      // chat would send the card without it.
      fasong: (goodsid: unknown) =>
        chatPost('/api/talkd4s.php', { goodsid: fen, content: text(goodsid) }, sent()),
    };
    const actions = Object.fromEntries(variant.actions.map((name) => [name, allActions[name]]));

    const bar = barHolder();
    const back = () => {
      bar.close();
      ctx.closeWin();
    };
    // The list is left empty in the template on purpose: lit-html does not touch children it did
    // not make, so the transcript's items survive each redraw of the header or the zoom.
    const draw = () =>
      ctx.render(html`${header.view(back)}<ul class="talk ${variant.goodsBlock ? 'under-goods' : ''}"></ul>
        ${zoom.view()}`);
    draw();
    const area = ctx.root.querySelector('ul.talk');
    const transcript = createTranscript(area ?? ctx.body, actions, variant.emotions);
    const recorder = chatRecorder(ctx, (file, seconds) => {
      if (variant.paths.voice) chatPost(variant.paths.voice, { times: seconds }, sent(), file);
    });

    let scrolling = false;
    const sendPicture = async (index: number) => {
      const source = index === 0 ? 'album' : 'camera';
      const file = await choosePicture(ctx, { source, ...variant.picture });
      if (!file) return;
      // An image that has not loaded may have no height yet, so scrolling at once could stop short
      // of the end. The listener goes with the window through the signal.
      const afterAlbum = () => {
        const last = [...(area?.querySelectorAll('img') ?? [])].at(-1);
        if (!last || last.complete) scrollToEnd();
        else last.addEventListener('load', scrollToEnd, { once: true, signal: ctx.signal });
      };
      chatPost(variant.paths.picture, {}, sent(source === 'album' ? afterAlbum : undefined), file);
    };
    const opening = ctx.native.chatBar.open(ctx.root, {
      sendLabel: variant.sendLabel,
      maxRows: 4,
      emotions: [...EMOTIONS],
      extras: [
        { label: '图片', icon: icon('chat-album') },
        { label: '拍照', icon: icon('chat-camera') },
      ],
      talk: variant.talk,
      icons: {
        emotion: icon('chat-emotion'),
        extras: icon('chat-extras'),
        voice: icon('chat-talk'),
        keyboard: variant.header === 'peer' ? undefined : icon('chat-keyboard'),
      },
      onSend: (words) => chatPost(variant.paths.text, { content: words }, sent()),
      onExtra: (index) => void sendPicture(index),
      onTalkPress: () => {
        if (!variant.talk) return;
        // Playback stops before recording starts, so the microphone does not pick up a playing
        // message.
        playback.stop();
        recorder.press();
      },
      onTalkRelease: () => variant.talk && recorder.release(),
      onMove: () => {
        if (!variant.talk || scrolling) return;
        // Set once and not reset, so ten movements still make one timer.
        scrolling = true;
        ctx.setInterval(scrollToEnd, SCROLL_MS);
      },
      // The end of the conversation stays above the bar and whatever panel it has open.
      onHeight: (px) => {
        ctx.body.style.paddingBottom = `${px}px`;
      },
    });
    void opening.then((handle) => {
      // The window may have closed while the bar was opening; the abort handler had no handle to
      // close then.
      if (ctx.signal.aborted) return handle.close();
      bar.use(handle);
    });
    ctx.signal.addEventListener('abort', () => bar.close());

    ctx.ready(() => {
      if (variant.peer === 'shopOwner') {
        const shopid = text(ctx.params.shopid);
        void ctx.server.post<{ userid: string }>('/api/guanli.php', { shopid }, ([row]) => {
          if (peer !== '' || text(row?.userid) === '') return;
          // Must be set before the lines below, as the fetch and the held sends read `peer` when
          // they run.
          peer = text(row?.userid);
          // If the early fetch ended without a reply, `show` is undefined and the conversation is
          // asked for again.
          if (sellerFetch && peer === seller) void sellerFetch.then((show) => (show ? show() : fetchAll()));
          else fetchAll();
          for (const go of held.splice(0)) go();
        });
        ctx.fixStatusBar(ctx.root.querySelector('header'));
        header.shop(shopid);
      } else {
        ctx.fixStatusBar(ctx.root.querySelector('header'));
        header.peer(peer);
      }
      // In the shop chat this does nothing while the owner is unknown, and the same goes for early
      // poll ticks; the owner's reply makes the first fetch.
      fetchAll();
      if (variant.poll) poll.resume();
    });
    return actions;
  };
}
