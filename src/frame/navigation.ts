import type { PageContext, PageValue } from '../container/index';

/** Every element below `el` whose class attribute matches `pattern` ("circle" also finds "circle-1"). */
function classMatching(el: ParentNode, test: (className: string) => boolean): HTMLElement[] {
  return [...el.querySelectorAll<HTMLElement>('[class]')].filter((e) => test(e.getAttribute('class') ?? ''));
}

/**
 * The shared navigation helpers, bound to one page.
 * @example const nav = navigationHelpers(ctx); nav.openfile('search', '../main/file4', goodsId);
 */
export function navigationHelpers(ctx: PageContext) {
  return {
    openNew(name: string, page: string) {
      ctx.openWin({ name, url: page });
    },
    /** Host window `GM_win` (one folder up from the caller) showing frame `frameName` with `page`. */
    openNew_GM_win(frameName: string, page: string, title: string) {
      ctx.openWin({ name: 'GM_win', url: '../GM_win', params: { name: frameName, url: page, title } });
    },
    /** Back to the start window at tab `tab` (0 when none). */
    fanhui(tab?: number) {
      // The tab is asked for first: coming to the front, root closes the window of this page.
      ctx.call({ window: 'root' }, 'changeIndexFrame', tab ?? 0);
      ctx.openWin({ name: 'root', url: '../../index' });
    },
    getClass(el: ParentNode, pattern: string): HTMLElement[] {
      const re = new RegExp(pattern);
      return classMatching(el, (c) => re.test(c));
    },
    dismain(id: string) {
      const el = ctx.root.getElementById(id);
      if (el) el.style.display = 'block';
    },
    closeNew() {
      ctx.closeWin();
    },
    openzhi(
      name: string,
      page: string,
      test: PageValue,
      url: PageValue,
      title: PageValue,
      frameName?: string,
    ) {
      ctx.openWin({ name, url: page, params: { name: frameName ?? '', test, url, title } });
    },
    /** Bounce is on unless given as the value false (the text "false" keeps it on). */
    openfile(name: string, page: string, test: PageValue, bounce?: unknown) {
      ctx.openWin({ name, url: page, params: { test }, bounces: bounce !== false });
    },
    openpage(name: string, page: string, skip: PageValue, index: PageValue) {
      ctx.openWin({ name, url: page, params: { skip, index } });
    },
    iphone_compatibility: (head: boolean, hook?: () => void, variant?: unknown) =>
      fitHeader(ctx, head, hook, variant),
    Gid: (id: string) => ctx.root.getElementById(id),
    GName: (el: ParentNode, tag: string) => [...el.querySelectorAll<HTMLElement>(tag)],
  };
}

/** The seller folder's reduced helper set. */
export function sellerNavigationHelpers(ctx: PageContext) {
  return {
    openNew(name: string, page: string, bounce?: unknown) {
      ctx.openWin({ name, url: page, bounces: bounce !== false });
    },
    getClass: (el: ParentNode, name: string) => classMatching(el, (c) => c === name),
    /** Always tab 0; with a true argument `root` is not opened first. */
    fanhui(stay?: unknown) {
      ctx.call({ window: 'root' }, 'changeIndexFrame', 0);
      if (stay !== true) ctx.openWin({ name: 'root', url: '../../index' });
    },
    Gid: (id: string) => ctx.root.getElementById(id),
    GName: (el: ParentNode, tag: string) => [...el.querySelectorAll<HTMLElement>(tag)],
  };
}

const HEADER_STACK = '500';

function setStyle(el: HTMLElement | null | undefined, style: Partial<CSSStyleDeclaration>): void {
  if (el) Object.assign(el.style, style);
}

/**
 * The header fit: on iOS the header is 44 px high with 12 px top padding and content starts 56 px
 * down; on Android the flag form makes it 56 px high; the back control (a `.back` button, or the
 * header's first span) moves in. The hook runs on iOS only.
 */
export function fitHeader(ctx: PageContext, head: boolean, hook?: () => void, variant?: unknown): void {
  const ios = ctx.system === 'ios';
  const header = ctx.root.querySelector<HTMLElement>('header');
  const back = header?.querySelector<HTMLElement>('.back, span');
  const fixed = {
    position: 'fixed',
    top: '0',
    left: '0',
    right: '0',
    zIndex: HEADER_STACK,
    color: '#3b3b3b',
  };
  if (head) {
    setStyle(header, {
      ...fixed,
      ...(ios ? { height: '44px', paddingTop: '12px', lineHeight: '44px' } : {}),
    });
    if (!ios) setStyle(header, { height: '56px' });
    setStyle(ctx.body, { paddingTop: '56px' });
    setStyle(back, { width: '40px', left: '5px', backgroundPosition: '15px center' });
    if (ios) setStyle(back, { height: '44px' });
  }
  if (variant && (!ios || !head)) {
    const byId = ctx.root.getElementById('header');
    setStyle(byId, { ...fixed, ...(ios ? { height: '44px', paddingTop: '12px' } : {}) });
    if (ios && variant === 1)
      setStyle(ctx.root.getElementById('main'), { position: 'relative', top: '56px' });
    else if (ios) {
      setStyle(ctx.root.getElementById('navBar_fun'), { position: 'relative', top: '56px' });
      setStyle(ctx.root.getElementById('main'), { marginTop: '68px' });
    }
  }
  if (ios && hook) hook();
}
