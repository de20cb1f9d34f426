import type { Message, Store } from './store.ts';

/** Whether a message went between users `a` and `b`, either way. */
export const between = (a: string, b: string) => (m: Pick<Message, 'from' | 'to'>) =>
  (m.from === a && m.to === b) || (m.from === b && m.to === a);

/**
 * The conversation of two users, oldest first: everything between them, or in a goods chat only
 * what is about that goods item.
 */
export function conversation(store: Store, a: string, b: string, goodsid?: string): Message[] {
  const of = between(a, b);
  return store.messages
    .filter((m) => of(m) && (goodsid === undefined || m.goodsid === goodsid))
    .sort((x, y) => x.time - y.time);
}

export const lastMessage = (store: Store, a: string, b: string): Message | undefined =>
  conversation(store, a, b).at(-1);

/**
 * The goods item that a message sent without one is about: that of the latest message between the
 * two, so a seller's answer from the message centre reaches the buyer's chat about the goods asked of.
 */
export const threadOf = (store: Store, a: string, b: string): string =>
  lastMessage(store, a, b)?.goodsid ?? '';
