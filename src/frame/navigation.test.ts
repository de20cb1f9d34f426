/*
 * Checks the navigation helpers and the header fit against one fixture page that is registered
 * under four addresses. Opening a page stores its context in `opened` by window name, and the
 * tests build the helpers from that context; what a helper then asks of `root` comes back through
 * the functions the fixture returns and is collected in `roots`. Window changes and calls are read
 * only after `settle`.
 */
import { html } from 'lit-html';
import { afterEach, describe, expect, it } from 'vitest';
import { bootApp, type TestApp } from '../../test/harness';
import type { PageContext, PageFactory } from '../container/index';
import { pages } from '../pages';
import { fitHeader, navigationHelpers, sellerNavigationHelpers } from './navigation';
import { rootCalls } from './root-calls';

/**
 * A later page in a window of the same name replaces the entry, as the second `w` of the hook test
 * does.
 */
const opened = new Map<string, PageContext>();
const roots: unknown[][] = [];
const fixture: PageFactory = (ctx) => {
  opened.set(ctx.winName, ctx);
  // Holds what the code under test looks up: the header's first span as back control, the ids
  // `fitHeader` styles, and classes of which two contain "circle".
  ctx.render(html`<header><span>返回</span>标题</header>
    <div id="header"></div><div id="navBar_fun"></div><div id="main"></div>
    <ul><li class="circle"></li><li class="circle-1"></li><li class="square"></li></ul>`);
  return {
    changeIndexFrame: (...args: unknown[]) => roots.push(['changeIndexFrame', ...args]),
    indexToDetail: (...args: unknown[]) => roots.push(['indexToDetail', ...args]),
  };
};
pages.index = async () => fixture;
pages['html/main/home2'] = async () => fixture;
pages['html/main/file4'] = async () => fixture;
pages['html/GM_win'] = async () => fixture;

let app: TestApp;
afterEach(() => app?.close());

/**
 * Opens `root` first so that `home` has a window to call and return to; relative addresses then
 * resolve from html/main, as '../../index' to index.
 */
async function fromHome() {
  roots.length = 0;
  app = await bootApp();
  await app.open('index', {}, 'root');
  await app.open('html/main/home2', {}, 'home');
  return opened.get('home')!;
}

describe('navigation helpers', () => {
  it('opens windows with the parameters each helper names', async () => {
    const ctx = await fromHome();
    const nav = navigationHelpers(ctx);
    nav.openzhi('z', 'file4', 't', 'u', 'ti');
    nav.openfile('f1', 'file4', 'g1', false);
    // The text 'false' is not the value false, so `bounce !== false` keeps bounce on and the host
    // gets no `bounces` mark.
    nav.openfile('f2', 'file4', 'g2', 'false');
    nav.openpage('p', 'file4', true, [2, 1]);
    nav.openNew_GM_win('frame', '../main/file4', 'title');
    await app.settle();
    const byName = Object.fromEntries(app.windows().map((w) => [w.name, w]));
    // Without a frame name `openzhi` passes an empty `name`.
    expect(byName.z.params).toEqual({ name: '', test: 't', url: 'u', title: 'ti' });
    expect(byName.z.address).toBe('html/main/file4');
    expect(app.hooks.pageAt({ window: 'f1' })?.host.dataset.bounces).toBe('false');
    expect(app.hooks.pageAt({ window: 'f2' })?.host.dataset.bounces).toBeUndefined();
    expect(byName.p.params).toEqual({ skip: true, index: [2, 1] });
    expect(byName.GM_win).toMatchObject({
      address: 'html/GM_win',
      params: { name: 'frame', title: 'title' },
    });
  });

  // Columns: label, call, and the tab `root` should be asked for, 0 when no argument is given.
  it.each([
    ['fanhui()', (ctx: PageContext) => navigationHelpers(ctx).fanhui(), 0],
    ['fanhui(0)', (ctx: PageContext) => navigationHelpers(ctx).fanhui(0), 0],
    ['fanhui(2)', (ctx: PageContext) => navigationHelpers(ctx).fanhui(2), 2],
    ['the seller fanhui()', (ctx: PageContext) => sellerNavigationHelpers(ctx).fanhui(), 0],
  ])('%s returns to root at its tab, closing the window it was called from', async (_, fanhui, tab) => {
    fanhui(await fromHome());
    await app.settle();
    expect([app.windowNames(), roots]).toEqual([['root'], [['changeIndexFrame', tab]]]);
  });

  it("the seller fanhui(true) only shows root's home tab, opening nothing", async () => {
    sellerNavigationHelpers(await fromHome()).fanhui(true);
    await app.settle();
    // `home` stays because `fanhui(true)` skips `openWin`, the step that brings `root` forward and
    // closes the caller.
    expect([app.windowNames(), roots]).toEqual([['root', 'home'], [['changeIndexFrame', 0]]]);
  });

  it('getClass matches a pattern in the shared set and the exact class in the seller set', async () => {
    const ctx = await fromHome();
    const list = ctx.root.querySelector('ul')!;
    // The pattern matches "circle" and "circle-1", giving 2; equality takes only "circle", giving
    // 1.
    expect(navigationHelpers(ctx).getClass(list, 'circle').length).toBe(2);
    expect(sellerNavigationHelpers(ctx).getClass(list, 'circle').length).toBe(1);
  });

  it('toDetail hands the element attributes to root, empty when absent', async () => {
    const ctx = await fromHome();
    const el = document.createElement('div');
    el.dataset.title = '设置';
    el.dataset.url = 'config-con';
    rootCalls(ctx).toDetail(el);
    rootCalls(ctx).toDetail(document.createElement('div'), false);
    await app.settle();
    expect(roots).toEqual([
      ['indexToDetail', '设置', 'config-con', true],
      ['indexToDetail', '', '', false],
    ]);
  });
});

