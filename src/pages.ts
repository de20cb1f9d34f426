import type { PageFactory } from './container/index';

type PageLoader = () => Promise<PageFactory>;

/** Page address -> lazy import of its module; every page is its own chunk. */
export const pages: Record<string, PageLoader> = {
  'dev/probe': () => import('./frame/probe').then((m) => m.default),
  'html/main/file': () => import('./goods/detail').then((m) => m.detailPage('html/main/file')),
  'html/main/file-4': () => import('./goods/detail').then((m) => m.detailPage('html/main/file-4')),
  'html/main/file2': () => import('./goods/detail').then((m) => m.detailPage('html/main/file2')),
  'html/main/file3': () => import('./goods/detail').then((m) => m.detailPage('html/main/file3')),
  'html/main/file4': () => import('./goods/detail').then((m) => m.detailPage('html/main/file4')),
  'html/main/file5': () => import('./goods/detail').then((m) => m.detailPage('html/main/file5')),
  'html/main/file_win': () => import('./goods/detail-host').then((m) => m.default),
  index: () => import('./frame/root').then((m) => m.default),
  'shop/html/new': () => import('./goods/detail').then((m) => m.detailPage('shop/html/new')),
};

/** Loads a page module by address; an address without a module yields nothing (an empty page). */
export async function loadPage(address: string): Promise<PageFactory | undefined> {
  return pages[address]?.();
}
