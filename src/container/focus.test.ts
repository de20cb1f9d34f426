/*
 * Checks what a keyboard and a screen reader meet in the container: names and roles of windows and
 * groups, tab stops, where focus goes, keys on drawn controls, and dialogs. Two fixture pages
 * stand for the two cases, `headed` with controls and an optional heading, `plain` with nothing to
 * focus. Clicks on `headed` are recorded by the page itself and read back through its functions,
 * while focus and attributes are read from the elements. Its factory also files the context that
 * tests use to act as the page.
 */
import { html } from 'lit-html';
import { afterEach, describe, expect, it } from 'vitest';
import { bootApp, type TestApp } from '../../test/harness';
import { pages } from '../pages';
import { focusedElement } from './focus';
import type { PageContext, PageFactory } from './index';

/** A fixture page headed by its `title` parameter, with a real button and a span drawn as a control. */
const contexts = new Map<string, PageContext>();
const headed: PageFactory = (ctx) => {
  contexts.set(`${ctx.winName}/${ctx.frameName ?? ''}`, ctx);
  // Kept in the closure so that `retitle` can change the heading by a redraw, without a new page.
  // An empty title draws no `h1` at all.
  let title = String(ctx.params.title ?? '');
  const taps: string[] = [];
  const draw = () =>
    ctx.render(html`${title ? html`<h1>${title}</h1>` : ''}
      <button class="real" @click=${() => taps.push('real')}>go</button>
      <span class="span" role="button" tabindex="0" @click=${() => taps.push('span')}>span</span>
      <a class="link" role="link" tabindex="0" @click=${() => taps.push('link')}>link</a>
      <span class="mark" role="checkbox" tabindex="0" @click=${() => taps.push('mark')}>mark</span>`);
  draw();
  return {
    retitle: (next: string) => {
      title = next;
      draw();
    },
    taps: () => taps,
  };
};
/** A page with nothing to focus; it counts its refreshes. */
let refreshes = 0;
const plain: PageFactory = (ctx) => {
  ctx.render(html`<p>${String(ctx.params.test ?? 'text')}</p>`);
  ctx.onRefresh((done) => {
    refreshes += 1;
    done();
  });
  return {};
};
pages['t/headed'] = async () => headed;
pages['t/plain'] = async () => plain;

const ctxOf = (win: string, frame = '') => contexts.get(`${win}/${frame}`)!;
const section = (name: string) => document.querySelector<HTMLElement>(`section.window[data-name="${name}"]`)!;
/**
 * Pages are drawn in shadow roots, so the event must be `composed` as well as bubbling to reach a
 * listener outside. A scripted keydown sets off no browser action of its own, so a click or a
 * focus move that follows is the container's work.
 */
const press = (target: Element, key: string, init: KeyboardEventInit = {}) =>
  target.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, composed: true, ...init }));

let app: TestApp;
afterEach(() => app?.close());

describe('windows as landmarks', () => {
  it('names a window by its page heading, follows redraws, and only the top one is reachable', async () => {
    app = await bootApp();
    await app.open('t/headed', { title: '首页' }, 'root');
    await app.open('t/plain', {}, 'w');
    const label = (name: string) => section(name).getAttribute('aria-label');
    expect([section('root').getAttribute('role'), label('root'), label('w')]).toEqual(['main', '首页', null]);
    expect([section('root').inert, section('w').inert]).toEqual([true, false]);
    // `root` lies under `w` and is inert here, yet a redraw of its heading must still reach its
    // label.
    ctxOf('root').call({ window: 'root' }, 'retitle', '购物车');
    await app.settle();
    expect(label('root')).toBe('购物车');
    await app.open('t/headed', { title: '商品详情' }, 'w');
    expect(label('w')).toBe('商品详情');
  });

  it('a frame group is a region named by its label, else by its window; one that swipes is a tab stop', async () => {
    app = await bootApp();
    await app.open('t/headed', { title: '我的卡券' }, 'root');
    const frames = [{ name: 'a', url: 't/plain' }];
    // `own` has a label and may swipe, so it is named by the label and takes a tab stop; `still`
    // has neither, so it takes the window's heading `我的卡券` and no `tabindex`.
    ctxOf('root').openFrameGroup({ name: 'own', frames, label: '购物车', scrollEnabled: true });
    ctxOf('root').openFrameGroup({ name: 'still', frames: [{ name: 'b', url: 't/plain' }] });
    await app.settle();
    const group = (name: string) => section('root').querySelector(`.frame-group[data-name="${name}"]`)!;
    expect(
      ['own', 'still'].map((name) => [
        group(name).getAttribute('role'),
        group(name).getAttribute('aria-label'),
        group(name).getAttribute('tabindex'),
      ]),
    ).toEqual([
      ['region', '购物车', '0'],
      ['region', '我的卡券', null],
    ]);
  });

  it('a page with nothing to focus is a tab stop itself, one with a control is not', async () => {
    app = await bootApp();
    await app.open('t/plain', {}, 'root');
    await app.open('t/headed', {}, 'w');
    const stop = (name: string) => app.hooks.pageAt({ window: name })!.body.getAttribute('tabindex');
    expect([stop('root'), stop('w')]).toEqual(['0', null]);
  });

  it('the pull-down refresh header is a button "刷新" too, for a keyboard or a screen reader', async () => {
    app = await bootApp();
    await app.open('t/plain', {}, 'root');
    const head = app.page({ window: 'root' }).querySelector<HTMLButtonElement>('.refresh-head')!;
    const before = refreshes;
    head.click();
    expect([head.localName, head.getAttribute('aria-label'), refreshes - before]).toEqual([
      'button',
      '刷新',
      1,
    ]);
  });
});

