/**
 * Whether `/api/xinxis.php` says something is unread: 0, "0" or the empty text mean nothing;
 * any other value, a missing or a null one too, means something.
 * @example hasUnread({ xinxi: '0' }) // false
 */
export function hasUnread(row: { xinxi?: unknown } | undefined): boolean {
  const value = row?.xinxi;
  return !(value === 0 || value === '0' || value === '');
}
