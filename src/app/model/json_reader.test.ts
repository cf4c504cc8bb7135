/*
 * Fixes the behaviour that the models rely on: which values each kind accepts, what absence gives,
 * and how errors read. Each case wraps a small object through the reader helper, whose model name
 * M then opens the expected messages. Failures are checked by message where the wording matters
 * and by FormatError elsewhere.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '@/http/base_response';
import { JsonReader } from './json_reader';

const reader = (json: Record<string, unknown>) => JsonReader.of(json, 'M');

describe('JsonReader', () => {
  it('an integer must be integral; a number may be any number', () => {
    expect(reader({ n: 34 }).int('n')).toBe(34);
    expect(() => reader({ n: 1.5 }).int('n')).toThrow('M: "n" is not an integer');
    expect(reader({ n: 1.5 }).num('n')).toBe(1.5);
    expect(reader({ n: 34 }).num('n')).toBe(34);
  });

  it('absent and null are no value, or a failure when required', () => {
    expect([reader({}).text('a'), reader({ a: null }).text('a'), reader({}).any('a')]).toEqual([null, null, null]);
    expect(() => reader({ a: null }).requiredText('a')).toThrow('M: "a" is required');
  });

  it('a value of another kind fails an optional key too', () => {
    // The number 1 is the wrong kind for all three reads. The list's element reader isn't reached,
    // because the array check throws first.
    for (const read of [(r: JsonReader) => r.text('a'), (r: JsonReader) => r.bool('a'), (r: JsonReader) => r.list('a', (x) => x)]) {
      expect(() => read(reader({ a: 1 }))).toThrow(FormatError);
    }
  });

  it('a date-time text that is no date-time fails', () => {
    expect(reader({ d: '2024-03-05' }).dateTime('d')?.toDateText()).toBe('2024-03-05');
    expect(() => reader({ d: 'soon' }).dateTime('d')).toThrow('M: "d" is not a date-time');
  });

  it('nested objects and lists go through their readers', () => {
    // Opens its own JsonReader under the name X, so a failure inside an element is reported for X
    // and not for the outer M.
    const readX = (json: unknown) => JsonReader.of(json, 'X').requiredInt('x');
    expect(reader({ o: { x: 1 }, l: [{ x: 2 }] }).object('o', readX)).toBe(1);
    expect(reader({ l: [{ x: 2 }, { x: 3 }] }).requiredList('l', readX)).toEqual([2, 3]);
    // The first element is fine, yet the second makes the whole list throw: no shortened list is
    // returned.
    expect(() => reader({ l: [{ x: 2 }, 'x'] }).list('l', readX)).toThrow('X: not a JSON object');
  });
});
