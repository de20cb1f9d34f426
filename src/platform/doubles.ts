/*
 * Builds in-memory replacements for the platform services, so that pages can be tested without a
 * device, a network or a payment app. A service method first logs its call in `calls`, then
 * answers from the scripted fields beside it, read at the time of the call. Files, downloads,
 * album, cache and recordings share one memory store, so a file put there by one service is seen
 * by the others. The services reach that store directly, past the logging wrapper, so the 'files'
 * entries are only the page's own. Scripts must be set before the call they should answer.
 */
import type { Album } from './album';
import { ALIPAY_FAILED, ALIPAY_PAID, type Alipay, alipayConfigured, alipayOrderOf } from './alipay';
import type { CacheCleaner } from './cache';
import type { ChatBar, ChatBarHandle, ChatBarOptions } from './chat-bar';
import type { Downloads } from './downloads';
import { createMemoryFileStore, type FileStore } from './file-store';
import type { NativeServices } from './index';
import { storePath, storeSegments } from './paths';
import type { PayService } from './pay-service';
import { dialable, type Phone } from './phone';
import type { PicturePicker } from './picture-picker';
import type { PushClient } from './push';
import { createQrEncoder, type QrEncoder } from './qr-encoder';
import type { QrScanner } from './qr-scanner';
import type { ShareSheet } from './share-sheet';
import { playableVideo, type VideoPlayer } from './video-player';
import type { PlaybackEnd, Voice } from './voice';
import { payRefusal, WECHAT_FAILED, WECHAT_OK, type WeChat, webLink, wechatResult } from './wechat';

/** One call of a service method, as the page made it. */
export interface CallRecord {
  service: keyof NativeServices;
  method: string;
  /**
   * Holds the very values passed, not copies: an object the page changes after the call shows its
   * new state here.
   */
  args: unknown[];
}

/** A scripted answer; give a promise (a Deferred's) to hold the call in flight. */
export type Scripted<T> = T | Promise<T>;

/**
 * Doubles with the interfaces of the browser services, answering as scripted. A scripted value
 * answers every following call until it is changed.
 */
export interface TestServices extends NativeServices {
  /**
   * In call order. Nothing here empties it, so services shared between tests still show the
   * earlier calls.
   */
  calls: CallRecord[];
  scanner: QrScanner & { nextResult: Scripted<string> };
  qr: QrEncoder;
  files: FileStore;
  /** Bodies by address; an Error fails that download; unknown addresses get a small body. */
  downloads: Downloads & { bodies: Record<string, Scripted<Blob | Error>> };
  /**
   * `saved` lists the paths of successful saves only. `nextError` fails every save until it is set
   * back to null.
   */
  album: Album & { saved: string[]; nextError: string | null };
  picker: PicturePicker & { nextPicture: Scripted<File | null>; nextError: string | null };
  phone: Phone & { dialled: string[] };
  /**
   * `nextDone` holds a clear in flight until it resolves; `cleared` counts the clears that
   * finished.
   */
  cache: CacheCleaner & { nextDone: Promise<void> | null; cleared: number };
  push: PushClient & { nextOk: boolean; registered: boolean };
  wechat: WeChat & { nextRegister: boolean; nextPay: Scripted<number>; nextShare: Scripted<boolean> };
  share: ShareSheet & { nextShare: Scripted<boolean> };
  alipay: Alipay & { nextCode: Scripted<string> };
  /**
   * Where a payment confirmed on the doubles goes, as the stand-ins' does; by default a pay service that
   * takes every payment and tells no server.
   */
  payService: PayService;
  /** `nextRecording`: the length in seconds of the next recording, or null for none. */
  voice: Voice & { nextRecording: number | null; playing: string | null; endPlayback(): void };
  /** `bars`: every bar opened, oldest first; `bar()` the latest one still open. */
  chatBar: ChatBar & { bars: TestChatBar[]; bar(): TestChatBar | undefined };
  /** `playing`: the video on screen; `closeVideo()` closes it as the user would. */
  video: VideoPlayer & { playing: string | null; closeVideo(): void };
}

