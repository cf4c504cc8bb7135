/*
 * Pins the exact text that numbers, money sums and loosely typed server values turn into. Each
 * table row pairs an input with its expected string, so a change of format fails on the row it
 * breaks. The money cases pass their results through realText, so they check the cent arithmetic
 * and the final text together.
 */
import { describe, expect, it } from 'vitest';
import { numberText, plainText, realText, sumMoney, timesMoney, valueText } from './num_text';

describe('realText', () => {
  it.each([
    [25, '25.0'],
    [0, '0.0'],
    [113, '113.0'],
    [0.1, '0.1'],
    [19.9, '19.9'],
    [-3, '-3.0'],
    [1e21, '1.0e+21'],
    [1.5e-7, '1.5e-7'],
  ])('%d → %s', (value, text) => {
    expect(realText(value)).toBe(text);
  });
});

describe('money in cents', () => {
  it('adds and multiplies without binary drift', () => {
    expect(realText(sumMoney(0.1, 0.2))).toBe('0.3');
    // In cents this is 1990 + 10 + 8000 = 10000; divided by 100 it is the whole number 100, which
    // realText writes as "100.0".
    expect(realText(sumMoney(19.9, 0.1, 80))).toBe('100.0');
    expect(realText(timesMoney(19.9, 3))).toBe('59.7');
  });
});

describe('numberText', () => {
  it.each([
    [30, '30'],
    [5.5, '5.5'],
    [0, '0'],
    [29.9, '29.9'],
    [null, ''],
    [undefined, ''],
  ])('%s → "%s"', (value, text) => {
    expect(numberText(value)).toBe(text);
  });
});

describe('plainText', () => {
  it.each([
    ['12.50', '12.50'],
    [12.5, '12.5'],
    [120, '120'],
    [null, ''],
    [undefined, ''],
    [true, ''],
    [{ price: 1 }, ''],
  ])('%j → %j', (value, text) => {
    // A boolean or an object gives an empty text here, while valueText writes both out.
    expect(plainText(value)).toBe(text);
  });
});

describe('valueText', () => {
  it.each([
    ['2024-03-05 13:00:00', '2024-03-05 13:00:00'],
    ['', ''],
    [1709884800, '1709884800'],
    [12.5, '12.5'],
    [false, 'false'],
    [{ from: '13:00', to: '13:30' }, '{"from":"13:00","to":"13:30"}'],
    [['13:00'], '["13:00"]'],
    [null, ''],
    [undefined, ''],
  ])('%j → "%s"', (value, text) => {
    expect(valueText(value)).toBe(text);
  });
});
