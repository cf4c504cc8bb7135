/*
 * Covers the JSON layer that the models rest on, in two steps. First JsonReader is tested key by
 * key: kinds, missing values and nested readers. Then a sample model table with the field kinds
 * and modifiers is read, written, and read again. The failure cases change one key of a complete
 * object, so that object has to stay readable by itself.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '@/http/base_response';
import { field, JsonModel, JsonReader, listOf, local, objectOf, required, type ModelReader } from './json_reader';

/**
 * The name "M" reappears at the start of the expected messages.
 */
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

  // Optional covers absent and null; a value of the wrong kind is still an error, not a null.
  it('a value of another kind fails an optional key too', () => {
    for (const read of [(r: JsonReader) => r.text('a'), (r: JsonReader) => r.bool('a'), (r: JsonReader) => r.list('a', (x) => x)]) {
      expect(() => read(reader({ a: 1 }))).toThrow(FormatError);
    }
  });

  it('a date-time text that is no date-time fails', () => {
    expect(reader({ d: '2024-03-05' }).dateTime('d')?.toDateText()).toBe('2024-03-05');
    expect(() => reader({ d: 'soon' }).dateTime('d')).toThrow('M: "d" is not a date-time');
  });

  it('nested objects and lists go through their readers', () => {
    const readX = (json: unknown) => JsonReader.of(json, 'X').requiredInt('x');
    expect(reader({ o: { x: 1 }, l: [{ x: 2 }] }).object('o', readX)).toBe(1);
    expect(reader({ l: [{ x: 2 }, { x: 3 }] }).requiredList('l', readX)).toEqual([2, 3]);
    // The message names X, not M, because the item's own reader finds the fault.
    expect(() => reader({ l: [{ x: 2 }, 'x'] }).list('l', readX)).toThrow('X: not a JSON object');
  });
});

/**
 * Has a method, so that the last test can tell a real instance from a plain object.
 */
class Leaf extends JsonModel('Leaf', { n: required('int') } as const) {
  declare static readonly fromJson: ModelReader<Leaf>;
  double(): number {
    return this.n * 2;
  }
}

/**
 * Written just as toIso writes it, so a reading and a writing give the same text back.
 */
const T = '2024-03-05T08:07:09.042';
/**
 * The kinds of value come first, then the modifiers: required, default, renamed, left out, not
 * written, and local. The order matters, since the written keys are compared with it.
 */
const kinds = {
  i: 'int',
  x: 'num',
  t: 'text',
  b: 'bool',
  a: 'any',
  at: 'dateTime',
  day: 'date',
  born: 'dateTimeText',
  leaf: objectOf(Leaf),
  leaves: listOf(Leaf),
  must: required('text'),
  mustLeaf: required(objectOf(Leaf)),
  orEmpty: listOf(Leaf).or([]),
  orFalse: field('bool').or(false),
  renamed: field('text').under('other_key'),
  ifPresent: objectOf(Leaf).leftOutWhenNull(),
  readOnly: field('int').notWritten(),
  tick: local(false),
  sent: local(true, { written: true }),
} as const;
class Sample extends JsonModel('Sample', kinds) {}

/**
 * The keys follow the table's order because Object.keys is compared below. The renamed field
 * stands under other_key, and the local fields have no entry.
 */
const full = {
  i: 3, x: 2.5, t: 'a', b: true, a: [1], at: T, day: '2024-03-05', born: '1990-01-02 00:00:00.000', leaf: { n: 1 }, leaves: [{ n: 2 }],
  must: 'm', mustLeaf: { n: 3 }, orEmpty: [{ n: 4 }], orFalse: true, other_key: 'r', ifPresent: { n: 5 }, readOnly: 7,
};
/**
 * A field marked notWritten is read but must be missing from the output, so it is taken out of the
 * expected object.
 */
const { readOnly: _notWritten, ...fullWritten } = full;

