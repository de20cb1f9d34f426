/*
 * Builds a small page from markup in a detached element, runs the quantity script on it, and
 * checks the total after clicks.
 */
import { describe, expect, it } from 'vitest';
import { quantityScript } from './quantity-script';

function page(markup: string) {
  const root = document.createElement('div');
  root.innerHTML = markup;
  // Read back from the parsed DOM instead of `markup`, because serialising may not give the source
  // text letter for letter.
  const before = root.innerHTML;
  quantityScript(root, new AbortController().signal);
  const tap = (selector: string, index = 0) => root.querySelectorAll<HTMLElement>(selector)[index].click();
  return { root, before, tap, total: () => root.querySelector('.total')?.textContent };
}

const ROWS = `<div class="quantity-row" data-price="12.5"><button class="minus"></button>
  <input class="quantity" value="1" /><button class="plus"></button></div>
<div class="quantity-row" data-price="3"><button class="minus"></button>
  <input class="quantity" value="0" /><button class="plus"></button></div>
<b class="total">?</b>`;

describe('the quantity script', () => {
  it('sums quantity × unit price at the start and after every plus and minus, never below 0', () => {
    const { tap, total, root } = page(ROWS);
    // 1 × 12.5 + 0 × 3; two taps on the second row's plus then add 2 × 3.
    expect(total()).toBe('12.50');
    tap('.plus', 1);
    tap('.plus', 1);
    expect(total()).toBe('18.50');
    tap('.minus', 0);
    tap('.minus', 0);
    // The first minus takes row one from 1 to 0 and the second leaves it there, so only 2 × 3
    // remains.
    expect(total()).toBe('6.00');
    expect(root.querySelector<HTMLInputElement>('input.quantity')?.value).toBe('0');
  });

  it('changes nothing on a page without quantity rows', () => {
    const markup = '<b class="total">合计 100</b><button class="plus">+</button><input value="7" />';
    const { root, before, tap } = page(markup);
    tap('.plus');
    expect(root.innerHTML).toBe(before);
  });
});
