/*
 * Checks the pattern formatter and the relative list text on local times, built by a helper that
 * counts months from 1. The relative cases measure from a fixed noon in June 2024, so their
 * results don't depend on the day they run.
 */
import { describe, expect, it } from 'vitest';
import * as QvDateUtils from './qv_date_utils';

const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) => new Date(y, mo - 1, d, h, mi, s, ms);

describe('QvDateUtils.getNetDate', () => {
  const date = at(2024, 3, 5, 9, 7, 2, 45);
  it.each([
    [undefined, '2024-03-05'],
    ['MM-dd', '03-05'],
    ['yyyy年M月d日', '2024年3月5日'],
    ['yyyy-MM-dd HH:mm:ss.SSS', '2024-03-05 09:07:02.045'],
    ['H时m分', '9时7分'],
  ])('pattern %s → %s', (format, text) => {
    expect(QvDateUtils.getNetDate(date, format === undefined ? {} : { format })).toBe(text);
  });

  it('writes the first moment of 2020 as local date-time text', () => {
    expect(QvDateUtils.localDateTimeText(at(2020, 1, 1))).toBe('2020-01-01 00:00:00.000');
  });
});

describe('QvDateUtils.duTimeLineFormat', () => {
  const now = at(2024, 6, 15, 12, 0);
  const minutesAgo = (m: number) => new Date(now.getTime() - m * 60_000);
  // The rows sit on both sides of each limit: 29 days is still relative, 30 gives month and day,
  // 365 adds the year. February 2024 has 29 days, so 365 days before 15 June is 16 June 2023.
  it.each([
    ['30 minutes ago', minutesAgo(30), '0 hours ago'],
    ['23 h 59 min ago', minutesAgo(23 * 60 + 59), '23 hours ago'],
    ['exactly 24 h ago', minutesAgo(24 * 60), '1 days ago'],
    ['29 days ago', minutesAgo(29 * 24 * 60), '29 days ago'],
    ['30 days ago', minutesAgo(30 * 24 * 60), '05-16'],
    ['364 days ago', minutesAgo(364 * 24 * 60), '06-17'],
    ['365 days ago', minutesAgo(365 * 24 * 60), '2023-06-16'],
    ['now', now, '0 hours ago'],
    ['3 hours in the future', minutesAgo(-180), '0 hours ago'],
    ['3 days in the future', minutesAgo(-3 * 24 * 60), '0 hours ago'],
  ])('%s → %s', (_, date, text) => {
    expect(QvDateUtils.duTimeLineFormat(date, now)).toBe(text);
  });
});
