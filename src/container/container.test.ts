/*
 * Drives a booted app through windows, frames, calls, dialogs, timers and the back key, and checks
 * the window stack and the text on screen. The fixture pages go into the shared `pages` table when
 * the module loads, so an app booted later can open them under `t/`. A page files its context in
 * `contexts` as it is drawn, and a test acts as that page by fetching it through `ctxOf`. A tap
 * count lives in one run of the factory, so `taps 1` after a step means the page was kept and
 * `taps 0` that it was drawn afresh.
 */
import { html } from 'lit-html';
import { afterEach, describe, expect, it } from 'vitest';
import { bootApp, type TestApp } from '../../test/harness';
import { pages } from '../pages';
import { resolveAddress } from './address';
import type { PageContext, PageFactory, PageParams } from './index';

/** A fixture page that counts its taps, records what it hears and keeps its context for the test. */
const contexts = new Map<string, PageContext>();
const counter: PageFactory = (ctx) => {
  let taps = 0;
  const heard: unknown[] = [];
  // The frame part is empty for a window's own page. A newer page in the same place overwrites the
  // entry, while a closed page's context stays, so a test can still call it.
  contexts.set(`${ctx.winName}/${ctx.frameName ?? ''}`, ctx);
  const tap = () => {
    taps += 1;
    draw();
  };
  const draw = () =>
    ctx.render(html`<p>${ctx.address} ${String(ctx.params.test ?? '')}</p>
      <button @click=${tap}>taps ${taps}</button>`);
  draw();
  return { hear: (...args: unknown[]) => heard.push(args), heard: () => heard };
};
pages['t/a'] = async () => counter;
pages['t/b'] = async () => counter;
pages['t/sub/c'] = async () => counter;
/** Page modules loaded, by address, for the fixture pages that count their loads. */
const loads: string[] = [];
pages['t/counted'] = async () => {
  loads.push('t/counted');
  return counter;
};
let slowRelease: () => void = () => {};
// The loader's promise stays open until `slowRelease` is called, which keeps the page loading for
// as long as a test needs. Before the loader has run, `slowRelease` is the empty function and
// releases nothing.
pages['t/slow'] = () => new Promise((resolve) => (slowRelease = () => resolve(counter)));

const ctxOf = (win: string, frame = '') => {
  const ctx = contexts.get(`${win}/${frame}`);
  if (!ctx) throw new Error(`no page ${win}/${frame}`);
  return ctx;
};

let app: TestApp;
afterEach(() => app?.close());

