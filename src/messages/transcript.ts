import { type MarkupActions, sanitizeMarkup } from '../protocol/markup';
import { withEmotions } from './emotions';

export interface Transcript {
  /** Shows a conversation in place of the one shown; the same text again changes nothing. */
  draw(content: string): void;
}

/**
 * The conversation area of a chat: the server's fragment through the markup function with the chat's
 * actions, emotion tokens drawn as pictures where the chat shows them.
 */
export function createTranscript(area: Element, actions: MarkupActions, emotions: boolean): Transcript {
  let shown: string | undefined;
  return {
    draw(content) {
      if (content === shown) return;
      shown = content;
      const fragment = sanitizeMarkup(content, actions);
      area.replaceChildren(emotions ? withEmotions(fragment) : fragment);
    },
  };
}

export interface ReplyOrder {
  /** Numbers a request as it is sent. */
  sent(): number;
  /** Whether the reply to request `n` may be drawn: no reply to a later request has been drawn. */
  take(n: number): boolean;
}

/**
 * Every chat reply is the whole conversation, so the one to the latest request wins: a reply to an
 * older request (a poll sent before a send whose reply is shown) would take a sent message away.
 */
export function createReplyOrder(): ReplyOrder {
  let count = 0;
  let drawn = 0;
  return {
    sent: () => ++count,
    take(n) {
      if (n < drawn) return false;
      drawn = n;
      return true;
    },
  };
}
