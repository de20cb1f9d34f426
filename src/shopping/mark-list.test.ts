/*
 * Plays the same taps on the cart and the cart edit frame, since both build their marks with
 * `createMarkList` from differently shaped replies. Server answers are canned, so the drawn marks
 * can come only from the page's own state. A case is a list of coded taps, then the expected
 * requests in order and the expected marks as strings of digits. The tests after the cases cover
 * the empty list, keyboard use and a reload.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { bootApp, type TestApp } from '../../test/harness';

let app: TestApp;
afterEach(() => app?.close());

const line = (n: number, carid: string) =>
  `<div class="l"><span class="circle-1"></span><span id="${n}" hidden>${carid}</span>商品${n}</div>`;
/**
 * The edit list gets its group headers and `a` + j ids from the server, while the cart frame draws
 * them itself.
 */
const group = (j: number, shopid: string, lines: string) =>
  `<span id="a${j}" hidden>${shopid}</span><div class="g"><div class="h"><span class="circle"></span>店${j}</div>${lines}</div>`;

/** Two groups, three lines: c0 and c1 in shop s1, c2 in shop s2. */
const FRAMES = [
  {
    address: 'html/car/car',
    list: '/api/car.php',
    reply: [
      { shopid: 's1', name: '店0', com: line(0, 'c0') + line(1, 'c1') },
      { shopid: 's2', name: '店1', com: line(2, 'c2') },
    ],
    empty: [],
    mark: '/api/car3.php',
    all: '/api/car4.php',
  },
  {
    address: 'html/car/bianji',
    list: '/api/car2.php',
    reply: [{ com: group(0, 's1', line(0, 'c0') + line(1, 'c1')) + group(1, 's2', line(2, 'c2')) }],
    empty: [{ com: '' }],
    mark: '/api/shancars.php',
    all: '/api/shancars2.php',
  },
];
type Frame = (typeof FRAMES)[number];

async function openFrame(frame: Frame, reply: unknown = frame.reply) {
  app = await bootApp({ prefs: { usid: '1' } });
  // Answers are set before opening, because the frame sends its first load as it opens.
  app.answerWith(frame.list, reply);
  // The totals stay the same whatever is marked, so they say nothing about the marks.
  app.answerWith(frame.mark, [{ zongjia: 980 }]);
  app.answerWith(frame.all, [{ zongjia: 0 }]);
  await app.open(frame.address, {}, 'w');
}

const page = () => app.page({ window: 'w' });
/**
 * One digit per mark in document order: `110` means the first two are on and the third is off.
 */
const marksOf = (selector: string) =>
  [...page().querySelectorAll(selector)].map((m) => (m.hasAttribute('data-on') ? '1' : '0')).join('');

/** L<i> taps line mark i, G<j> group mark j, A "全选". */
async function tap(step: string) {
  // `G1` splits into the letter for the kind of mark and index 1 among the marks of that kind.
  const el =
    step === 'A'
      ? page().querySelector<HTMLElement>('.all')
      : page().querySelectorAll<HTMLElement>(step[0] === 'L' ? '[class="circle-1"]' : '[class="circle"]')[
          Number(step.slice(1))
        ];
  el?.click();
  await app.settle();
}

/** Mark requests as "c0 1" (a line), "s1 0" (a group) or "all 1", with the user id checked. */
function markRequests(frame: Frame): string[] {
  // Requests keep the order they were sent in, which the cases rely on for `全选`.
  return app.sent
    .filter((r) => r.path === frame.mark || r.path === frame.all)
    .map((r) => {
      expect(r.fields.userid).toBe('1');
      if (r.path === frame.all) return `all ${r.fields.d}`;
      // A line request carries `carid` and a group request `shopid`, so whichever is present names
      // the target.
      return `${r.fields.carid ?? r.fields.shopid} ${r.fields.d}`;
    });
}

