import type { PageFactory } from './container/index';

type PageLoader = () => Promise<PageFactory>;

/** Page address -> lazy import of its module; every page is its own chunk. */
export const pages: Record<string, PageLoader> = {
  'dev/probe': () => import('./frame/probe').then((m) => m.default),
};

/** Loads a page module by address; an address without a module yields nothing (an empty page). */
export async function loadPage(address: string): Promise<PageFactory | undefined> {
  return pages[address]?.();
}
