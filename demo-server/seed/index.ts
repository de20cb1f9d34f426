/*
 * Assembles the complete starting data of the demo store in one call. A single `PictureBook`
 * passes through the seeders that need pictures and gathers their entries, which are returned as
 * `placeholders`. Goods are built first because the chat and the orders look items up in them.
 * Seeders that deal in times all receive the same `now`, so their histories line up with each
 * other.
 */
import { seedMoreCart, seedMoreOrders } from './cart.ts';
import { seedBrands, seedGoods, seedShops } from './catalogue.ts';
import { seedChat } from './chat.ts';
import { seedArticles, seedDailyArticles, seedHotWords, seedPictureSets } from './content.ts';
import { seedHelpQuestions } from './help.ts';
import { seedLibrary } from './library.ts';
import {
  seedBankCards,
  seedCoupons,
  seedEarlierFootprints,
  seedMoreFavourites,
  seedSettlements,
  seedShopkeepers,
} from './member-centre.ts';
import {
  seedAddresses,
  seedCart,
  seedFavourites,
  seedFootprints,
  seedFriends,
  seedMessages,
  seedOrders,
  seedUsers,
} from './people.ts';
import { PictureBook } from './pictures.ts';
import { seedSellerOrders } from './seller.ts';

export { CATEGORIES, STYLES } from './categories.ts';
export { DEMO_ACCOUNTS } from './people.ts';

/** The seeded catalogue, people and their history, plus the placeholder pictures they refer to. */
export function seed(now: number) {
  // Create one book per call and share it; pictures added to a second book would be missing from
  // `placeholders`.
  const pictures = new PictureBook();
  const goods = seedGoods(pictures);
  const messages = seedMessages(now);
  // Chat ids start one above the number of earlier messages, so ten messages would make the first
  // chat id 11. That is why `messages` has to be built before this call.
  const chat = seedChat(now, goods, messages.length + 1);
  return {
    shops: seedShops(pictures),
    brands: seedBrands(pictures),
    goods,
    articles: seedArticles(pictures),
    dailyArticles: seedDailyArticles(pictures),
    pictureSets: [...seedPictureSets(pictures), ...seedLibrary(pictures)],
    hotWords: seedHotWords(),
    users: seedUsers(pictures),
    friends: seedFriends(),
    messages: [...messages, ...chat.messages],
    messageContents: chat.contents,
    files: chat.files,
    orders: [...seedOrders(goods, now), ...seedMoreOrders(goods, now), ...seedSellerOrders(goods, now)],
    cart: [...seedCart(), ...seedMoreCart()],
    addresses: seedAddresses(),
    favourites: [...seedFavourites(), ...seedMoreFavourites()],
    footprints: [...seedFootprints(now), ...seedEarlierFootprints(now)],
    likes: [],
    coupons: seedCoupons(pictures, now),
    shopkeepers: seedShopkeepers(),
    settlements: seedSettlements(now),
    withdrawals: [],
    bankCards: seedBankCards(),
    helpQuestions: seedHelpQuestions(),
    placeholders: pictures.entries,
    defaultAvatar: pictures.add('avatar', 'default', '新用户'),
  };
}
