import type { PictureOptions } from '../platform/index';

/** The transcript actions a chat offers. */
export type ChatAction = 'play' | 'magnify_image' | 'bofang' | 'liulan' | 'openshop' | 'fasong';

/** What tells the shop chat, the user chat and the seller's copy apart. */
export interface ChatVariant {
  /** Who the peer is: the shop's owner (asked of the server) or page parameter `shopid`. */
  peer: 'shopOwner' | 'param';
  paths: { fetch: string; text: string; picture: string; voice: string | null };
  /** Whether every chat request carries the page's goods id (a goods conversation). */
  aboutGoods: boolean;
  /** 'shop': the shop's name from its second half; 'peer': the peer's nickname; 'seller': the whole shop name. */
  header: 'shop' | 'peer' | 'seller';
  sendLabel: string;
  picture: Omit<PictureOptions, 'source'>;
  poll: boolean;
  emotions: boolean;
  /** Hold-to-talk recording and the scroll timer of the bar's movements. */
  talk: boolean;
  /** Whether the page scrolls to the newest message after the reply to a send. */
  scrollAfterSend: boolean;
  /** The enlarged picture: grey at 80 % with the bar left as it is, or black at full width hiding the bar. */
  magnify: 'grey' | 'black' | null;
  /** The goods block under the header (the seller's copy). */
  goodsBlock: boolean;
  actions: readonly ChatAction[];
}

const ALL: readonly ChatAction[] = ['play', 'magnify_image', 'bofang', 'liulan', 'openshop', 'fasong'];

export const CHAT_VARIANTS = {
  shop: {
    peer: 'shopOwner',
    paths: {
      fetch: '/api/talkd3s.php',
      text: '/api/talkd2s.php',
      picture: '/api/talkds.php',
      voice: '/api/talk5s.php',
    },
    aboutGoods: true,
    header: 'shop',
    sendLabel: 'send',
    picture: { quality: 50, width: 100, height: 100 },
    poll: true,
    emotions: true,
    talk: true,
    scrollAfterSend: false,
    magnify: 'grey',
    goodsBlock: false,
    actions: ALL,
  },
  user: {
    peer: 'param',
    paths: {
      fetch: '/api/talkd3.php',
      text: '/api/talkd2.php',
      picture: '/api/talkd.php',
      voice: '/api/talk5.php',
    },
    aboutGoods: false,
    header: 'peer',
    sendLabel: '发送',
    picture: { quality: 100 },
    poll: true,
    emotions: true,
    talk: true,
    scrollAfterSend: true,
    magnify: 'black',
    goodsBlock: false,
    actions: ALL,
  },
  seller: {
    peer: 'param',
    paths: { fetch: '/api/talkd3.php', text: '/api/talkd2.php', picture: '/api/talkd.php', voice: null },
    aboutGoods: false,
    header: 'seller',
    sendLabel: 'send',
    picture: { quality: 50, width: 100, height: 100 },
    poll: false,
    emotions: false,
    talk: false,
    scrollAfterSend: false,
    magnify: null,
    goodsBlock: true,
    actions: ['liulan', 'openshop'],
  },
} as const satisfies Record<string, ChatVariant>;

export type ChatKind = keyof typeof CHAT_VARIANTS;