describe('windows', () => {
  /** Root, then window `w` with `t/a` tapped once, then window `other` over it. */
  async function tappedBelow(params: PageParams) {
    app = await bootApp();
    await app.open('t/a', {}, 'root');
    await app.open('t/a', params, 'w');
    await app.tap('taps 0');
    await app.open('t/b', {}, 'other');
  }

  // The first row passes its keys in another order than `tappedBelow` gets them, so equality must
  // not depend on key order; the second differs just inside the nested array, `[2, 0]` against
  // `[2, 1]`. The last column lists what back shows before the window closes: nothing where the
  // page was kept, the replaced page with `taps 0` where it was not.
  it.each([
    [
      'the same page with equal parameters keeps its state',
      't/a',
      { index: [2, 1], test: 'A' },
      't/a A taps 1',
      [],
    ],
    [
      'the same page with other parameters is drawn afresh',
      't/a',
      { test: 'A', index: [2, 0] },
      't/a A taps 0',
      ['t/a A taps 0'],
    ],
    ['another page is drawn afresh', 't/b', { test: 'B' }, 't/b B taps 0', ['t/a A taps 0']],
  ])(
    're-opening an open window: %s; back shows what it replaced, then closes it',
    async (_, url, params, shown, before) => {
      await tappedBelow({ test: 'A', index: [2, 1] });
      await app.open(url, params, 'w');
      expect([app.windowNames(), app.text()]).toEqual([
        ['root', 'other', 'w'],
        expect.stringContaining(shown),
      ]);
      const walked: string[] = [];
      for (const _ of before) {
        await app.back();
        walked.push(app.text('w'));
      }
      expect(walked).toEqual(before.map((text) => expect.stringContaining(text)));
      await app.back();
      expect(app.windowNames()).toEqual(['root', 'other']);
    },
  );

  it('walks back through what a window showed, by the back key and by its page leaving it', async () => {
    app = await bootApp();
    await app.open('t/a', {}, 'root');
    // `D` is opened twice with equal parameters, so the second opening adds no history: behind `D`
    // lie `A`, `B` and `C`. The steps below then read D, C, B, A, and the last `closeWin` has
    // nothing to go back to, so it closes the window.
    for (const [url, test] of [
      ['t/a', 'A'],
      ['t/b', 'B'],
      ['t/b', 'C'],
      ['t/b', 'D'],
      ['t/b', 'D'],
    ])
      await app.open(url, { test }, 'w');
    const seen = [app.text('w')];
    await app.back();
    seen.push(app.text('w'));
    // Without a name the page leaves its own window, which steps back in the history just as the
    // back key does. The context is looked up anew for each call, since `w` holds another page
    // after a step.
    ctxOf('w').closeWin();
    await app.settle();
    seen.push(app.text('w'));
    await app.back();
    seen.push(app.text('w'));
    expect(seen.map((text) => text.split(' taps')[0])).toEqual(['t/b D', 't/b C', 't/b B', 't/a A']);
    ctxOf('w').closeWin();
    expect(app.windowNames()).toEqual(['root']);
  });

  it('closes a window by name whole, with what it showed before', async () => {
    app = await bootApp();
    await app.open('t/a', {}, 'root');
    await app.open('t/a', { test: 'A' }, 'w');
    await app.open('t/b', { test: 'B' }, 'w');
    await app.open('t/a', {}, 'x');
    ctxOf('x').closeWin('w');
    expect(app.windowNames()).toEqual(['root', 'x']);
  });

  /** A start window tapped once, and above it two windows with a timer, a confirm and a back handler. */
  async function busyAboveRoot() {
    app = await bootApp();
    await app.open('t/a', { test: 'home' }, 'root');
    await app.tap('taps 0');
    const left = { ticks: 0, answers: [] as number[], backs: 0 };
    for (const name of ['one', 'two']) {
      await app.open('t/b', {}, name);
      ctxOf(name).setInterval(() => (left.ticks += 1), 100);
      ctxOf(name).onBack(() => (left.backs += 1));
      void ctxOf(name)
        .dialogs.confirm({ msg: name })
        .then((n) => left.answers.push(n));
    }
    return left;
  }

  it.each([
    [
      'opened again by name',
      () => app.container.openWin({ name: 'root', url: 't/a', params: { test: 'home' } }),
    ],
    [
      'opened with another page and parameters',
      () => ctxOf('two').openWin({ name: 'root', url: '../t/b', params: { skip: false } }),
    ],
    ['closed back to', () => ctxOf('two').closeToWin('root')],
  ])('the start window %s comes to the front as it was, and the windows above it close', async (_, road) => {
    const left = await busyAboveRoot();
    road();
    // A 100 ms timer still alive would tick ten times in this second, and a back handler still in
    // place would count the `back()` that follows. `taps 1` shows that the page and parameters
    // asked for in the second row did not replace the start page.
    await app.advance(1000);
    await app.back();
    expect([app.windowNames(), app.text(), app.dialogText()]).toEqual([['root'], 't/a home taps 1', '']);
    expect(left).toEqual({ ticks: 0, answers: [0, 0], backs: 0 });
  });

  it('never closes the start window, wherever it stands; back on it does nothing', async () => {
    app = await bootApp();
    // `test` is opened first, so the start window is not the bottom of the stack here: `root`
    // stays open because of its name, not its place.
    await app.open('t/a', {}, 'test');
    await app.open('t/a', {}, 'root');
    for (const name of ['one', 'two']) await app.open('t/a', {}, name);
    ctxOf('two').closeToWin('one');
    ctxOf('one').closeWin('root');
    expect(app.windowNames()).toEqual(['test', 'root', 'one']);
    expect(app.notices()).toEqual(['Window "root" is the start window and stays open.']);
    await app.back();
    await app.back();
    expect(app.windowNames()).toEqual(['test', 'root']);
  });

  it("answers whether an address, relative to the page, is one of the app's pages", async () => {
    app = await bootApp();
    await app.open('t/a', {}, 'w');
    // Resolved against `t/a`, `b` is `t/b`, `../t/a.html` loses its extension and the spaces
    // around `sub/c` are trimmed. `constructor` becomes `t/constructor`, which is not in the
    // table, while `../__proto__` becomes `__proto__`, a name that a plain object inherits and
    // that must still not pass as a page.
    const cases: [unknown, boolean][] = [
      ['b', true],
      ['  sub/c ', true],
      ['../t/a.html', true],
      ['', false],
      ['../nowhere', false],
      ['constructor', false],
      ['../__proto__', false],
      ['%E0%A4%A', false],
      ['https://example.test/t/a', false],
      [12, false],
    ];
    expect(cases.map(([address]) => [address, ctxOf('w').isAppPage(address)])).toEqual(cases);
  });

  it("preloads an app page's module once, sending nothing; an address that names no app page loads nothing", async () => {
    app = await bootApp();
    await app.open('t/a', {}, 'w');
    loads.length = 0;
    for (const address of [
      'counted',
      '../nowhere',
      'https://example.test/t/counted',
      '__proto__',
      '%E0%A4%A',
      12,
    ])
      ctxOf('w').preloadPage(address);
    await app.settle();
    expect(loads).toEqual(['t/counted']);
    await app.open('t/counted', {}, 'next');
    expect([loads, app.text('next'), app.sent]).toEqual([
      ['t/counted'],
      expect.stringContaining('t/counted'),
      [],
    ]);
  });

  it('resolves page addresses against the opener', () => {
    const cases: [string, string, string][] = [
      ['../car/dizhi', 'html/main/home2', 'html/car/dizhi'],
      ['file4', 'html/main/home2', 'html/main/file4'],
      ['../../index', 'html/car/car', 'index'],
      ['../../index', 'index', 'index'],
      ['html/main/home2.html', 'index', 'html/main/home2'],
      ['https://example.test/a?b=1', 'index', 'https://example.test/a?b=1'],
    ];
    for (const [address, from, expected] of cases) expect(resolveAddress(address, from)).toBe(expected);
  });

  // With its leading slash `/constructor` resolves to `constructor`, a name that plain objects
  // inherit, so a bare table lookup could yield something that is no page loader. The page must
  // still become ready, because calls to it are queued until then.
  it.each(['/constructor', 'toString', '__proto__', 'html/%E0%A4%A'])(
    'opens %s as an unknown address: an empty page, ready',
    async (url) => {
      app = await bootApp();
      app.container.openWin({ name: 'odd', url });
      await app.settle();
      expect(app.hooks.pageAt({ window: 'odd' })?.state).toBe('ready');
      expect(app.text('odd')).toBe('');
    },
  );

  it('shows a web address in a sandboxed frame and an unknown page empty', async () => {
    app = await bootApp();
    await app.open('https://example.test/', {}, 'web');
    const frame = app.page({ window: 'web' }).querySelector('iframe');
    // The list leaves out `allow-same-origin`, so the framed page gets an opaque origin of its own
    // although its scripts run.
    expect(frame?.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-popups');
    await app.open('no/such/page', {}, 'empty');
    expect(app.text('empty')).toBe('');
    expect(app.notices()).toEqual(['No page module for "no/such/page": showing an empty page.']);
  });
});

describe('frames and frame groups', () => {
  it('shows an open frame again, draws it afresh for another page or parameters, and goes back in its history', async () => {
    app = await bootApp();
    await app.open('t/a', {}, 'w');
    const ctx = ctxOf('w');
    const frameText = () => app.text().replace('t/a taps 0', '').trim();
    const open = async (url: string, test?: string) => {
      ctx.openFrame({ name: 'f', url, params: { test }, rect: { x: 0, y: 50, w: 'auto', h: 100 } });
      await app.settle();
    };
    await open('a', 'x');
    await app.tapSelector('button', { window: 'w', frame: 'f' });
    ctx.setFrameAttr('f', { hidden: true });
    await open('a', 'x');
    expect(frameText()).toBe('t/a x taps 1');
    expect(ctxOf('w', 'f').sizes).toMatchObject({ frameWidth: 375, frameHeight: 100 });

    await open('a', 'y');
    await open('sub/c');
    const back = async () => {
      const had = await ctx.historyBack('f');
      await app.settle();
      return [had, frameText()];
    };
    // The elements are awaited from left to right, so the three backs run one after another:
    // `sub/c` gives way to `y`, `y` to `x`, and the third finds no history, answers false and
    // leaves `x` standing. `x` reads `taps 0` because going back draws it afresh.
    expect([frameText(), await back(), await back(), await back()]).toEqual([
      't/sub/c taps 0',
      [true, 't/a y taps 0'],
      [true, 't/a x taps 0'],
      [false, 't/a x taps 0'],
    ]);
  });

  it('reports every change of a frame group and starts outside indexes at the first frame', async () => {
    app = await bootApp();
    await app.open('t/a', {}, 'w');
    const changes: [number, string][] = [];
    const frames = ['g0', 'g1', 'g2'].map((name) => ({ name, url: 'b' }));
    ctxOf('w').openFrameGroup({ name: 'g', frames, index: 7, onChange: (i, n) => changes.push([i, n]) });
    await app.settle();
    expect(app.windows()[0].groups).toEqual([{ name: 'g', index: 0, hidden: false }]);
    // Index 2 and the swipe to 1 are reported with the frame's name; setting 1 again changes
    // nothing and is not. Nor is the start, where 7 lies outside the three frames and becomes 0.
    ctxOf('w').setFrameGroupIndex('g', 2, true);
    app.hooks.swipe('w', 'g', 1);
    ctxOf('w').setFrameGroupIndex('g', 1);
    expect(changes).toEqual([
      [2, 'g2'],
      [1, 'g1'],
    ]);
  });
});

describe('calls between screens', () => {
  it('queues calls to a loading page, drops calls to a closed one, and passes texts exactly', async () => {
    app = await bootApp();
    await app.open('t/a', {}, 'w');
    app.container.openWin({ name: 'slow', url: 't/slow' });
    const tricky = [
      'it\'s "quoted"',
      'back\\slash',
      '</script><script>alert(1)</script>',
      'line\nbreak',
      '中文',
    ];
    ctxOf('w').call({ window: 'slow' }, 'hear', ...tricky, 3, true, ['a', 1]);
    // Both targets are missing. Neither call may fall back to the caller's own page, which is why
    // `w` is checked at the end to have heard nothing.
    ctxOf('w').call({ window: 'nowhere' }, 'hear', 'lost');
    ctxOf('w').call({ window: 'w', frame: 'nope' }, 'hear', 'lost');
    slowRelease();
    await app.settle();
    const heard = (app.hooks.pageAt({ window: 'slow' })!.functions.heard as () => unknown[])();
    expect(heard).toEqual([[...tricky, 3, true, ['a', 1]]]);
    expect((app.hooks.pageAt({ window: 'w' })!.functions.heard as () => unknown[])()).toEqual([]);
  });
});

describe('back key and page lifecycle', () => {
  it('runs the top window handler, else closes the top window, never the start window', async () => {
    app = await bootApp();
    await app.open('t/a', {}, 'root');
    await app.open('t/a', {}, 'w');
    let backs = 0;
    ctxOf('w').onBack(() => (backs += 1));
    await app.back();
    expect([backs, app.windowNames()]).toEqual([1, ['root', 'w']]);
    // Of the next two backs the first closes `plain`, which has no handler, and the second runs
    // the handler of `w` again, so `w` stays until `closeWin` goes past that handler.
    await app.open('t/b', {}, 'plain');
    await app.back();
    await app.back();
    expect(app.windowNames()).toEqual(['root', 'w']);
    ctxOf('w').closeWin();
    await app.back();
    expect(app.windowNames()).toEqual(['root']);
  });

  it("takes a page's alerts and confirms away with it, answering 0; a closed page gets none", async () => {
    app = await bootApp();
    await app.open('t/a', {}, 'root');
    await app.open('t/a', {}, 'w');
    ctxOf('w').openFrame({ name: 'f', url: 'b' });
    await app.settle();
    const answers: number[] = [];
    const keep = (answer: Promise<number>) => void answer.then((n) => answers.push(n));
    const shown = () =>
      [...document.querySelectorAll('.dialogs [role=alertdialog] p')].map((p) => p.textContent);
    keep(ctxOf('root').dialogs.alert({ msg: 'root alert' }));
    keep(ctxOf('w', 'f').dialogs.confirm({ msg: 'frame confirm' }));
    keep(ctxOf('w').dialogs.alert({ msg: 'window alert' }));
    // Closing the frame answers its confirm alone; the alert of the window page stays until back
    // closes `w`. The late alert then answers 0 without being drawn, as the page's signal has
    // aborted, which makes three zeros before the tap answers the root alert with 1.
    ctxOf('w').closeFrame('f');
    await app.settle();
    expect([answers, shown()]).toEqual([[0], ['root alert', 'window alert']]);
    await app.back();
    keep(ctxOf('w').dialogs.alert({ msg: 'late' }));
    await app.settle();
    expect([answers, shown()]).toEqual([[0, 0, 0], ['root alert']]);
    await app.tap('确定');
    expect(answers).toEqual([0, 0, 0, 1]);
  });

  it('tells a window that comes back to the top, once per return', async () => {
    app = await bootApp();
    await app.open('t/a', {}, 'root');
    await app.open('t/a', {}, 'w');
    const shown: string[] = [];
    ctxOf('root').onShown(() => shown.push('root'));
    ctxOf('w').onShown(() => shown.push('w'));
    await app.open('t/b', {}, 'x');
    await app.back();
    await app.open('t/b', {}, 'x');
    await app.open('t/a', {}, 'w');
    await app.open('t/a', {}, 'w');
    await app.open('t/a', {}, 'root');
    // Back from x, w opened again by name (once: the second time it was on top), root brought back.
    expect(shown).toEqual(['w', 'w', 'root']);
  });

  it('drops the back handler of a page that another page replaced in its window', async () => {
    app = await bootApp();
    await app.open('t/a', {}, 'root');
    await app.open('t/a', {}, 'w');
    let backs = 0;
    ctxOf('w').onBack(() => (backs += 1));
    await app.open('t/b', {}, 'w');
    // The first back returns to `t/a`, drawn afresh without the handler, and the second closes the
    // window. The old handler would have swallowed the first.
    await app.back();
    await app.back();
    expect([backs, app.windowNames()]).toEqual([0, ['root']]);
  });

  it('stops page timers and aborts the page signal when the page closes', async () => {
    app = await bootApp();
    await app.open('t/a', {}, 'root');
    await app.open('t/a', {}, 'w');
    let ticks = 0;
    // The three amounts tell the sources apart in one number: the interval adds 1, the timeout 100
    // and the abort 1000. The close at 1000 ms comes after one tick and before the timeout is due
    // at 1500 ms, so 1001 means one tick, one abort and no timer left running.
    ctxOf('w').signal.addEventListener('abort', () => (ticks += 1000));
    ctxOf('w').setInterval(() => (ticks += 1), 1000);
    ctxOf('w').setTimeout(() => (ticks += 100), 1500);
    await app.advance(1000);
    ctxOf('w').closeWin();
    await app.advance(5000);
    expect(ticks).toBe(1001);
  });
});
