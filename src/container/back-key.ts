import type { Runtime } from './runtime';
import { leaveWindow } from './windows';

/**
 * The back key of the top window: its handler, else the page the window showed before, else the
 * window closes; on the start window without a handler it does nothing.
 */
export function pressBack(rt: Runtime): void {
  const top = rt.stack.at(-1);
  if (!top) return;
  if (top.back && top.back.owner.state !== 'closed') top.back.handler();
  else if (top.history.length || top.name !== rt.startWindow) leaveWindow(rt, top);
}

/** Maps the browser's back button and Escape to the back key. */
export function attachBackKey(rt: Runtime, signal: AbortSignal): void {
  // One history entry of our own catches the browser's back button without leaving the app.
  history.pushState({ app: true }, '');
  window.addEventListener(
    'popstate',
    () => {
      history.pushState({ app: true }, '');
      pressBack(rt);
    },
    { signal },
  );
  window.addEventListener(
    'keydown',
    (e) => {
      if (e.key === 'Escape') pressBack(rt);
    },
    { signal },
  );
}
