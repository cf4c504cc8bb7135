/*
 * Checks the text helpers for rounding, masking and splitting at their edges: signs, exponents,
 * empty parts and characters outside the basic plane. The list cases run toList and toImgList on
 * the same input, since the second builds on the first.
 */
import { describe, expect, it } from 'vitest';
import * as StringExtension from './string_extension';

describe('StringExtension.roundToDecimal', () => {
  it.each([
    ['7', '7'],
    ['0.5', '1'],
    ['12.5', '13'],
    ['-2.5', '-3'],
    ['4.4', '4'],
    ['-0.4', '0'],
    ['1e3', '1000'],
    ['1e21', '1000000000000000000000'],
    ['', ''],
    ['abc', ''],
    ['12元', ''],
    ['NaN', ''],
    ['Infinity', ''],
    ['1e400', ''],
  ])('"%s" → "%s"', (text, result) => {
    // "-2.5" is rounded as 2.5 → 3 and then gets its sign back, because Math.round(-2.5) alone
    // gives -2. "1e400" passes the pattern but overflows to Infinity, so it yields "".
    expect(StringExtension.roundToDecimal(text)).toBe(result);
  });
});

describe('StringExtension.strToXing', () => {
  it.each([
    ['张三丰', '张**'],
    ['A', 'A**'],
    ['😀ab', '😀**'],
    ['', ''],
  ])('"%s" → "%s"', (text, masked) => {
    // Array.from splits by code point, so the emoji stays whole instead of being cut to half a
    // surrogate pair.
    expect(StringExtension.strToXing(text)).toBe(masked);
  });
});

describe('StringExtension.toList / toImgList', () => {
  const base = 'http://img.test/';
  it.each([
    ['a.png,b.png', ['a.png', 'b.png'], ['http://img.test/a.png', 'http://img.test/b.png']],
    ['a.png', ['a.png'], ['http://img.test/a.png']],
    ['', [''], ['http://img.test/']],
    ['a,,b', ['a', '', 'b'], ['http://img.test/a', 'http://img.test/', 'http://img.test/b']],
  ])('"%s"', (text, parts, addresses) => {
    expect(StringExtension.toList(text)).toEqual(parts);
    expect(StringExtension.toImgList(text, base)).toEqual(addresses);
  });
});
