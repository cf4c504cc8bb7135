/*
 * Checks the form rules for phone numbers, outer blanks and length limits, with full-width
 * characters and emoji among the inputs.
 */
import { describe, expect, it } from 'vitest';
import { cutTo, hasOuterBlanks, isPhoneNumber, trimmed } from './form_text';

describe('isPhoneNumber', () => {
  it.each([
    ['13800138000', true],
    ['19912345678', true],
    ['1380013800', false],
    ['138001380001', false],
    ['23800138000', false],
    ['1380013800x', false],
    ['138 0013 800', false],
    [' 13800138000', false],
    ['１３８００１３８０００', false],
    ['', false],
  ])('"%s": %s', (text, ok) => {
    // The digit class matches ASCII digits only, so full-width ones fail, and the leading blank
    // fails because isPhoneNumber doesn't trim.
    expect(isPhoneNumber(text)).toBe(ok);
  });
});

describe('trimmed and outer blanks', () => {
  it.each([
    ['张三', '张三', false],
    ['  张三 ', '张三', true],
    ['张 三', '张 三', false],
    ['   ', '', true],
    ['\u3000\t\n', '', true],
    ['', '', false],
  ])('"%s" → "%s", outer blanks %s', (text, clean, outer) => {
    expect(trimmed(text)).toBe(clean);
    expect(hasOuterBlanks(text)).toBe(outer);
  });
});

describe('cutTo', () => {
  it.each([
    ['连衣裙', 5, '连衣裙'],
    ['连衣裙夏季新款', 3, '连衣裙'],
    ['👗👗👗', 2, '👗👗'],
  ])('"%s" to %i: "%s"', (text, max, cut) => {
    // Each dress emoji takes two UTF-16 units, so a plain slice(0, 2) would keep one of them;
    // counting code points keeps two.
    expect(cutTo(text, max)).toBe(cut);
  });
});
