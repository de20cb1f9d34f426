import type { PageInstance } from './page';
import { findWindow, type Runtime } from './runtime';
import type { CallTarget, PageValue } from './types';

function targetPage(rt: Runtime, target: CallTarget, fromWindow: string): PageInstance | undefined {
  const win = findWindow(rt, target.window ?? fromWindow);
  if (!win) return undefined;
  return target.frame === undefined ? win.page : win.frames.get(target.frame)?.page;
}

/**
 * Runs a named function of the page at `target` with plain values. The arguments are copied, so a
 * text arrives exactly as given; the call is queued until the page is ready and runs after its
 * current work. A target that is not open gets nothing.
 */
export function callPage(
  rt: Runtime,
  target: CallTarget,
  fromWindow: string,
  fn: string,
  args: PageValue[],
): void {
  const page = targetPage(rt, target, fromWindow);
  if (!page) return;
  const values = structuredClone(args);
  page.whenReady(() => {
    const action = page.functions[fn] as ((...a: PageValue[]) => unknown) | undefined;
    if (typeof action === 'function') action(...values);
    else console.warn(`Page "${page.spec.address}" has no function "${fn}".`);
  });
}
