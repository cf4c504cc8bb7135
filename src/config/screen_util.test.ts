/*
 * Checks the scale factors for several screen sizes.
 */
import { describe, expect, it } from 'vitest';
import { scaleFactors } from './screen_util';

describe('scaleFactors', () => {
  // The 600-high screen expects 700 / 812, as if it were 700 high.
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
