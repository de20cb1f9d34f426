import type { PageParams, PageValue } from '../../container/index';
import type { PushMessage } from '../../platform/push-aliases';
import type { ToolkitEnv } from './env';

const TOAST_TIME = 2000;
/** The toast for a request without a reply. */
export const NET_ERROR = '网络开小差，检查后再试吧';
const DEVICE_KEY = 'deviceId';

const BUSY_CSS = `position:fixed;inset:0;display:flex;align-items:center;justify-content:center;z-index:9000;
background:rgba(0,0,0,.2)`;

/**
 * Byte-length cut: a character above ASCII counts as two, so `subString('王师傅', 2)` is '王'.
 * With `dots`, a cut text ends in '...'.
 */
export function subString(value: unknown, length: number, dots = false): string {
  const chars = [...String(value ?? '')];
  let used = 0;
  let out = '';
  for (const ch of chars) {
    used += ch.charCodeAt(0) > 127 ? 2 : 1;
    if (used > length) return dots ? `${out}...` : out;
    out += ch;
  }
  return out;
}

/** The base routines and values that the toolkit's scripts rely on, bound to one page. */
export function toolkitBase(env: ToolkitEnv) {
  const { ctx, services } = env;
  let busy: HTMLElement | null = null;
  const base = {
    serverURL: env.serverURL,
    toast_time: TOAST_TIME,
    /** True when a value is given (not undefined, null or the empty text). */
    is_define: (value: unknown) => value !== undefined && value !== null && value !== '',
    open_w: (name: string, page: string, params?: PageParams) => ctx.openWin({ name, url: page, params }),
    close_wName: (name: string) => ctx.closeWin(name),
    set_local: (key: string, value: string) => ctx.local.set(key, value),
    get_local: (key: string) => ctx.local.get(key),
    get_os: () => ctx.system,
    $toast: (msg: string, time = TOAST_TIME) => ctx.dialogs.toastMsg(msg, time, 'middle'),
    $alert: (msg: string, title = '提示') => ctx.dialogs.alert({ title, msg }),
    net_error: () => base.$toast(NET_ERROR),
    show_doing(text = '加载中...') {
      busy ??= Object.assign(document.createElement('div'), { className: 'doing', role: 'status' });
      busy.style.cssText = BUSY_CSS;
      busy.textContent = text;
      ctx.root.append(busy);
    },
    hide_doing() {
      busy?.remove();
    },
    subString,
    /** This device's id, made once and kept in local storage. */
    get_deviceId(): string {
      let id = ctx.local.get(DEVICE_KEY);
      if (!id) {
        id = [...crypto.getRandomValues(new Uint8Array(8))]
          .map((b) => b.toString(16).padStart(2, '0'))
          .join('');
        ctx.local.set(DEVICE_KEY, id);
      }
      return id;
    },
    set_badge: (count: number) => services.aliasPush.setBadge(count),
    load_jpush: () => services.aliasPush.init(),
    listener_msg_clicked: (handler: (message: PushMessage) => void) =>
      services.aliasPush.onNoticeTap(handler),
    setListener_msg: (handler: (message: PushMessage) => void) => services.aliasPush.onMessage(handler),
    /** Runs the named function of the page in window `win` (frame `frame` when given). */
    uescript_f: (win: string, frame: string | undefined, fn: string, ...args: PageValue[]) =>
      ctx.call({ window: win, frame: frame || undefined }, fn, ...args),
  };
  return base;
}

export type ToolkitBase = ReturnType<typeof toolkitBase>;
