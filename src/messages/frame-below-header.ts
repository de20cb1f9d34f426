import type { PageContext } from '../container/index';
import { fixedHeaderHeight } from '../frame/host-header';

/** Opens the window's content frame (same name as its page, bouncing) from the header's lower edge down. */
export function openFrameBelowHeader(ctx: PageContext, name: string): void {
  const top = fixedHeaderHeight(ctx.fixStatusBar, ctx.root.querySelector('header'));
  ctx.openFrame({ name, url: name, rect: { x: 0, y: top, w: 'auto', h: 'auto' }, bounces: true });
}