describe('focus between windows', () => {
  it('moves into a window that opens and back to where it was when the window closes', async () => {
    app = await bootApp();
    await app.open('t/headed', { title: 'root' }, 'root');
    const button = app.page({ window: 'root' }).querySelector<HTMLElement>('.span')!;
    button.focus();
    await app.open('t/plain', {}, 'w');
    expect(document.activeElement).toBe(section('w'));
    await app.back();
    // The button sits inside the page's shadow root, where `document.activeElement` would name the
    // host instead, so the inner element is asked for through `focusedElement`.
    expect(focusedElement()).toBe(button);
  });
});

describe('keys on controls drawn with a role', () => {
  it.each([
    ['a button by Enter', '.span', 'Enter', ['span']],
    ['a button by Space', '.span', ' ', ['span']],
    ['a checkbox by Space', '.mark', ' ', ['mark']],
    ['a link by Enter', '.link', 'Enter', ['link']],
    ['a link not by Space', '.link', ' ', []],
    ['a real button: the browser runs it, not the container', '.real', 'Enter', []],
  ])('runs %s', async (_, selector, key, taps) => {
    app = await bootApp();
    await app.open('t/headed', {}, 'root');
    const el = app.page({ window: 'root' }).querySelector(selector)!;
    press(el, key);
    // With Ctrl held the same key must add nothing, so a row that expects one tap also proves that
    // the second press was ignored. In the row of the real button both presses give none, as a
    // scripted key does not click it.
    press(el, key, { ctrlKey: true });
    const pageTaps = app.hooks.pageAt({ window: 'root' })!.functions.taps as () => string[];
    expect(pageTaps()).toEqual(taps);
  });
});

describe('dialogs', () => {
  const box = () => document.querySelector<HTMLElement>('.dialogs [role=alertdialog]');

  it('are modal dialogs named by their title, else their text, with focus on the first button', async () => {
    app = await bootApp();
    await app.open('t/headed', {}, 'root');
    const dialogs = ctxOf('root').dialogs;
    const named = () => {
      const el = box()!;
      // The dialog names itself by ids, so the ids are followed to their elements and the text
      // compared; a missing attribute gives null, as for the alert without a title.
      const text = (id: string | null) => (id ? document.getElementById(id)?.textContent : null);
      return [
        el.getAttribute('aria-modal'),
        text(el.getAttribute('aria-labelledby')),
        text(el.getAttribute('aria-describedby')),
        document.activeElement?.textContent,
      ];
    };
    void dialogs.confirm({ title: '注销确认', msg: '确定要注销登录吗？', buttons: ['确认', '取消'] });
    expect(named()).toEqual(['true', '注销确认', '确定要注销登录吗？', '确认']);
    await app.tap('取消');
    void dialogs.alert({ msg: '支付成功' });
    expect(named()).toEqual(['true', '支付成功', null, '确定']);
  });

  it('keep Tab inside and the windows out of reach until they answer, then give focus back', async () => {
    app = await bootApp();
    await app.open('t/headed', {}, 'root');
    const span = app.page({ window: 'root' }).querySelector<HTMLElement>('.span')!;
    span.focus();
    const answer = ctxOf('root').dialogs.confirm({ msg: '删除吗？' });
    const [ok, cancel] = box()!.querySelectorAll('button');
    const windows = document.querySelector<HTMLElement>('.windows')!;
    expect(windows.inert).toBe(true);
    // The dialog has two buttons, so Shift+Tab from the first wraps to the last and Tab from the
    // last wraps to the first.
    press(ok, 'Tab', { shiftKey: true });
    expect(document.activeElement).toBe(cancel);
    press(cancel, 'Tab');
    expect(document.activeElement).toBe(ok);
    // `取消` is the second button and answers with its 1-based index, 2. Focus then returns to the
    // span that had it before the dialog opened.
    cancel.click();
    expect([await answer, windows.inert, focusedElement()]).toEqual([2, false, span]);
  });

  it('tell toasts through one status region that is there before them', async () => {
    app = await bootApp();
    await app.open('t/headed', {}, 'root');
    // Taken before the toast is made, so that finding the toast in this same element shows the
    // region was not created along with it.
    const region = document.querySelector('.dialogs [role=status]')!;
    ctxOf('root').dialogs.toastMsg('已加入购物车');
    expect([region.querySelectorAll('.toast').length, region.textContent]).toEqual([1, '已加入购物车']);
  });
});
