/*
 * Builds a short chat history with messages of several kinds, together with the notices and the
 * sound file that those messages point to. The three parts are returned together because a message
 * holds only a path or an id, which must resolve in the other two.
 */
import type { Goods, Message, MessageContent, StoredFile } from '../types.ts';
import { DEMO_ACCOUNTS } from './people.ts';
import { toneWav } from './sounds.ts';

const MINUTE = 60_000;
const VOICE_PATH = 'images/chat/seed-voice.wav';

/** The goods chat of the demo buyer and seller beyond its texts: an emotion, a picture, a voice, a notice. */
export function seedChat(now: number, goods: Goods[], firstId: number) {
  const { buyer, seller, friend } = DEMO_ACCOUNTS;
  // Goods 1 must be in the list, since its first picture is sent as a message; without it the
  // seeding throws.
  const bed = goods.find((g) => g.id === '1')!;
  // What `content` holds depends on `kind`: the text itself, a picture or voice path, or the id of
  // an entry in `contents`. `ago` is in minutes.
  const rows: [
    from: string,
    to: string,
    goodsid: string,
    kind: Message['kind'],
    content: string,
    ago: number,
  ][] = [
    [buyer.id, seller.id, '1', 'text', '好的，谢谢[表情1][表情14]', 78],
    [seller.id, buyer.id, '1', 'picture', bed.pictures[0], 77],
    [seller.id, buyer.id, '1', 'voice', VOICE_PATH, 76],
    [seller.id, buyer.id, '1', 'content', '1', 75],
    [friend.id, buyer.id, '', 'voice', VOICE_PATH, 230],
  ];
  // Ids count up from `firstId`: with 11, the five rows become 11 to 15.
  const messages: Message[] = rows.map(([from, to, goodsid, kind, content, ago], index) => ({
    id: String(firstId + index),
    from,
    to,
    goodsid,
    kind,
    content,
    time: now - ago * MINUTE,
    read: true,
    ...(kind === 'voice' ? { seconds: 3 } : {}),
  }));
  const contents: MessageContent[] = [
    {
      id: '1',
      title: '实木家具保养小贴士',
      paragraphs: [
        '避免阳光直射和暖气直吹，保持室内湿度在40%到60%之间。',
        '日常用干软布顺木纹擦拭，每季度打一次木蜡油。',
      ],
    },
    {
      id: '2',
      title: '送货安装说明',
      paragraphs: ['下单后48小时内发货，同城送货上门并免费安装。', '签收前请当面检查外观和配件。'],
    },
  ];
  const files: [string, StoredFile][] = [[VOICE_PATH, { type: 'audio/wav', body: toneWav(3, 523) }]];
  return { messages, contents, files };
}