// taps, requests, line marks, group marks, "全选" mark
const CASES: [string, string[], string[], string, string, string][] = [
  ['a group fills up line by line', ['L0', 'L1'], ['c0 1', 'c1 1'], '110', '10', '0'],
  ['one line off empties its group mark', ['L0', 'L1', 'L1'], ['c0 1', 'c1 1', 'c1 0'], '100', '00', '0'],
  ['a half-marked group marks all its lines', ['L0', 'G0'], ['c0 1', 's1 1'], '110', '10', '0'],
  ['a group mark twice', ['G0', 'G0'], ['s1 1', 's1 0'], '000', '00', '0'],
  ['every line one by one turns "全选" on', ['L0', 'L1', 'L2'], ['c0 1', 'c1 1', 'c2 1'], '111', '11', '1'],
  ['"全选" sends N + 1, the all-request first', ['A'], ['all 1', 'c0 1', 'c1 1', 'c2 1'], '111', '11', '1'],
  [
    '"全选" twice ends with the all-request',
    ['A', 'A'],
    ['all 1', 'c0 1', 'c1 1', 'c2 1', 'c0 0', 'c1 0', 'c2 0', 'all 0'],
    '000',
    '00',
    '0',
  ],
  [
    '"全选" after every line unmarks them all',
    ['L0', 'L1', 'L2', 'A'],
    ['c0 1', 'c1 1', 'c2 1', 'c0 0', 'c1 0', 'c2 0', 'all 0'],
    '000',
    '00',
    '0',
  ],
];

// Two frames with eight cases each make sixteen runs, each with a freshly booted app.
describe.each(FRAMES)('marks of $address', (frame) => {
  it.each(CASES)('%s', async (_, taps, requests, lines, groups, all) => {
    await openFrame(frame);
    for (const step of taps) await tap(step);
    // Take `L0`, `G0`: the first tap sends `c0 1` and leaves the group mark off, as one of its two
    // lines is still off. The group tap therefore selects, sends `s1 1` alone and turns both lines
    // on without line requests.
    expect(markRequests(frame)).toEqual(requests);
    expect([marksOf('[class="circle-1"]'), marksOf('[class="circle"]'), marksOf('.all-mark')]).toEqual([
      lines,
      groups,
      all,
    ]);
    // "全选" is a checkbox that says what its mark shows.
    expect(page().querySelector('[role=checkbox].all')?.getAttribute('aria-checked')).toBe(
      String(all === '1'),
    );
    // Only the cart's footer is checked for a count; line marks `110` must read `结算(2)`.
    if (frame.address === 'html/car/car')
      expect(app.text()).toContain(`结算(${lines.split('').filter((m) => m === '1').length})`);
  });

  it('an empty cart shows the empty state, and "全选" still goes to the server', async () => {
    // An empty cart is no rows at all for one frame, but a single row with empty markup for the
    // other.
    await openFrame(frame, frame.empty);
    expect(app.text()).toContain('你还没有相关的记录');
    // With no lines there are no line requests to send, and `全选` has nothing to follow: each tap
    // just flips it and sends the all-request.
    await tap('A');
    expect(marksOf('.all-mark')).toBe('1');
    await tap('A');
    expect(markRequests(frame)).toEqual(['all 1', 'all 0']);
    expect(marksOf('.all-mark')).toBe('0');
  });

  it('marks are checkboxes named by what they select, in the tab order, checked by Space', async () => {
    await openFrame(frame);
    const checkboxes = () =>
      [...page().querySelectorAll('[role=checkbox]')].map((m) => [
        m.getAttribute('aria-label'),
        m.getAttribute('aria-checked'),
        m.getAttribute('tabindex'),
      ]);
    // A group's mark comes before its lines in the document. The names leave out hidden text, so
    // the cart id `c0` is not read out with `商品0`.
    expect(checkboxes().slice(0, 2)).toEqual([
      ['选择店0', 'false', '0'],
      ['选择商品0', 'false', '0'],
    ]);
    const first = page().querySelector('[class="circle-1"]')!;
    // The mark has no key handler of its own; the event must bubble, and cross a shadow root, to
    // reach the container's key handling.
    first.dispatchEvent(new KeyboardEvent('keydown', { key: ' ', bubbles: true, composed: true }));
    await app.settle();
    expect([first.getAttribute('aria-checked'), markRequests(frame)]).toEqual(['true', ['c0 1']]);
  });

  it('a load draws every mark off and "全选" off, whatever was marked', async () => {
    await openFrame(frame);
    await tap('A');
    // The canned reply is the same list again, so the marks go off because of the load and not
    // because the lines differ.
    app.container.call({ window: 'w' }, 'upload');
    await app.settle();
    expect([marksOf('[class="circle-1"]'), marksOf('[class="circle"]'), marksOf('.all-mark')]).toEqual([
      '000',
      '00',
      '0',
    ]);
    await tap('A');
    // The first `全选` sent four requests, which are skipped. Had it stayed on through the load,
    // this tap would unselect and begin with `c0 0`.
    expect(markRequests(frame).slice(4)).toEqual(['all 1', 'c0 1', 'c1 1', 'c2 1']);
  });
});
