import { type PageContext, type PageParams, resolveAddress } from '../container/index';
import { pages } from '../pages';

/**
 * Opens window `name` with `page` (relative to the calling page) only when the page is one of the
 * app's own: server markup names the address, and a web page, a made-up address or one that does
 * not decode opens nothing. Returns whether a window opened.
 * @example openAppPage(ctx, 'search', '../main/file4', { test: '12' });
 */
export function openAppPage(ctx: PageContext, name: unknown, page: unknown, params: PageParams): boolean {
  if (typeof name !== 'string' || name === '' || typeof page !== 'string' || page.trim() === '') return false;
  let address: string;
  try {
    address = resolveAddress(page, ctx.address);
  } catch {
    return false;
  }
  if (!Object.hasOwn(pages, address)) return false;
  ctx.openWin({ name, url: page.trim(), params });
  return true;
}
