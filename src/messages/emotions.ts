/** An emotion: the token a message carries and its packaged picture. */
export interface Emotion {
  token: string;
  picture: string;
}

const COUNT = 105;

/** The emotion table, in order: the chat bar's panel writes these tokens and the chats draw them back. */
export const EMOTIONS: readonly Emotion[] = Array.from({ length: COUNT }, (_, i) => ({
  token: `[表情${i + 1}]`,
  picture: `/images/emotion/Expression_${i + 1}.svg`,
}));

const BY_TOKEN = new Map(EMOTIONS.map((e) => [e.token, e]));

/** "[", at least one character on the same line, and the first "]" after them. */
const TOKEN = /\[[^[\]\r\n]+\]/g;

/** Elements whose text is no message text. */
const SKIP = new Set(['STYLE', 'SCRIPT', 'TEXTAREA', 'TITLE']);

/**
 * Replaces every emotion token in the text of already sanitised nodes by its 16 × 16 picture, built
 * here; attributes are never read, and a token that names no emotion stays as it is written.
 * @example withEmotions(sanitizeMarkup('<p>好[表情1]</p>', actions))
 */
export function withEmotions<T extends Node>(root: T): T {
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  const texts: Text[] = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (!SKIP.has(node.parentElement?.tagName ?? '')) texts.push(node as Text);
  }
  for (const node of texts) {
    const value = node.data;
    if (!value.includes('[')) continue;
    const parts: Node[] = [];
    let at = 0;
    for (const match of value.matchAll(TOKEN)) {
      const emotion = BY_TOKEN.get(match[0]);
      if (!emotion) continue;
      if (match.index > at) parts.push(document.createTextNode(value.slice(at, match.index)));
      parts.push(picture(emotion));
      at = match.index + match[0].length;
    }
    if (parts.length === 0) continue;
    if (at < value.length) parts.push(document.createTextNode(value.slice(at)));
    node.replaceWith(...parts);
  }
  return root;
}

function picture(emotion: Emotion): HTMLImageElement {
  const img = document.createElement('img');
  img.className = 'emotion';
  img.src = emotion.picture;
  img.alt = emotion.token;
  img.width = 16;
  img.height = 16;
  return img;
}
