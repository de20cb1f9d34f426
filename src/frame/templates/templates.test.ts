/*
 * Tests the sample and leftover pages in a booted app, mostly from outside: a page is opened by
 * its address, tapped, and judged by the windows, frames, dialogs and text that result. Factories
 * written here are put into the `pages` table first, so they open in the same way as the real
 * ones. The older carousel script is called directly, with the page context that its fixture page
 * hands out.
 */
import { html } from 'lit-html';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bootApp, type TestApp } from '../../../test/harness';
import type { PageContext, PageFactory } from '../../container/index';
import { pages } from '../../pages';
import { icon } from '../page-icons';
import { carScript } from './car-script';
import { viewpager } from './viewpager';

/**
 * Each test boots its own app into this variable, and the hook below closes it; the `?.` covers a
 * test that failed before the boot was done.
 */
let app: TestApp;
afterEach(() => app?.close());

/**
 * Gives undefined when either the window or the frame is not there, which the delayed-frame test
 * relies on.
 */
const frameOf = (win: string, frame: string) =>
  app
    .windows()
    .find((w) => w.name === win)
    ?.frames.find((f) => f.name === frame);

describe('test pages', () => {
  it('page 1 alerts the first part of "1,2,3,4"', async () => {
    app = await bootApp();
    await app.open('1');
    // The dialog's text runs together without spaces: the message '1', then the button label.
    expect(app.dialogText()).toBe('1确定');
  });

  it('the cart mock-up links open under window search and goods lines open the older goods page', async () => {
    app = await bootApp();
    await app.open('car');
    expect(app.text()).toContain('北欧布艺三人沙发');
    await app.tap('我的卡券');
    expect(app.windows().at(-1)).toMatchObject({ name: 'search', address: 'html/main/myka' });
  });

  it('a later ready handler replaces the empty one of the cart script', async () => {
    // Collects what the ready handlers report, so the order and the number of runs can be checked
    // at once.
    const ran: string[] = [];
    const later: PageFactory = (ctx) => {
      carScript(ctx);
      ctx.ready(() => ran.push('own'));
      return undefined;
    };
    // The control case: its empty handler is not replaced, and it must open without adding to
    // `ran`.
    const only: PageFactory = (ctx) => {
      carScript(ctx);
      return undefined;
    };
    pages['test/later'] = async () => later;
    pages['test/only'] = async () => only;
    app = await bootApp();
    // The two pages get windows of different names, so both stay apart within one app.
    await app.open('test/later', {}, 'a');
    await app.open('test/only', {}, 'b');
    expect(ran).toEqual(['own']);
  });

  it('the scanner test shows the scanned text under 扫描结果; the seller copy is empty', async () => {
    app = await bootApp();
    // Sets the text that the next scan will yield.
    app.native.scanner.nextResult = 'https://pelunka.example/file.php?goodsid=3';
    await app.open('html/two_dimension_code');
    expect(app.text()).toContain('二维码扫描');
    await app.tap('点击这里扫描二维码。扫描得到的内容会显示在弹出的提示框里。');
    // Title, message and button label in one run of text.
    expect(app.dialogText()).toBe('扫描结果https://pelunka.example/file.php?goodsid=3确定');
    await app.tap('确定');
    // The same factory with `empty` set renders nothing, hence the empty text below.
    await app.open('shop/html/two_dimension_code', {}, 'seller');
    expect(app.text('seller')).toBe('');
  });

  it('the frame test opens car1 and car2, alerts 5555 and brings car1 to the front', async () => {
    app = await bootApp();
    await app.open('html/reze');
    expect(frameOf('test', 'car1')).toMatchObject({ address: 'html/car/car' });
    expect(frameOf('test', 'car2')).toMatchObject({ address: 'html/main/cart_head' });
    expect(app.dialogText()).toBe('5555确定');
    // Reads the stacking order from the parent of the element that carries the address; a parent
    // without a z-index counts as 0.
    const zOf = (address: string) =>
      Number(
        app.page({}).host.parentElement?.querySelector<HTMLElement>(`[data-address="${address}"]`)
          ?.parentElement?.style.zIndex || 0,
      );
    // `car2` was opened last, so this order comes from the call that brings `car1` to the front.
    expect(zOf('html/car/car')).toBeGreaterThan(zOf('html/main/cart_head'));
  });
});

describe('leftover empty pages', () => {
  it.each([
    ['html/detailframes/dingdan', true],
    ['html/detailframes/fukuan', true],
    ['html/main/cart', true],
    ['html/detailframes/broadcast-con3', false],
  ])('%s opens a page of its own that shows nothing; the cart script: %s', async (address, script) => {
    app = await bootApp();
    // A root window lies underneath, so `w` is not the last window when it is told to close.
    await app.open('index', {}, 'root');
    await app.open(address, {}, 'w');
    expect(app.windows().at(-1)).toMatchObject({ name: 'w', address });
    expect(app.text('w')).toBe('');
    // `closeNew` is among the shared helpers, so this call tells the pages apart: with the cart
    // script the window closes, without it the window stays.
    app.container.call({ window: 'w' }, 'closeNew');
    await app.settle();
    expect(app.windowNames().includes('w')).toBe(!script);
  });

  it('html/car/jiesuan2: the cart script under a header "掌柜结算" whose more button opens the overlay', async () => {
    app = await bootApp();
    await app.open('index', {}, 'root');
    await app.open('html/car/jiesuan2', {}, '结算');
    expect(app.text('结算')).toBe('掌柜结算');
    // The more button has no text to tap by here, so it is found by a selector within its window.
    await app.tapSelector('header .more', { window: '结算' });
    expect(frameOf('结算', 'detailmore')).toMatchObject({ address: 'html/detailframes/detailmore' });
    app.container.call({ window: '结算' }, 'closeNew');
    await app.settle();
    expect(app.windowNames()).not.toContain('结算');
  });
});

