import type { EarlyPost } from '../protocol/client';

/** The posts the home tab sends when it starts. */
export const HOME_REQUESTS = {
  categories: ['/api/fenlei.php', { sid: '' }],
  brands: ['/api/pinpais.php', { sid: '' }],
  flash: ['/api/fengqiangs2.php', { sid: '' }],
  fresh: ['/api/xinpins2.php', { sid: '' }],
  whole: ['/api/manwus2.php', { sid: '' }],
  ads: ['/api/goodsad.php', { sid: 0 }],
  guess: ['/api/xihuans2.php', { goodsid: 1 }],
  latest: ['/api/goods2.php', { sid: 0 }],
} as const satisfies Record<string, EarlyPost>;

/**
 * All of them leave before the app is built (from the HTML, or from the app's entry), the home tab's
 * own posts taking their replies: the goods and the category select first, and those for below the
 * goods, the brands and the carousels, at a low priority, so that the connections go to the start's
 * own code and the first goods before them.
 */
export const HOME_EARLY_REQUESTS: readonly EarlyPost[] = [
  HOME_REQUESTS.ads,
  HOME_REQUESTS.categories,
  HOME_REQUESTS.guess,
  HOME_REQUESTS.latest,
  [...HOME_REQUESTS.brands, 'low'],
  [...HOME_REQUESTS.flash, 'low'],
  [...HOME_REQUESTS.fresh, 'low'],
  [...HOME_REQUESTS.whole, 'low'],
];