/** An opened chat bar of the double: what the page asked for, and the user's acts on it. */
export interface TestChatBar extends ChatBarHandle {
  readonly options: ChatBarOptions;
  readonly closed: boolean;
  send(text: string): void;
  extra(index: number): void;
  press(): void;
  release(): void;
  move(): void;
  /** The bar now covers `px` at the bottom of the page (a panel opened, more rows). */
  resize(px: number): void;
}

/**
 * Keeps three flags: `closed` is final, `hidden` can be undone by `show`, and `held` is true
 * between a press that counted and its release. The user's acts call the page's callbacks straight
 * away, so a test sees their effect without waiting.
 */
function testChatBar(options: ChatBarOptions): TestChatBar {
  let closed = false;
  let hidden = false;
  let held = false;
  // A hidden or closed bar cannot be used, as on screen.
  const act = (fn: () => void) => () => {
    // The flags are checked when the act happens, not when it is wrapped, so a bar hidden later
    // stops reacting and one shown again reacts once more.
    if (!closed && !hidden) fn();
  };
  return {
    options,
    // A getter, because a plain property would keep the value from the moment the bar was made.
    get closed() {
      return closed;
    },
    get shown() {
      return !closed && !hidden;
    },
    hide: () => {
      hidden = true;
    },
    show: () => {
      hidden = false;
    },
    close: () => {
      closed = true;
      // Closing drops a held press without calling `onTalkRelease`.
      held = false;
    },
    // Trimming only decides whether to send: '  ' sends nothing, but ' hi ' reaches `onSend` with
    // its spaces.
    send: (text) => act(() => text.trim() && options.onSend(text))(),
    extra: (index) => act(() => options.onExtra(index))(),
    press: act(() => {
      // A second press while held is ignored, as is any press on a bar opened without `talk`.
      if (held || !options.talk) return;
      held = true;
      options.onTalkPress();
    }),
    release: act(() => {
      // Without a press that counted there is nothing to release, so `onTalkRelease` never comes
      // before its `onTalkPress`.
      if (!held) return;
      held = false;
      options.onTalkRelease();
    }),
    move: act(() => options.onMove()),
    // Not wrapped in `act`: a hidden bar still reports its height, only a closed one stays silent.
    resize: (px) => !closed && options.onHeight(px),
  };
}

