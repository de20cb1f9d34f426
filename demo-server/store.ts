import { VerificationCodes } from './codes.ts';
import { hashPassword, verifyPassword } from './passwords.ts';
import { type PayKeys, payKeys } from './pay-signing.ts';
import { seed } from './seed/index.ts';
import type {
  Address,
  Article,
  BankCard,
  Brand,
  CartLine,
  Coupon,
  DailyArticle,
  Favourite,
  Feedback,
  Footprint,
  Friendship,
  Goods,
  HelpQuestion,
  HotWord,
  Like,
  Message,
  MessageContent,
  Order,
  PictureSet,
  Placeholder,
  Settlement,
  Shop,
  ShopkeeperAccount,
  StoredFile,
  User,
  Withdrawal,
} from './types.ts';

export { CATEGORIES, DEMO_ACCOUNTS, STYLES } from './seed/index.ts';
export * from './types.ts';

export interface StoreOptions {
  /** Where verification codes are "texted"; the console by default. */
  log?: (line: string) => void;
  /** Clock in ms, replaceable in tests. */
  now?: () => number;
  /** Payment keys in place of the settings' (see pay-signing.ts). */
  payKeys?: Partial<PayKeys>;
}

/** The demo server's whole state, in memory: plain arrays that route files read and change. */
export interface Store {
  readonly now: () => number;
  readonly log: (line: string) => void;
  readonly codes: VerificationCodes;
  readonly payKeys: PayKeys;
  /** Session token -> user id. */
  readonly sessions: Map<string, string>;
  /** Seeded placeholder pictures by path below `/api/`. */
  readonly placeholders: Map<string, Placeholder>;
  /** Uploaded files by path below `/api/`. */
  readonly files: Map<string, StoredFile>;
  readonly defaultAvatar: string;
  users: User[];
  shops: Shop[];
  brands: Brand[];
  goods: Goods[];
  articles: Article[];
  dailyArticles: DailyArticle[];
  pictureSets: PictureSet[];
  hotWords: HotWord[];
  friends: Friendship[];
  messages: Message[];
  messageContents: MessageContent[];
  orders: Order[];
  cart: CartLine[];
  addresses: Address[];
  favourites: Favourite[];
  footprints: Footprint[];
  likes: Like[];
  coupons: Coupon[];
  shopkeepers: ShopkeeperAccount[];
  settlements: Settlement[];
  withdrawals: Withdrawal[];
  bankCards: BankCard[];
  helpQuestions: HelpQuestion[];
  feedback: Feedback[];
  /** A fresh id for a collection: one more than the largest numeric id in it. */
  nextId(rows: readonly { id: string }[]): string;
  userById(id: unknown): User | undefined;
  userByPhone(phone: string): User | undefined;
  shopById(id: unknown): Shop | undefined;
  /** The shop that a user runs, if any. */
  shopOfOwner(userId: unknown): Shop | undefined;
  goodsById(id: unknown): Goods | undefined;
  /** Registers an account; null when the phone number got an account meanwhile. */
  createUser(account: { phone: string; password: string; niname: string }): Promise<User | null>;
  setPassword(user: User, password: string): Promise<void>;
  checkPassword(user: User, password: string): Promise<boolean>;
  areFriends(a: string, b: string): boolean;
}

const idText = (id: unknown) => (typeof id === 'string' || typeof id === 'number' ? String(id) : '');

/** Creates a store seeded with the demo catalogue and accounts. */
export function createStore(options: StoreOptions = {}): Store {
  const now = options.now ?? Date.now;
  const log = options.log ?? ((line: string) => console.log(line));
  const data = seed(now());
  const store: Store = {
    ...data,
    now,
    log,
    codes: new VerificationCodes(now, log),
    payKeys: payKeys(options.payKeys),
    sessions: new Map(),
    files: new Map(data.files),
    feedback: [],
    nextId: (rows) => String(rows.reduce((max, row) => Math.max(max, Number(row.id) || 0), 0) + 1),
    userById: (id) => store.users.find((u) => u.id === idText(id)),
    userByPhone: (phone) => (phone === '' ? undefined : store.users.find((u) => u.phone === phone)),
    shopById: (id) => store.shops.find((s) => s.id === idText(id)),
    shopOfOwner: (userId) => {
      const id = idText(userId);
      return id === '' ? undefined : store.shops.find((s) => s.ownerId === id);
    },
    goodsById: (id) => store.goods.find((g) => g.id === idText(id)),
    async createUser({ phone, password, niname }) {
      const hash = await hashPassword(password);
      // Checked after the await: two registrations of one number may be in flight together.
      if (store.userByPhone(phone)) return null;
      const user: User = {
        id: store.nextId(store.users),
        phone,
        niname: niname.trim() === '' ? `用户${phone.slice(-4)}` : niname,
        sex: '',
        images: store.defaultAvatar,
        password: hash,
      };
      store.users.push(user);
      return user;
    },
    async setPassword(user, password) {
      user.password = await hashPassword(password);
    },
    checkPassword: (user, password) => verifyPassword(user.password, password),
    areFriends: (a, b) =>
      store.friends.some((f) => (f.userid === a && f.touserid === b) || (f.userid === b && f.touserid === a)),
  };
  return store;
}
