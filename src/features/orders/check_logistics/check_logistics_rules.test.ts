/*
 * Checks the marker chosen for each position in a list of tracking events, with and without the
 * signed-for state.
 */
import { describe, expect, it } from 'vitest';
import { logisticsMarker } from './check_logistics_rules';

describe('the markers of the tracking events', () => {
  // Builds the whole column for `count` events, so a case shows where grey gives way to dots: five
  // events reach index 4.
  const markers = (count: number, state: string | null) => Array.from({ length: count }, (_, i) => logisticsMarker(i, state));

  it.each([
    ['signed for: the first is current', 5, '3', ['current', 'grey', 'grey', 'dot', 'dot']],
    ['in transit: the first is a dot, the next two still grey', 4, '5', ['dot', 'grey', 'grey', 'dot']],
    ['no state', 3, null, ['dot', 'grey', 'grey']],
    ['one event, signed for', 1, '3', ['current']],
    ['one event, in transit', 1, '0', ['dot']],
    ['the state must be the text "3"', 1, ' 3', ['dot']],
  ])('%s', (_case, count, state, shown) => {
    expect(markers(count, state)).toEqual(shown);
  });
});