describe('header fit', () => {
  // `header` joins height and top padding with a space, so '56px ' means no padding set and ' '
  // neither. An 'm' before `main` marks a top margin instead of a `top` offset. `byId` is compared
  // only where a row lists it.
  const cases: [string, 'ios' | 'android', boolean, unknown, Record<string, string>][] = [
    ['flag on iOS', 'ios', true, undefined, { header: '44px 12px', body: '56px', main: '', nav: '' }],
    ['flag on Android', 'android', true, undefined, { header: '56px ', body: '56px', main: '', nav: '' }],
    ['variant 1 on iOS', 'ios', false, 1, { header: ' ', body: '', byId: '44px', main: '56px', nav: '' }],
    [
      'variant 2 on iOS',
      'ios',
      false,
      2,
      { header: ' ', body: '', byId: '44px', main: 'm68px', nav: '56px' },
    ],
    ['variant on Android', 'android', false, 1, { header: ' ', body: '', byId: '', main: '', nav: '' }],
    ['flag wins on iOS', 'ios', true, 2, { header: '44px 12px', body: '56px', byId: '', main: '', nav: '' }],
  ];
  it.each(cases)('%s', async (_, system, head, variant, expected) => {
    app = await bootApp({ system });
    await app.open('html/main/home2', {}, 'w');
    const ctx = opened.get('w')!;
    fitHeader(ctx, head, undefined, variant);
    const header = ctx.root.querySelector('header')!;
    const byId = ctx.root.getElementById('header')!;
    const main = ctx.root.getElementById('main')!;
    expect({
      header: `${header.style.height} ${header.style.paddingTop}`,
      body: ctx.body.style.paddingTop,
      ...('byId' in expected ? { byId: byId.style.height } : {}),
      main: main.style.marginTop ? `m${main.style.marginTop}` : main.style.top,
      nav: ctx.root.getElementById('navBar_fun')!.style.top,
    }).toEqual(expected);
  });

  it('runs the hook on iOS only and does nothing else without flag or variant', async () => {
    for (const system of ['ios', 'android'] as const) {
      app = await bootApp({ system });
      await app.open('html/main/home2', {}, 'w');
      let hooked = 0;
      const ctx = opened.get('w')!;
      fitHeader(ctx, false, () => (hooked += 1));
      // A null style attribute shows that the header was not touched at all.
      expect([system, hooked, ctx.root.querySelector('header')!.getAttribute('style')]).toEqual([
        system,
        system === 'ios' ? 1 : 0,
        null,
      ]);
      // Closed here because the next pass overwrites `app`; `afterEach` reaches only the last one,
      // and closes it a second time.
      await app.close();
    }
  });
});
