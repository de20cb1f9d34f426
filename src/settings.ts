import type { SystemType } from './container/index';
import { systemFromUserAgent } from './container/index';

const env = import.meta.env;
const origin = typeof location === 'undefined' ? '' : location.origin;
const serverBase = String(env.SERVER_BASE || origin);

/**
 * Alipay merchant settings from the env values under `prefix` (`VITE_ALIPAY_PARTNER`…). The private
 * key has no default: it comes with the build's configuration or not at all, and nothing shows or
 * logs it (the browser's stand-in needs none).
 */
function alipaySettings(prefix: string, notifyUrl: string) {
  const value = (name: string, fallback = '') => String(env[`${prefix}_${name}`] || fallback);
  return {
    partner: value('PARTNER', '2088000000000000'),
    seller: value('SELLER', 'pay@pelunka.example'),
    rsaPrivate: value('RSA_PRIVATE'),
    rsaPublic: value('RSA_PUBLIC'),
    notifyUrl: value('NOTIFY_URL', notifyUrl),
  };
}

/** App settings: Vite env values (SERVER_*, VITE_*) with defaults for the embedded demo server. */
export const settings = {
  /** Scheme and host of the marketplace server; by default the app's own origin, where the demo server answers. */
  serverBase,
  /** "ios" or "android"; by default read from the user agent. */
  system: (env.VITE_SYSTEM === 'ios' || env.VITE_SYSTEM === 'android'
    ? env.VITE_SYSTEM
    : systemFromUserAgent(typeof navigator === 'undefined' ? '' : navigator.userAgent)) as SystemType,
  /** App key that WeChat shares carry; empty by default. */
  wechatShareKey: String(env.VITE_WECHAT_SHARE_KEY || ''),
  /** Description that every shared web page carries. */
  shareDescription: 'Pelunka家-把爱带回家',
  /** Home page of the design web site that picture sets are shared as. */
  designSite: String(env.VITE_DESIGN_SITE || 'https://design.pelunka.example/'),
  /**
   * Legal lines under the goods pages' shop block and in the home tab's footer: ownership, filing
   * number. They are the operator's own: a line without a value is not shown, never made up.
   */
  goodsLegal: [env.VITE_GOODS_LEGAL_OWNER, env.VITE_GOODS_LEGAL_FILING]
    .map((line) => String(line ?? ''))
    .filter((line) => line !== ''),
  /** Store name and hotline that the older room-category page copy shows in its footer. */
  olderShopName: String(env.VITE_OLDER_SHOP_NAME || 'Pelunka家体验馆'),
  olderShopHotline: String(env.VITE_OLDER_SHOP_HOTLINE || '400-000-0000'),
  /** Server base of the unloaded account, push and payment templates; by default the demo server's stand-in for it. */
  toolkitServer: String(env.VITE_TOOLKIT_SERVER || `${origin}/api/toolkit/`),
  /** The toolkit's lock-screen value, also bound as the templates' fixed push tag. */
  toolkitLockValue: String(env.VITE_TOOLKIT_LOCK_VALUE || 'jiajuapp'),
  /** The user id that the templates' face picture upload names. */
  toolkitFaceUserId: String(env.VITE_TOOLKIT_FACE_USER_ID || '1'),
  /** The payment template's Alipay merchant settings. */
  toolkitAlipay: alipaySettings('VITE_TOOLKIT_ALIPAY', 'https://pay.pelunka.example/alipay/notify.php'),
  /** Server of the older friend list copy of the message centre; by default the marketplace server. */
  olderFriendsServer: String(env.VITE_OLDER_FRIENDS_SERVER || ''),
  /** The merchant's Alipay settings for the payment screen. */
  alipay: alipaySettings('VITE_ALIPAY', `${serverBase}/api/pay/notify_url.php`),
  /** The app's id with WeChat, for payment registration and sharing. */
  wechatAppId: String(env.VITE_WECHAT_APP_ID || 'wx5e7c1a9d0b3f2468'),
  /** Customer-service hotline of the home tab's footer. */
  serviceHotline: String(env.VITE_SERVICE_HOTLINE || '400-860-8860'),
};
