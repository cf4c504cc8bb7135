/*
 * Checks how date-time texts are read, refused, and turned into text or a Date. One parsed value
 * feeds both text forms, so they must agree on fields and zone mark. Refusal is tested twice per
 * text: tryParse gives null and parse throws.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from './date_time';

describe('DateTime', () => {
  // The +08:00 row shows the shift to UTC: 01:30 less eight hours is 17:30 on the day before.
  it.each([
    ['2024-03-05', '2024-03-05 00:00:00.000', '2024-03-05T00:00:00.000'],
    ['2024-03-05 08:07:09.042', '2024-03-05 08:07:09.042', '2024-03-05T08:07:09.042'],
    ['2024-03-05T08:07:09.042123', '2024-03-05 08:07:09.042123', '2024-03-05T08:07:09.042123'],
    ['2024-03-05T10:00:00Z', '2024-03-05 10:00:00.000Z', '2024-03-05T10:00:00.000Z'],
    ['2024-03-05T01:30:00+08:00', '2024-03-04 17:30:00.000Z', '2024-03-04T17:30:00.000Z'],
    ['2024-02-29 23:59:59', '2024-02-29 23:59:59.000', '2024-02-29T23:59:59.000'],
  ])('%s reads as %s', (text, local, iso) => {
    const parsed = DateTime.parse(text);
    expect([parsed.toLocalText(), parsed.toIso()]).toEqual([local, iso]);
  });

  // 2023-02-29 fits the pattern and falls at the month's day count; 24:00 falls at the hour limit.
  it.each(['', '请选择', '2024-13-01', '2023-02-29', '2024-03-05 24:00', '05/03/2024'])('%s is no date-time', (text) => {
    expect(DateTime.tryParse(text)).toBeNull();
    expect(() => DateTime.parse(text)).toThrow();
  });

  it('a local time stays local as a Date', () => {
    const date = DateTime.parse('2024-03-05 08:07:09.042').toDate();
    // getMonth counts from 0, so March is 2.
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours(), date.getMilliseconds()]).toEqual([2024, 2, 5, 8, 42]);
    expect(DateTime.parse('2024-03-05T10:00:00Z').toDate().toISOString()).toBe('2024-03-05T10:00:00.000Z');
  });

  it('writes the date alone', () => expect(DateTime.parse('2024-03-05T10:00:00').toDateText()).toBe('2024-03-05'));
});
