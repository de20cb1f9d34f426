import type { PageContext } from '../container/index';

/**
 * The fixed header offsets of the settlement and bank card pages: on iOS the header gets a 12 px
 * top inset below the status bar and the content starts `contentTop` px down; on Android the
 * header stays where the page lays it.
 */
export function iosHeaderOffsets(ctx: PageContext, contentTop: number): void {
  if (ctx.system !== 'ios') return;
  const header = ctx.root.querySelector<HTMLElement>('header');
  if (header) Object.assign(header.style, { position: 'fixed', height: '44px', paddingTop: '12px' });
  ctx.body.style.paddingTop = `${contentTop}px`;
}
