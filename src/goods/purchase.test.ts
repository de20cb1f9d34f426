/*
 * Checks by value which texts `isPhoneNumber` accepts and how `sharePath` escapes ids while
 * keeping an empty user id.
 */
import { describe, expect, it } from 'vitest';
import { isPhoneNumber, sharePath } from './purchase';

describe('purchase helpers', () => {
  // The pattern needs five characters or more, so '12' fails on length alone.
  it.each([
    ['020-38860218', true],
    ['+86 138 0013 8001', true],
    ['4008001234', true],
    ['', false],
    ['电话', false],
    ['javascript:alert(1)', false],
    ['12', false],
    ['020-3886;0218', false],
  ])('%s is a phone number: %s', (value, expected) => {
    expect(isPhoneNumber(value)).toBe(expected);
  });

  it('encodes the ids of the share link', () => {
    expect(sharePath('1&x=2', '')).toBe('/file.php?goodsid=1%26x%3D2&userid=');
  });
});
