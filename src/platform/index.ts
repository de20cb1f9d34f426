import { type Album, createBrowserAlbum } from './album';
import { type Alipay, createAlipayStandIn } from './alipay';
import { type CacheCleaner, createBrowserCache } from './cache';
import type { ChatBar } from './chat-bar';
import { createDownloads, type Downloads } from './downloads';
import { createBrowserFileStore, type FileStore } from './file-store';
import { demoPayService, demoPrepayLookup } from './pay-service';
import { createBrowserPhone, type Phone } from './phone';
import { createBrowserPicker, type PicturePicker } from './picture-picker';
import { createPushStandIn, type PushClient } from './push';
import { createQrEncoder, type QrEncoder } from './qr-encoder';
import { createBrowserScanner, type QrScanner } from './qr-scanner';
import { createBrowserShareSheet, type ShareSheet } from './share-sheet';
import { listenForBackKey } from './sheet';
import type { VideoPlayer } from './video-player';
import { createBrowserVoice, type Voice } from './voice';
import { createWeChatStandIn, type WeChat } from './wechat';

export type { Album } from './album';
export {
  ALIPAY_CANCELLED,
  ALIPAY_FAILED,
  ALIPAY_PAID,
  type Alipay,
  type AlipayOrder,
  type AlipaySettings,
  alipayConfigured,
  alipayOrderOf,
} from './alipay';
export type { CacheCleaner } from './cache';
export type { ChatBar, ChatBarHandle, ChatBarOptions, ChatEmotion, ChatExtra } from './chat-bar';
export type { DownloadOptions, DownloadProgress, Downloads } from './downloads';
export type { FileStore } from './file-store';
export {
  demoPayService,
  demoPrepayLookup,
  type PayService,
  type PayServiceAnswer,
  type PrepayLookup,
} from './pay-service';
export type { Phone } from './phone';
export type { PictureOptions, PicturePicker, PictureSource } from './picture-picker';
export type { PushClient, PushResult } from './push';
export type { QrEncoder } from './qr-encoder';
export type { QrScanner } from './qr-scanner';
export type { ShareSheet } from './share-sheet';
export type { VideoPlayer } from './video-player';
export type { PlaybackEnd, Recording, Voice } from './voice';
export {
  WECHAT_CANCELLED,
  WECHAT_FAILED,
  WECHAT_OK,
  type WebPageShare,
  type WeChat,
  type WeChatPayFields,
  type WeChatResult,
} from './wechat';

/** The native services that pages reach through `ctx.native`. */
export interface NativeServices {
  scanner: QrScanner;
  qr: QrEncoder;
  files: FileStore;
  downloads: Downloads;
  album: Album;
  picker: PicturePicker;
  phone: Phone;
  cache: CacheCleaner;
  push: PushClient;
  wechat: WeChat;
  share: ShareSheet;
  alipay: Alipay;
  voice: Voice;
  chatBar: ChatBar;
  video: VideoPlayer;
}

export interface BrowserServicesOptions {
  /** An element laid over the whole app, where the scanner and the stand-ins draw their sheets. */
  overlay: HTMLElement;
  /** The app's id with WeChat (a setting). */
  wechatAppId: string;
}

/**
 * The services of a browser: its own where it has them, stand-ins for push, WeChat and Alipay.
 * @example const native = createBrowserServices({ overlay, wechatAppId: 'wx…' });
 */
export function createBrowserServices(options: BrowserServicesOptions): NativeServices {
  const { overlay } = options;
  // Before the container's back key, so that an open sheet hears the press first.
  listenForBackKey();
  const files = createBrowserFileStore();
  // The payment stand-ins confirm with the demo server's stand-in for the pay services, at the app's own
  // origin: with a real marketplace server there is none, and a confirmed payment fails.
  const post = (path: string, body: URLSearchParams) =>
    fetch(new URL(path, location.origin), { method: 'POST', body });
  const payService = demoPayService(post);
  return {
    scanner: createBrowserScanner(overlay),
    qr: createQrEncoder(files),
    files,
    downloads: createDownloads(files),
    album: createBrowserAlbum(files),
    picker: createBrowserPicker(overlay),
    phone: createBrowserPhone(),
    cache: createBrowserCache(files),
    push: createPushStandIn(),
    wechat: createWeChatStandIn(overlay, options.wechatAppId, payService, demoPrepayLookup(post)),
    share: createBrowserShareSheet(overlay),
    alipay: createAlipayStandIn(overlay, payService),
    voice: createBrowserVoice(files),
    // The bar loads with the first chat, not with the app.
    chatBar: {
      open: (mount, options) =>
        import('./chat-bar').then((m) => m.createBrowserChatBar().open(mount, options)),
    },
    video: {
      play: (url) => import('./video-player').then((m) => m.createBrowserVideoPlayer(overlay).play(url)),
    },
  };
}
