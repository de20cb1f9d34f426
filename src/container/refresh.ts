import type { RefreshHandler } from './types';

const PULL_DISTANCE = 60;
const REFRESH_CSS = `
.refresh-head{position:absolute;left:0;right:0;top:0;height:50px;display:flex;align-items:center;justify-content:center;
  gap:8px;margin:0;padding:0;border:0;font:inherit;background:#ccc;color:#fff;font-size:13px;
  transform:translateY(-100%);transition:transform .2s;z-index:400}
.refresh-head.pulling,.refresh-head.busy,.refresh-head:focus-visible{transform:translateY(0)}
.refresh-head img{width:20px;height:20px}.refresh-head.ready img{transform:rotate(180deg)}
.refresh-head small{display:block;font-size:11px}`;

export interface Refresher {
  /** Runs the refresh as if the user had pulled and released. */
  trigger(): void;
}

/**
 * Pull-down refresh header on a page's scroller: pull past 60 px at the top, release, and the handler
 * runs with `done`, which puts the header back and shows the time of the refresh. The header is a
 * button "刷新" too, the first tab stop of the page: it comes into view with focus, and a keyboard or
 * a screen reader refreshes by it without a pull.
 */
export function attachRefresh(
  scroller: HTMLElement,
  shadow: ShadowRoot,
  handler: RefreshHandler,
  signal: AbortSignal,
): Refresher {
  const style = document.createElement('style');
  style.textContent = REFRESH_CSS;
  const head = document.createElement('button');
  head.type = 'button';
  head.className = 'refresh-head';
  head.setAttribute('aria-label', '刷新');
  // The icon loads at the first pull: loaded with the page, its picture would be decoded just as the
  // page's first reply comes in, holding back that reply's draw for a header nobody sees yet.
  const icon = Object.assign(document.createElement('img'), { alt: '' });
  const showIcon = () => {
    if (!icon.hasAttribute('src')) icon.src = '/images/refresh.svg';
  };
  const label = document.createElement('span');
  const caption = document.createElement('span');
  const time = document.createElement('small');
  label.append(caption, time);
  head.append(icon, label);
  shadow.prepend(style, head);

  let startY: number | null = null;
  let busy = false;
  const setText = (ready: boolean) => {
    caption.textContent = ready ? '松开刷新...' : '下拉刷新...';
    head.classList.toggle('ready', ready);
  };
  setText(false);

  const done = () => {
    busy = false;
    head.classList.remove('busy', 'pulling');
    time.textContent = `最后更新：${new Date().toLocaleTimeString('zh-CN', { hour12: false })}`;
    setText(false);
  };
  const trigger = () => {
    if (busy) return;
    showIcon();
    busy = true;
    head.classList.add('busy');
    setText(true);
    handler(done);
  };

  const yOf = (e: TouchEvent | PointerEvent) => ('touches' in e ? (e.touches[0]?.clientY ?? 0) : e.clientY);
  const onStart = (e: TouchEvent | PointerEvent) => {
    startY = scroller.scrollTop <= 0 && !busy ? yOf(e) : null;
    if (startY !== null) showIcon();
  };
  const onMove = (e: TouchEvent | PointerEvent) => {
    if (startY === null) return;
    const distance = yOf(e) - startY;
    head.classList.toggle('pulling', distance > 0);
    setText(distance > PULL_DISTANCE);
  };
  const onEnd = () => {
    if (startY === null) return;
    startY = null;
    if (head.classList.contains('ready')) trigger();
    else head.classList.remove('pulling');
  };
  head.addEventListener('click', trigger, { signal });
  const options = { signal, passive: true };
  scroller.addEventListener('touchstart', onStart, options);
  scroller.addEventListener('touchmove', onMove, options);
  scroller.addEventListener('touchend', onEnd, options);
  scroller.addEventListener('pointerdown', (e) => e.pointerType === 'mouse' && onStart(e), options);
  scroller.addEventListener('pointermove', (e) => e.pointerType === 'mouse' && onMove(e), options);
  scroller.addEventListener('pointerup', (e) => e.pointerType === 'mouse' && onEnd(), options);
  return { trigger };
}
