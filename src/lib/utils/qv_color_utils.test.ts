/*
 * Checks how colour texts become ARGB words, some entries of the design's colour table, and the
 * CSS text written from a word. The expected words are unsigned, so a result left negative by the
 * bit operations would fail wherever the top alpha bit is set.
 */
import { describe, expect, it } from 'vitest';
import { QvColors } from '@/design/qv_colors';
import { FormatError } from './qv_color_utils';
import * as QvColorUtils from './qv_color_utils';

describe('QvColorUtils.hexColor', () => {
  it.each([
    ['#333333', 0xff333333],
    ['333333', 0xff333333],
    ['#80333333', 0x80333333],
    ['80333333', 0x80333333],
    ['#ff3047', 0xffff3047],
    ['1ffffffff', 0xffffffff],
  ])('%s → %s', (text, argb) => {
    expect(QvColorUtils.hexColor(text)).toBe(argb);
  });

  it.each(['', '#', 'zz3333', '#12-456'])('"%s" is a format error', (text) => {
    expect(() => QvColorUtils.hexColor(text)).toThrow(FormatError);
  });
});

describe('QvColorUtils.hexStringColor', () => {
  // Alpha is cut to a whole byte, not rounded: 0.1 * 255 = 25.5 gives 25, which is 0x19. A text
  // without 0x or # that isn't six characters long is read as decimal, so 255 is pure blue.
  it.each([
    ['#000000', 0.4, 0x66000000],
    ['#0C3A75', 0.1, 0x190c3a75],
    ['#FF4156', 1.0, 0xffff4156],
    ['0x123456', 1.0, 0xff123456],
    ['123456', 1.0, 0xff123456],
    ['0x80123456', 1.0, 0xff123456],
    ['#000000', 1.7, 0xff000000],
    ['#000000', -2, 0x00000000],
    ['255', 1.0, 0xff0000ff],
  ])('%s with alpha %s → %s', (text, alpha, argb) => {
    expect(QvColorUtils.hexStringColor(text, alpha)).toBe(argb);
  });

  it('defaults to opaque', () => {
    expect(QvColorUtils.hexStringColor('#FFE3E6')).toBe(0xffffe3e6);
  });

  // None of these starts with 0x or has a length that gets the prefix, so each is read as decimal
  // and refused.
  it.each(['#12345678', '#12', 'red', ''])('"%s" is a format error', (text) => {
    expect(() => QvColorUtils.hexStringColor(text)).toThrow(FormatError);
  });
});

describe('QvColors', () => {
  it.each([
    ['kNavTitleSelectColor', 0xffe0001a],
    ['greyCell', 0x190c3a75],
    ['blackBgNoA', 0xff000000],
    ['blueText', 0xff4c62ff],
    ['greyBg', 0xfff3f3f3],
    ['greenText', 0xff6ad803],
  ] as const)('%s is %s', (name, argb) => {
    expect(QvColors[name]).toBe(argb);
  });

  it('writes CSS colours', () => {
    expect(QvColorUtils.cssColor(0xff333333)).toBe('rgb(51, 51, 51)');
    expect(QvColorUtils.cssColor(0x66000000)).toBe('rgba(0, 0, 0, 0.4)');
  });
});
