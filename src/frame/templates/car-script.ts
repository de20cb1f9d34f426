import type { PageContext } from '../../container/index';
import { navigationHelpers } from '../navigation';
import { rootCalls } from '../root-calls';

/**
 * The first script of the cart mock-up and of fifteen other pages: an empty ready handler and the shared helpers.
 * A page that registers its own ready handler afterwards replaces the empty one.
 */
export function carScript(ctx: PageContext) {
  ctx.ready(() => undefined);
  return { ...navigationHelpers(ctx), ...rootCalls(ctx) };
}
