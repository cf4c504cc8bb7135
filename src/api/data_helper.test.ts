/*
 * Pins the two rules requests rely on: sorted parameter keys, and ids that stay one path segment.
 */
import { describe, expect, it } from 'vitest';
import * as DataHelper from './data_helper';

describe('the parameter map', () => {
  // "Zeta" comes first because capitals have lower code units than small letters (Z is 90, c is
  // 99).
  it('writes its keys in ascending UTF-16 order whatever the insertion order', () => {
    const map = DataHelper.getBaseMap().set('phoneNumber', 1).set('password', 2).set('inviteCode', 3).set('code', 4).set('Zeta', 5);
    expect(Object.keys(map.toJson())).toEqual(['Zeta', 'code', 'inviteCode', 'password', 'phoneNumber']);
  });

  it('is new and empty each time', () => {
    DataHelper.getBaseMap().set('a', 1);
    expect(DataHelper.getBaseMap().toJson()).toEqual({});
  });
});

describe('path segments', () => {
  // A percent sign is itself encoded, so already encoded text can't decode to dots in one pass.
  it.each([
    [12, '12'],
    ['12', '12'],
    ['a/b?c#d', 'a%2Fb%3Fc%23d'],
    ['%2e%2e', '%252e%252e'],
    ['', ''],
  ])('%s becomes %s', (id, segment) => expect(DataHelper.segment(id)).toBe(segment));

  it.each([[1.5], [Number.NaN], ['.'], ['..']])('%s is refused', (id) => expect(() => DataHelper.segment(id)).toThrow(RangeError));
});
