/*
 * Checks the scale factors for fixed screen sizes, then that installed text sizes follow both the
 * window and the root font size.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { installScreenUtil, scaleFactors, sp } from './screen_util';

describe('scaleFactors', () => {
  // A height of 600 counts as 700, giving 700 / 812 ≈ 0.862; text takes that smaller factor, not
  // the width's 1.
  it.each([
    [375, 812, 1, 1, 1],
    [750, 1624, 2, 2, 2],
    [375, 600, 1, 700 / 812, 700 / 812],
    [414, 896, 414 / 375, 896 / 812, 414 / 375],
  ])('%d × %d', (width, height, fw, fh, ft) => {
    const f = scaleFactors(width, height);
    expect(f.width).toBeCloseTo(fw);
    expect(f.height).toBeCloseTo(fh);
    expect(f.text).toBeCloseTo(ft);
  });
});

describe('installScreenUtil', () => {
  afterEach(() => {
    // Drops the root font size and `--sp` together, so neither leaks into the next case.
    document.documentElement.removeAttribute('style');
  });

  it.each([
    ['the browser\'s default text size', '', 13],
    ['text at 200 %', '32px', 26],
  ])('texts follow the reader\'s text size: %s', (_, rootSize, size13) => {
    document.documentElement.style.fontSize = rootSize;
    installScreenUtil(window);
    // In rem, so the browser's own text size scales every text of the kit.
    expect(document.documentElement.style.getPropertyValue('--sp')).toBe(`${scaleFactors(window.innerWidth, window.innerHeight).text / 16}rem`);
    // With a 32px root, 13 × 32 / 16 = 26, before the window's text factor.
    expect(sp(13)).toBeCloseTo(size13 * scaleFactors(window.innerWidth, window.innerHeight).text);
  });
});
