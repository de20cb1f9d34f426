/**
 * A page given by its path from the package root, written relative to the page at `from`, since the
 * container resolves every address against the page that opens it. Shared by pages of any folder.
 * @example fromPage('html/car/chenggong', 'html/detailframes/detailmore') // '../../html/detailframes/detailmore'
 */
export function fromPage(from: string, path: string): string {
  return '../'.repeat(from.split('/').length - 1) + path;
}