describe('a model table', () => {
  it('reads every kind and writes it back in the table order, under its key, with the local fields that are sent', () => {
    const json = Sample.fromJson(full).toJson();
    expect(json).toEqual({ ...fullWritten, sent: true });
    expect(Object.keys(json)).toEqual([...Object.keys(fullWritten), 'sent']);
    // What was written must be readable again and give the same JSON, even though it lacks
    // readOnly and carries the local field sent.
    expect(Sample.fromJson(json).toJson()).toEqual(json);
  });

  // A "day" drops its time of day. A "born" text is brought to the full local form, but an empty
  // one is accepted and stays empty.
  it.each([
    ['at', '2024-03-05 08:07:09.042Z', '2024-03-05T08:07:09.042Z'],
    ['day', '2024-03-05T23:00:00', '2024-03-05'],
    ['born', '1990-01-02', '1990-01-02 00:00:00.000'],
    ['born', '', ''],
  ])('%s given %j is written %j', (key, given, written) => {
    expect(Sample.fromJson({ ...full, [key]: given }).toJson()[key]).toBe(written);
  });

  // The input offers tick as true and sent as false, yet both locals keep their table values,
  // false and true.
  it('absent keys: null, a fresh default, left out; locals keep their first value', () => {
    const sample = Sample.fromJson({ must: 'm', mustLeaf: { n: 1 }, tick: true, sent: false });
    expect([sample.i, sample.leaf, sample.leaves, sample.orEmpty, sample.orFalse, sample.born, sample.tick, sample.sent]).toEqual([null, null, null, [], false, '', false, true]);
    const json = sample.toJson();
    expect(Object.keys(json)).not.toContain('ifPresent');
    expect([json.leaf, json.leaves, json.orEmpty]).toEqual([null, null, []]);
    // Changes one instance's default list; if the default were a shared array, the next reading
    // would already hold this leaf.
    sample.orEmpty.push(Leaf.fromJson({ n: 1 }));
    expect(Sample.fromJson({ must: 'm', mustLeaf: { n: 1 } }).orEmpty).toEqual([]);
    // The same holds for instances made with new, without any JSON.
    expect(new Sample().orEmpty).not.toBe(new Sample().orEmpty);
  });

  // A default replaces a missing value, not a wrong one: orFalse refuses 0 instead of taking it as
  // false. For "must", undefined and null fail alike.
  it.each([
    ['i', 1.5],
    ['x', '1'],
    ['t', 1],
    ['b', 'true'],
    ['at', 'soon'],
    ['day', 5],
    ['born', '请选择'],
    ['leaf', [1]],
    ['leaf', { n: '1' }],
    ['leaves', { n: 1 }],
    ['leaves', [{ n: 1 }, 2]],
    ['must', undefined],
    ['must', null],
    ['mustLeaf', null],
    ['orEmpty', 'x'],
    ['orFalse', 0],
    ['other_key', 1],
    ['readOnly', 'x'],
  ])('refuses %s: %j', (key, value) => {
    // The spread comes first, so the row's value replaces the good one and is the only fault in
    // the object.
    expect(() => Sample.fromJson({ ...full, [key]: value })).toThrow(FormatError);
  });

  // The field renamed listens to other_key alone; a JSON key with the field's own name changes
  // nothing.
  it('ignores what it does not read: other keys, and the JSON of local fields', () => {
    const sample = Sample.fromJson({ ...full, renamed: 'x', tick: 5, sent: 'x' });
    expect([sample.renamed, sample.tick, sample.sent]).toEqual(['r', false, true]);
  });

  it('its reader, handed around alone, makes instances of the class with their methods', () => {
    const read = Leaf.fromJson;
    // map calls the reader without a this and passes the index and the array as further arguments,
    // so it must depend on neither.
    const [leaf] = [{ n: 4 }].map(read);
    expect(leaf).toBeInstanceOf(Leaf);
    expect(leaf?.double()).toBe(8);
    // Two accesses must give the same function, not a new one for each access.
    expect(Leaf.fromJson).toBe(read);
    expect(() => read({})).toThrow('Leaf: "n" is required');
  });
});