describe('samples', () => {
  // Each row holds the window's address, the frame it opens and the parameters passed on; samples
  // without parameters show an empty object.
  it.each([
    ['html/bangzhu_window', 'bangzhu_frame1', { name: 'test' }],
    ['html/community_window', 'community_frame1', { name: 'test' }],
    ['html/bngzhu2_window', 'bngzhu2_frame1', {}],
    ['html/indeat_window', 'indeat_frame1', {}],
    ['html/user_page_window', 'user_page_frame1', {}],
  ])('%s opens frame %s', async (address, frame, params) => {
    app = await bootApp();
    await app.open(address);
    expect(frameOf('test', frame)).toMatchObject({ address: `html/${frame}`, params });
  });

  it('the category window opens its frame 200 ms later; a row toggles its group and arrow', async () => {
    app = await bootApp();
    await app.open('shop/html/imya_window');
    // The frame must still be missing here, or the delay would not be proved.
    expect(frameOf('test', 'imya_frame1')).toBeUndefined();
    await app.advance(200);
    expect(frameOf('test', 'imya_frame1')?.address).toBe('shop/html/imya_frame1');
    // The frame's module may still be loading on a first import.
    await vi.waitFor(() => expect(app.text()).toContain('美食'));
    const frame = app.page({ frame: 'imya_frame1' });
    const group = frame.getElementById('group_food')!;
    await app.tap('美食');
    // The state attribute and the real visibility are checked together, as `expandList` sets them
    // separately.
    expect([group.dataset.click, app.isShown(group)]).toEqual(['1', true]);
    expect(frame.getElementById('arrow_food')?.getAttribute('src')).toBe(icon('arrow-up'));
    await app.tap('美食');
    expect([group.dataset.click, app.isShown(group)]).toEqual(['0', false]);
  });

  it('changeTable switches the tabs; topic-con keeps the filter new or hot', async () => {
    app = await bootApp();
    await app.open('html/detailframes/topic-con');
    // The second tab has index 1, which `changeTable` turns into the filter `hot`.
    await app.tap('最热');
    const root = app.page({});
    expect(root.querySelector('.tabs')?.getAttribute('data-filter')).toBe('hot');
    expect(root.querySelector('.table.active')?.textContent).toBe('最热内容');
    await app.open('html/detailframes/tafun-con', {}, 'tafun');
    await app.tap('评价', 'tafun');
    expect(app.page({ window: 'tafun' }).querySelector('.table.active')?.textContent).toBe('评价内容');
  });

  it.each([['html/guidance'], ['html/bngzhu2_frame1'], ['html/search_window'], ['html/hn_frame1']])(
    '%s opens and shows its content',
    async (address) => {
      app = await bootApp();
      await app.open(address);
      // One selector serves all four pages: each needs to show at least one of the three.
      expect(app.page({}).querySelector('.swiper, header, .row')).not.toBeNull();
    },
  );
});

describe('older carousel script', () => {
  let ctx: PageContext;
  // Hands its context to the test and renders both carousels: a list of five items, the outer two
  // being the copies, with three dots, and a fader of three paragraphs.
  const fixture: PageFactory = (c) => {
    ctx = c;
    c.render(html`<div id="box"><ul id="list">${[0, 1, 2, 3, 4].map((i) => html`<li>${i}</li>`)}</ul>
      <ol><li></li><li></li><li></li></ol></div><button id="next">next</button><button id="prev">prev</button>
      <div id="fader"><p>a</p><p>b</p><p>c</p></div><button id="fnext">fnext</button><button id="fprev">fprev</button>`);
    return undefined;
  };
  pages['test/viewpager'] = async () => fixture;

  it('slide mode steps to the next slide and marks its dot; fade mode wraps backwards', async () => {
    app = await bootApp();
    await app.open('test/viewpager');
    const root = app.page({});
    // A fixed width of 100 makes the positions below exact multiples of it.
    for (const li of root.querySelectorAll<HTMLElement>('#list li'))
      Object.defineProperty(li, 'offsetWidth', { value: 100 });
    const { img_move } = viewpager(ctx);
    img_move('box', 'ul', '', 'next', 'prev', 'ol');
    const list = root.getElementById('list')!;
    // Slide mode starts at item 1, the first real one, so the list stands one width to the left.
    expect(list.style.left).toBe('-100px');
    (root.getElementById('next') as HTMLElement).click();
    // Going from -100 to -200 takes 19 ticks of 10 ms, well within this wait and far from the
    // automatic step at 5000 ms.
    await app.advance(500);
    expect(list.style.left).toBe('-200px');
    // Item 2 is in view; as item 0 is a copy, it belongs to the second dot.
    expect([...root.querySelectorAll('ol li')].map((d) => d.getAttribute('class'))).toEqual(['', 'red', '']);

    img_move('fader', 'p', 'opacity', 'fnext', 'fprev');
    (root.getElementById('fprev') as HTMLElement).click();
    // From slide 0 back gives (-1 + 3) % 3 = 2. The fade ends after 48 ticks of 10 ms, once 48 ×
    // 0.02 = 0.96 has passed 0.95.
    await app.advance(1000);
    expect([...root.querySelectorAll<HTMLElement>('#fader p')].map((p) => p.style.opacity)).toEqual([
      '0',
      '0',
      '1',
    ]);
  });
});