export function createTestServices(): TestServices {
  const calls: CallRecord[] = [];
  const log = (service: keyof NativeServices, method: string, args: unknown[]) =>
    calls.push({ service, method, args });
  const memory = createMemoryFileStore();
  const files: FileStore = {
    write(path, data) {
      log('files', 'write', [path, data]);
      return memory.write(path, data);
    },
    read(path) {
      log('files', 'read', [path]);
      return memory.read(path);
    },
    list(folder) {
      log('files', 'list', [folder]);
      return memory.list(folder);
    },
    url(path) {
      log('files', 'url', [path]);
      return memory.url(path);
    },
    clear() {
      log('files', 'clear', []);
      return memory.clear();
    },
  };
  // Built on `memory`, not `files`, so what the encoder does with the store is not logged as calls
  // of the page.
  const encoder = createQrEncoder(memory);
  // The state from here to `closeVideo` belongs to one set of services and is out of a test's
  // reach; it changes only through the service methods.
  let wechatRegistered = false;
  let alipayReady = false;
  let recordingPath: string | null = null;
  let endPlaying: ((how: PlaybackEnd) => void) | null = null;
  let closeVideo = () => {};

  // Methods read their scripts through `services` instead of capturing them, so a value changed
  // between two calls counts for the second. The constant is assigned by the time any method can
  // run.
  const services: TestServices = {
    calls,
    files,
    scanner: {
      nextResult: '',
      async scan() {
        log('scanner', 'scan', []);
        // Returning from an async method adopts a scripted promise: the scan stays pending until
        // that promise settles, and rejects if it does.
        return services.scanner.nextResult;
      },
      async scanPicture(picture) {
        log('scanner', 'scanPicture', [picture]);
        return services.scanner.nextResult;
      },
    },
    qr: {
      encode(...args) {
        log('qr', 'encode', args);
        return encoder.encode(...args);
      },
    },
    downloads: {
      bodies: {},
      async download(options) {
        log('downloads', 'download', [options]);
        const path = storePath(options.folder, options.name);
        // A cached hit returns before the body is looked up, so it reports no progress and a
        // scripted Error does not fail it.
        if (options.cached && (await memory.read(path))) return path;
        // Awaited before `??`, so a promise can hold the download in flight and an address without
        // an entry falls through to the small body.
        const body = (await services.downloads.bodies[options.url]) ?? new Blob([`body of ${options.url}`]);
        // Thrown before the write, so a failed download leaves nothing in the store.
        if (body instanceof Error) throw body;
        // Two reports, so that pages meet a partial state too: a body of 9 bytes gives 4 of 9,
        // then 9 of 9.
        options.onProgress?.({ loaded: Math.floor(body.size / 2), total: body.size });
        options.onProgress?.({ loaded: body.size, total: body.size });
        await memory.write(path, body);
        return path;
      },
    },
    album: {
      saved: [],
      nextError: null,
      async save(path) {
        log('album', 'save', [path]);
        // The scripted error wins over the check for the file, so a save can be made to fail
        // whether or not the picture exists.
        if (services.album.nextError !== null) throw new Error(services.album.nextError);
        if (!(await memory.read(path))) throw new Error('图片不存在，无法保存');
        services.album.saved.push(path);
      },
    },
    picker: {
      nextPicture: new File([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], 'picture.jpg', {
        type: 'image/jpeg',
      }),
      nextError: null,
      async pick(options) {
        log('picker', 'pick', [options]);
        if (services.picker.nextError !== null) throw new Error(services.picker.nextError);
        return services.picker.nextPicture;
      },
    },
    phone: {
      dialled: [],
      async dial(number) {
        log('phone', 'dial', [number]);
        const digits = dialable(number);
        // A text that yields nothing to dial still resolves, but leaves no entry in `dialled`.
        if (digits) services.phone.dialled.push(digits);
      },
    },
    cache: {
      nextDone: null,
      cleared: 0,
      async clear() {
        log('cache', 'clear', []);
        // Comes before the clearing: while it is pending the files are still there, and if it
        // rejects neither the files nor the count change.
        await services.cache.nextDone;
        await memory.clear();
        services.cache.cleared += 1;
      },
    },
    push: {
      nextOk: true,
      registered: false,
      async register() {
        log('push', 'register', []);
        const ok = services.push.nextOk;
        // A refused call leaves `registered` as it was; `unregister` keeps the same rule.
        if (ok) services.push.registered = true;
        return { ok, token: ok ? 'test-push-token' : '' };
      },
      async unregister() {
        log('push', 'unregister', []);
        const ok = services.push.nextOk;
        if (ok) services.push.registered = false;
        return { ok, token: '' };
      },
    },
    wechat: {
      nextRegister: true,
      nextPay: WECHAT_OK,
      nextShare: true,
      async register() {
        log('wechat', 'register', []);
        // Overwritten on each try, so a later failed registration also makes `pay` refuse again.
        wechatRegistered = services.wechat.nextRegister;
        return wechatRegistered ? wechatResult(WECHAT_OK, '') : wechatResult(WECHAT_FAILED, '微信未安装');
      },
      async pay(fields) {
        log('wechat', 'pay', [fields]);
        // Checked before the script is read: an unregistered app or refused fields fail even with
        // `nextPay` at WECHAT_OK.
        const refusal = payRefusal(wechatRegistered, fields);
        if (refusal) return wechatResult(WECHAT_FAILED, refusal);
        const code = await services.wechat.nextPay;
        if (code !== WECHAT_OK) return wechatResult(code, '');
        // Reached only after the scripted code is WECHAT_OK, so a cancelled or failed payment
        // never gets to the pay service. The service's answer then decides the result, and its
        // message is passed on when it did not take the payment.
        const answer = await services.payService('wechat', { ...fields });
        return answer.paid ? wechatResult(WECHAT_OK, '') : wechatResult(WECHAT_FAILED, answer.message);
      },
      async shareWebPage(share) {
        log('wechat', 'shareWebPage', [share]);
        // The link is checked before `nextShare` is awaited, so a bad or absent one fails at once,
        // even while the script is held pending.
        if (!webLink(share?.link)) return wechatResult(WECHAT_FAILED, '分享链接无效');
        return (await services.wechat.nextShare)
          ? wechatResult(WECHAT_OK, '')
          : wechatResult(WECHAT_FAILED, '分享失败');
      },
    },
    share: {
      nextShare: true,
      async shareText(text) {
        log('share', 'shareText', [text]);
        return services.share.nextShare;
      },
    },
    alipay: {
      nextCode: '9000',
      async configure(settings) {
        log('alipay', 'configure', [settings]);
        alipayReady = alipayConfigured(settings);
      },
      async pay(orderString) {
        log('alipay', 'pay', [orderString]);
        // Needs an accepted `configure` first and a readable order; otherwise the script is not
        // consulted.
        if (!alipayReady || !alipayOrderOf(orderString)) return { code: ALIPAY_FAILED };
        const code = await services.alipay.nextCode;
        // Any other code goes back to the page unchanged, without asking the pay service.
        if (code !== ALIPAY_PAID) return { code };
        const answer = await services.payService('alipay', { orderstr: orderString });
        return { code: answer.paid ? ALIPAY_PAID : ALIPAY_FAILED };
      },
    },
    // Called as `services.payService`, so a test can replace it at any time, for instance to
    // refuse a payment after the app confirmed it.
    payService: async () => ({ paid: true, message: '' }),
    voice: {
      nextRecording: 2,
      playing: null,
      async startRecording(path) {
        log('voice', 'startRecording', [path]);
        // The result is dropped; the call matters only for a throw, which rejects before a
        // recording has begun.
        storeSegments(path);
        // A start during a recording keeps the first path: after 'a' and then 'b', stopping writes
        // to 'a'.
        recordingPath ??= path;
      },
      async stopRecording() {
        log('voice', 'stopRecording', []);
        const path = recordingPath;
        // Cleared before the checks below, so the recording is over even if the script gives none,
        // and a second stop answers null.
        recordingPath = null;
        const seconds = services.voice.nextRecording;
        // Compared with null, not by truthiness: a length of 0 still yields a recording of 0
        // seconds.
        if (path === null || seconds === null) return null;
        // A WebM header, as the browser's recorder writes it, before the made-up sound.
        const header = new Uint8Array([0x1a, 0x45, 0xdf, 0xa3]);
        await memory.write(path, new Blob([header, `recording of ${seconds} s`], { type: 'audio/webm' }));
        return { path, seconds };
      },
      play(url) {
        log('voice', 'play', [url]);
        // The earlier playback must end first, since ending sets `playing` to null and would
        // otherwise wipe the new address.
        endPlaying?.('stopped');
        services.voice.playing = url;
        return new Promise((resolve) => {
          const end = (how: PlaybackEnd) => {
            // Only the current playback may end. An `end` kept from an earlier one, or called
            // twice, must not clear the state of its successor.
            if (endPlaying !== end) return;
            endPlaying = null;
            services.voice.playing = null;
            resolve(how);
          };
          // The promise's function runs at once, so `stop` or `endPlayback` works as soon as
          // `play` has returned.
          endPlaying = end;
        });
      },
      async stop() {
        log('voice', 'stop', []);
        endPlaying?.('stopped');
      },
      endPlayback() {
        // Resolves `play` with 'ended', as if the sound had run out, where `stop` gives 'stopped'.
        // Without a playback it does nothing.
        endPlaying?.('ended');
      },
    },
    chatBar: {
      bars: [],
      // A hidden bar still counts as open here; undefined when every bar is closed.
      bar: () => services.chatBar.bars.filter((b) => !b.closed).at(-1),
      async open(_mount, options) {
        // The mount is neither used nor logged, so the record's `args` hold the options alone.
        log('chatBar', 'open', [options]);
        const bar = testChatBar(options);
        services.chatBar.bars.push(bar);
        return bar;
      },
    },
    video: {
      playing: null,
      play(url) {
        log('video', 'play', [url]);
        // An address that cannot be played resolves at once and never shows in `playing`.
        if (!playableVideo(url)) return Promise.resolve();
        services.video.playing = url;
        return new Promise((resolve) => {
          closeVideo = () => {
            // Puts the empty function back first, so closing again does nothing.
            closeVideo = () => {};
            services.video.playing = null;
            resolve();
          };
        });
      },
      // The arrow looks the variable up on each call; passing `closeVideo` itself would fix the
      // empty function it starts with.
      closeVideo: () => closeVideo(),
    },
  };
  return services;
}
