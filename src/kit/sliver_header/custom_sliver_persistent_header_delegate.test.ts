/*
 * Checks the delegate on its own, with nothing mounted: the minimum extent for a given status bar,
 * and build, which tells its callback and hands back the child.
 */
import { describe, expect, it, vi } from 'vitest';
import { h } from 'vue';
import { CustomSliverPersistentHeaderDelegate } from './custom_sliver_persistent_header_delegate';

describe('CustomSliverPersistentHeaderDelegate', () => {
  // Without a minimum, the status bar adds to the 56-high bar: 24 + 56 = 80. A minimum replaces
  // the whole sum, so 60 stays 60.
  it.each([
    ['without a minimum height and a 24-high status bar', null, 24, 80],
    ['without a minimum height and no status bar', null, 0, 56],
    ['with a minimum height of 60 (h at the design size)', 60, 24, 60],
  ])('minExtent %s is %s', (_, minHeight, statusBar, extent) => {
    const delegate = new CustomSliverPersistentHeaderDelegate({ child: 'x', maxExtent: 130, minHeight });
    expect(delegate.minExtent(statusBar)).toBe(extent);
    expect(delegate.maxExtent).toBe(130);
  });

  it('build tells the callback the shrink offset and returns the child every time', () => {
    const builder = vi.fn();
    const child = h('div', 'header');
    const delegate = new CustomSliverPersistentHeaderDelegate({ child, builder, maxExtent: 140 });
    expect(delegate.build(12, true)).toBe(child);
    expect(builder).toHaveBeenCalledWith(12, true);
    // The builder is optional; without one, build still returns the child.
    expect(new CustomSliverPersistentHeaderDelegate({ child, maxExtent: 80 }).build(0, false)).toBe(child);
  });
});
