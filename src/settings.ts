import type { SystemType } from './container/index';
import { systemFromUserAgent } from './container/index';
import type { AlipaySettings } from './platform/index';

// Each setting is read as `import.meta.env.NAME` itself: the build puts in that one value. Reading the
// env object as a whole would put every build variable into the shipped code.
const origin = typeof location === 'undefined' ? '' : location.origin;

/** A setting's text, or `fallback` when the build gives none. */
const setting = (value: unknown, fallback = '') => String(value || fallback);

const serverBase = setting(import.meta.env.SERVER_BASE, origin);

/** App settings: build variables (`VITE_*`, and `SERVER_BASE`) with defaults for the embedded demo server. */
export const settings = {
  /** Scheme and host of the marketplace server; by default the app's own origin, where the demo server answers. */
  serverBase,
  /** "ios" or "android"; by default read from the user agent. */
  system: (import.meta.env.VITE_SYSTEM === 'ios' || import.meta.env.VITE_SYSTEM === 'android'
    ? import.meta.env.VITE_SYSTEM
    : systemFromUserAgent(typeof navigator === 'undefined' ? '' : navigator.userAgent)) as SystemType,
  /** App key that WeChat shares carry; empty by default. */
  wechatShareKey: setting(import.meta.env.VITE_WECHAT_SHARE_KEY),
  /** Description that every shared web page carries. */
  shareDescription: 'Pelunka家-把爱带回家',
  /** Home page of the design web site that picture sets are shared as. */
  designSite: setting(import.meta.env.VITE_DESIGN_SITE, 'https://design.pelunka.example/'),
  /**
   * Legal lines under the goods pages' shop block and in the home tab's footer: ownership, filing
   * number. They are the operator's own: a line without a value is not shown, never made up.
   */
  goodsLegal: [import.meta.env.VITE_GOODS_LEGAL_OWNER, import.meta.env.VITE_GOODS_LEGAL_FILING]
    .map((line) => setting(line))
    .filter((line) => line !== ''),
  /**
   * Store name and hotline that the older room-category page copy shows in its footer. The hotline is the
   * operator's own: none by default, and without one no number to dial is shown.
   */
  olderShopName: setting(import.meta.env.VITE_OLDER_SHOP_NAME, 'Pelunka家体验馆'),
  olderShopHotline: setting(import.meta.env.VITE_OLDER_SHOP_HOTLINE),
  /** Server base of the unloaded account, push and payment templates; by default the demo server's stand-in for it. */
  toolkitServer: setting(import.meta.env.VITE_TOOLKIT_SERVER, `${origin}/api/toolkit/`),
  /** The toolkit's lock-screen value, also bound as the templates' fixed push tag. */
  toolkitLockValue: setting(import.meta.env.VITE_TOOLKIT_LOCK_VALUE, 'jiajuapp'),
  /** The user id that the templates' face picture upload names. */
  toolkitFaceUserId: setting(import.meta.env.VITE_TOOLKIT_FACE_USER_ID, '1'),
  /** The payment template's Alipay merchant settings; its server signs its orders. */
  toolkitAlipay: {
    partner: setting(import.meta.env.VITE_TOOLKIT_ALIPAY_PARTNER, '2088000000000000'),
    seller: setting(import.meta.env.VITE_TOOLKIT_ALIPAY_SELLER, 'pay@pelunka.example'),
    rsaPublic: setting(import.meta.env.VITE_TOOLKIT_ALIPAY_RSA_PUBLIC),
    notifyUrl: setting(
      import.meta.env.VITE_TOOLKIT_ALIPAY_NOTIFY_URL,
      'https://pay.pelunka.example/alipay/notify.php',
    ),
  } satisfies AlipaySettings,
  /** Server of the older friend list copy of the message centre; by default the marketplace server. */
  olderFriendsServer: setting(import.meta.env.VITE_OLDER_FRIENDS_SERVER),
  /** The merchant's Alipay settings for the payment screen; the marketplace server signs its orders. */
  alipay: {
    partner: setting(import.meta.env.VITE_ALIPAY_PARTNER, '2088000000000000'),
    seller: setting(import.meta.env.VITE_ALIPAY_SELLER, 'pay@pelunka.example'),
    rsaPublic: setting(import.meta.env.VITE_ALIPAY_RSA_PUBLIC),
    notifyUrl: setting(import.meta.env.VITE_ALIPAY_NOTIFY_URL, `${serverBase}/api/pay/notify_url.php`),
  } satisfies AlipaySettings,
  /** The app's id with WeChat, for payment registration and sharing. */
  wechatAppId: setting(import.meta.env.VITE_WECHAT_APP_ID, 'wx5e7c1a9d0b3f2468'),
  /**
   * Customer-service hotline of the home tab's footer and the settings page: the operator's own, none by
   * default; without one neither shows a number or a row to dial.
   */
  serviceHotline: setting(import.meta.env.VITE_SERVICE_HOTLINE),
};
