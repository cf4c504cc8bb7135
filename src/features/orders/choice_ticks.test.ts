/*
 * Checks the single-choice ticking of the choice sheets and the reading of the chosen text, on
 * small lists built from tick flags.
 */
import { describe, expect, it } from 'vitest';
import { tickedText, tickOnly } from './choice_ticks';

/**
 * The third entry has no text, so ticking it must read as ''.
 */
const entries = (...ticks: boolean[]) => ticks.map((isSelect, i) => ({ isSelect, val: i === 2 ? null : `理由${i}` }));
const ticks = (list: { isSelect: boolean }[]) => list.map((entry) => entry.isSelect);

describe('tickOnly', () => {
  // Index 5 lies past the three entries, so `tickOnly` gets undefined and only clears.
  it.each([
    ['another entry', 1, [false, true, false]],
    ['the ticked entry again', 0, [true, false, false]],
    ['no entry', 5, [false, false, false]],
  ])('%s leaves only that entry ticked', (_, index, expected) => {
    // Two entries start ticked, which shows that every old tick is cleared, not just one.
    const list = entries(true, false, true);
    tickOnly(list, list[index]);
    expect(ticks(list)).toEqual(expected);
  });
});

describe('tickedText', () => {
  it.each([
    ['none ticked', [false, false, false], ''],
    ['one ticked', [false, true, false], '理由1'],
    ['a ticked entry without a text', [false, false, true], ''],
    ['several ticked: the last', [true, true, false], '理由1'],
  ])('%s', (_, flags, expected) => {
    expect(tickedText(entries(...flags))).toBe(expected);
  });
});
