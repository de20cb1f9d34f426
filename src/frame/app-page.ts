import type { PageContext, PageParams } from '../container/index';

/**
 * Opens window `name` with `page` (relative to the calling page) only when the page is one of the
 * app's own: server markup names the address, and a web page, a made-up address or one that does
 * not decode opens nothing. Returns whether a window opened.
 * @example openAppPage(ctx, 'search', '../main/file4', { test: '12' });
 */
export function openAppPage(ctx: PageContext, name: unknown, page: unknown, params: PageParams): boolean {
  if (typeof name !== 'string' || name === '' || typeof page !== 'string' || !ctx.isAppPage(page))
    return false;
  ctx.openWin({ name, url: page.trim(), params });
  return true;
}
