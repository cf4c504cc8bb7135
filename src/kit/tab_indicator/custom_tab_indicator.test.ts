/*
 * Checks the marker's geometry on plain numbers: the reference rectangle, the marker derived from
 * it, and the clip path derived from the marker. make() gives a 20 × 4 marker with a bottom gap of
 * 10, and a case overrides only what it is about.
 */
import { describe, expect, it } from 'vitest';
import { CustomTabIndicator, type TabIndicatorOptions } from './custom_tab_indicator';

const tab = { left: 0, top: 0, right: 80, bottom: 46 };
const make = (options: Partial<TabIndicatorOptions> = {}) => new CustomTabIndicator({ indicatorBottom: 10, indicatorWidth: 20, indicatorHeight: 4, ...options });

describe('CustomTabIndicator', () => {
  it('the reference rectangle starts one left of the centre, a border width above the bottom gap', () => {
    // The tab's centre is 40, so left is 39; top is 46 − 2 − 10 = 34, and the border width of 2
    // makes the bottom 36.
    expect(make().indicatorRectFor(tab)).toEqual({ left: 39, top: 34, right: 59, bottom: 36 });
    expect(make({ animated: false }).indicatorRectFor(tab)).toEqual({ left: 30, top: 34, right: 50, bottom: 36 });
  });

  it.each([
    ['an 80 × 46 tab at x 0', tab, { left: 29, right: 49, top: 33, bottom: 37, radius: 2 }],
    ['a tab at x 100', { left: 100, top: 0, right: 180, bottom: 46 }, { left: 129, right: 149, top: 33, bottom: 37, radius: 2 }],
  ])('paints the pill under %s', (_, rect, marker) => {
    // The pill is centred on the reference's left-middle point (39, 35): 39 ± 10 across and 35 ± 2
    // down.
    expect(make().markerFor(rect)).toEqual(marker);
  });

  it('without the animation paints a 2-wide round-capped line along the bottom of the reference', () => {
    // Half the border width, 1, is added around the reference's bottom edge: 30…50 becomes 29…51,
    // and 36 becomes 35…37.
    expect(make({ animated: false }).markerFor(tab)).toEqual({ left: 29, right: 51, top: 35, bottom: 37, radius: 1 });
  });

  it.each([
    ['width and height 0', { indicatorWidth: 0, indicatorHeight: 0 }],
    ['height 0', { indicatorHeight: 0 }],
  ])('%s draws nothing', (_, options) => {
    expect(make(options).markerFor(tab)).toBeNull();
    expect(make(options).clipPathFor(80, 46)).toBeNull();
  });

  it('clips a layer as wide as the tab, so the gradient spans the whole tab', () => {
    // Each inset counts from its own edge: right 80 − 49 = 31, bottom 46 − 37 = 9.
    expect(make().clipPathFor(80, 46)).toBe('inset(33px 31px 9px 29px round 2px)');
  });

  it('defaults to the red gradient and a white 2-wide border side', () => {
    const indicator = make();
    expect([indicator.startColor, indicator.endColor]).toEqual([0xffb71c1c, 0xffffebee]);
    expect(indicator.borderSide).toEqual({ color: 0xffffffff, width: 2 });
  });
});
