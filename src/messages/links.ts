import type { PageContext, PageValue } from '../container/index';
import { isWebAddress } from '../container/index';
import { fromPage } from '../frame/package-path';
import { pages } from '../pages';

/** Whether a transcript's sound or video address is a web file: http or https, nothing else. */
export function isWebFile(address: unknown): address is string {
  return typeof address === 'string' && isWebAddress(address) && !/\s/.test(address.trim());
}

/** The page a transcript names, from the package root, when it is a page of the app; else null. */
function appPage(ctx: PageContext, page: unknown): string | null {
  if (typeof page !== 'string' || page.trim() === '' || /^[a-z][a-z0-9+.-]*:|^\/\//i.test(page.trim()))
    return null;
  try {
    const base = new URL(ctx.address, 'http://app.invalid/');
    const url = new URL(page.trim(), base);
    if (url.origin !== base.origin || url.search || url.hash) return null;
    const address = decodeURIComponent(url.pathname)
      .replace(/^\/+/, '')
      .replace(/\.html?$/i, '');
    return Object.hasOwn(pages, address) ? address : null;
  } catch {
    return null;
  }
}

/**
 * Opens a window that a transcript names (`liulan`, `openshop`) when its page is a page of the app;
 * any other address opens nothing.
 */
export function openFromTranscript(
  ctx: PageContext,
  name: unknown,
  page: unknown,
  params: Record<string, PageValue>,
) {
  const address = appPage(ctx, page);
  if (address === null || typeof name !== 'string' || name === '') return;
  ctx.openWin({ name, url: fromPage(ctx.address, address), params });
}
