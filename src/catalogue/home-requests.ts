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
 * The ones the app's entry sends before the app is built, the home tab's own posts taking their
 * replies: the goods and the category select, first goods first. The brands and the carousels, below
 * the goods, leave with the home tab, so that the connections go to the start's own code and pictures.
 */
export const HOME_EARLY_REQUESTS: readonly EarlyPost[] = [
  HOME_REQUESTS.ads,
  HOME_REQUESTS.categories,
  HOME_REQUESTS.guess,
  HOME_REQUESTS.latest,
];
