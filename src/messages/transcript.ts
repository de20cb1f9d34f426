import { type MarkupActions, sanitizeMarkup } from '../protocol/markup';
import { withEmotions } from './emotions';

export interface Transcript {
  /**
   * Shows a conversation in place of the one shown: the same text again changes nothing, and a text
   * that goes on from the shown one only adds its new messages.
   */
  draw(content: string): void;
}

/**
 * The conversation area of a chat: the server's fragment through the markup function with the chat's
 * actions, emotion tokens drawn as pictures where the chat shows them.
 */
export function createTranscript(area: Element, actions: MarkupActions, emotions: boolean): Transcript {
  let shown = '';
  const nodesOf = (markup: string) => {
    const fragment = sanitizeMarkup(markup, actions);
    return emotions ? withEmotions(fragment) : fragment;
  };
  return {
    draw(content) {
      if (content === shown) return;
      // New messages come last: a text that goes on from the shown one after a whole tag only adds
      // them, and the drawn ones (a voice message playing among them) stay as they are.
      const grown = shown !== '' && content.startsWith(shown) && shown.endsWith('>');
      if (grown) area.append(nodesOf(content.slice(shown.length)));
      else area.replaceChildren(nodesOf(content));
      shown = content;
    },
  };
}

export interface ReplyOrder {
  /** Numbers a request as it is sent. */
  sent(): number;
  /**
   * Whether the reply to request `n`, given its bytes, is to be read and drawn: no reply to a later
   * request has been drawn, and it is not the very reply drawn last.
   */
  wanted(n: number, body: Uint8Array): boolean;
}

/**
 * Every chat reply is the whole conversation, so the one to the latest request wins: a reply to an
 * older request (a poll sent before a send whose reply is shown) would take a sent message away. A
 * poll of a long conversation that has not changed is told by its bytes, before decoding them.
 */
export function createReplyOrder(): ReplyOrder {
  let count = 0;
  let drawn = 0;
  let drawnBody: Uint8Array | null = null;
  return {
    sent: () => ++count,
    wanted(n, body) {
      if (n < drawn) return false;
      drawn = n;
      if (drawnBody && sameBytes(drawnBody, body)) return false;
      drawnBody = body;
      return true;
    },
  };
}

/** Compares two byte arrays a word at a time. */
function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  const words = a.byteOffset % 4 === 0 && b.byteOffset % 4 === 0 ? a.length >> 2 : 0;
  const wa = new Uint32Array(a.buffer, a.byteOffset, words);
  const wb = new Uint32Array(b.buffer, b.byteOffset, words);
  for (let i = 0; i < words; i++) if (wa[i] !== wb[i]) return false;
  for (let i = words * 4; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}
