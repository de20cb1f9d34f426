/*
 * Runs the unread rule over numbers, texts, null and undefined, comparing input and result as a
 * pair so that a failure shows which value broke.
 */
import { expect, it } from 'vitest';
import { hasUnread } from './unread';

it('reads the unread rule of /api/xinxis.php', () => {
  const cases: [unknown, boolean][] = [
    [0, false],
    ['0', false],
    ['', false],
    [3, true],
    ['2', true],
    [null, true],
    [undefined, true],
  ];
  for (const [xinxi, unread] of cases) expect([xinxi, hasUnread({ xinxi })]).toEqual([xinxi, unread]);
  expect(hasUnread(undefined)).toBe(true);
});
