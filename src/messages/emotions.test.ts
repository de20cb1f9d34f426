// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { createTranscript } from './transcript';

/**
 * Draws one content into a fresh, detached list, with emotions switched on and an empty set of
 * actions.
 */
const drawn = (content: string) => {
  const area = document.createElement('ul');
  createTranscript(area, {}, true).draw(content);
  return area;
};
/**
 * A picture's alt text is its token, so this reads the recognised tokens back in document order.
 */
const pictures = (area: Element) =>
  [...area.querySelectorAll('img.emotion')].map((i) => i.getAttribute('alt'));

describe('emotion tokens in a transcript', () => {
  // A row holds the case name, the markup, the tokens that must become pictures and the text that
  // must remain. A match can't contain a bracket, so in `[[表情4]]` it starts at the inner one and
  // leaves `[]`; `[表情106]` is well formed but lies past the table's 105 entries.
  it.each([
    ['back-to-back tokens', '<li>[表情1][表情2]好</li>', ['[表情1]', '[表情2]'], '好'],
    ['empty brackets', '<li>[]与[表情3]</li>', ['[表情3]'], '[]与'],
    ['a token over a line break', '<li>[说\n[表情1]</li>', ['[表情1]'], '[说\n'],
    ['a token naming no emotion', '<li>[微笑][表情106]</li>', [], '[微笑][表情106]'],
    ['a bracket inside a token', '<li>[[表情4]]</li>', ['[表情4]'], '[]'],
    ['a token in an attribute', '<li title="[表情1]"><b>x</b></li>', [], 'x'],
    ['a hostile picture beside a token', '<li><img src=x onerror="alert(1)">[表情5]</li>', ['[表情5]'], ''],
    [
      'markup written as text',
      '<li>&lt;script&gt;alert(1)&lt;/script&gt;[表情6]</li>',
      ['[表情6]'],
      '<script>alert(1)</script>',
    ],
  ])('%s', (_case, content, tokens, words) => {
    const area = drawn(content);
    expect(pictures(area)).toEqual(tokens);
    expect(area.textContent).toBe(words);
    expect(area.querySelector('[onerror], script')).toBeNull();
    for (const img of area.querySelectorAll('img.emotion')) {
      expect(img.getAttribute('src')).toMatch(/^\/images\/emotion\/Expression_\d+\.svg$/);
      expect([img.getAttribute('width'), img.getAttribute('height')]).toEqual(['16', '16']);
    }
  });

  it('an empty content empties the area, and the same content again changes nothing', () => {
    const area = document.createElement('ul');
    const transcript = createTranscript(area, {}, true);
    transcript.draw('<li>[表情1]</li>');
    const first = area.firstChild;
    transcript.draw('<li>[表情1]</li>');
    // Finding the same node shows that the second draw returned early; a redraw would have put a
    // new `li` in its place.
    expect(area.firstChild).toBe(first);
    transcript.draw('');
    expect(area.childNodes).toHaveLength(0);
  });
});
