// The one typed reader of JSON objects that every model uses. An absent key
// or a null gives null; a required key that is absent or null, or any value
// of another kind, throws FormatError, which fails the request that reads it.
// JSON has one number kind here: an integer must be integral, a number may
// be any number (25 and 25.0 can't be told apart once decoded).
import { FormatError, isJsonObject } from '@/http/base_response';
import { DateTime } from './date_time';

export type JsonObject = Record<string, unknown>;
/** A model's reader: takes a decoded JSON value, throws FormatError when it isn't the model's object. */
export type ModelReader<T> = (json: unknown) => T;

type Check<T> = (value: unknown) => value is T;

/** The kind of a flat field: an integer, any number, a text, or any value unchecked. */
export type FieldKind = 'int' | 'num' | 'text' | 'any';
export type FieldTable = Readonly<Record<string, FieldKind>>;
type FieldValue<K extends FieldKind> = K extends 'text' ? string | null : K extends 'any' ? unknown : number | null;
/** The fields that a table of keys and kinds reads into, each named after its key. */
export type FieldValues<T extends FieldTable> = { -readonly [K in keyof T]: FieldValue<T[K]> };

const isText: Check<string> = (v): v is string => typeof v === 'string';
const isInt: Check<number> = (v): v is number => typeof v === 'number' && Number.isInteger(v);
const isNum: Check<number> = (v): v is number => typeof v === 'number' && Number.isFinite(v);
const isBool: Check<boolean> = (v): v is boolean => typeof v === 'boolean';

export class JsonReader {
  private constructor(
    readonly json: JsonObject,
    private readonly model: string,
  ) {}

  /** The reader of one object; anything but a JSON object throws. */
  static of(value: unknown, model: string): JsonReader {
    if (!isJsonObject(value)) throw new FormatError(`${model}: not a JSON object`);
    return new JsonReader(value, model);
  }

  text(key: string): string | null {
    return this.optional(key, isText, 'a text');
  }
  requiredText(key: string): string {
    return this.required(key, isText, 'a text');
  }
  int(key: string): number | null {
    return this.optional(key, isInt, 'an integer');
  }
  requiredInt(key: string): number {
    return this.required(key, isInt, 'an integer');
  }
  num(key: string): number | null {
    return this.optional(key, isNum, 'a number');
  }
  requiredNum(key: string): number {
    return this.required(key, isNum, 'a number');
  }
  bool(key: string): boolean | null {
    return this.optional(key, isBool, 'a truth value');
  }
  /** Any JSON value, unchecked; null when absent. */
  any(key: string): unknown {
    return this.json[key] ?? null;
  }

  object<T>(key: string, read: ModelReader<T>): T | null {
    const value = this.json[key];
    return value === undefined || value === null ? null : read(this.kind(key, value, isJsonObject, 'an object'));
  }
  requiredObject<T>(key: string, read: ModelReader<T>): T {
    return read(this.required(key, isJsonObject, 'an object'));
  }

  /** An array read element by element; an element that isn't the model's object throws. */
  list<T>(key: string, read: ModelReader<T>): T[] | null {
    const value = this.json[key];
    return value === undefined || value === null ? null : this.kind(key, value, Array.isArray, 'an array').map(read);
  }
  requiredList<T>(key: string, read: ModelReader<T>): T[] {
    return this.required(key, Array.isArray, 'an array').map(read);
  }

  /** Every key of the table, in its order, by its kind. */
  fields<T extends FieldTable>(table: T): FieldValues<T> {
    const values: Record<string, unknown> = {};
    for (const [key, kind] of Object.entries(table)) values[key] = kind === 'any' ? this.any(key) : this[kind](key);
    return values as FieldValues<T>;
  }

  /** A text parsed as a date-time; a text that is no date-time throws. */
  dateTime(key: string): DateTime | null {
    const text = this.text(key);
    return text === null ? null : this.parseDate(key, text);
  }
  requiredDateTime(key: string): DateTime {
    return this.parseDate(key, this.requiredText(key));
  }

  private parseDate(key: string, text: string): DateTime {
    const parsed = DateTime.tryParse(text);
    if (!parsed) throw new FormatError(`${this.model}: "${key}" is not a date-time`);
    return parsed;
  }

  private optional<T>(key: string, check: Check<T>, kind: string): T | null {
    const value = this.json[key];
    return value === undefined || value === null ? null : this.kind(key, value, check, kind);
  }

  private required<T>(key: string, check: (value: unknown) => value is T, kind: string): T {
    const value = this.json[key];
    if (value === undefined || value === null) throw new FormatError(`${this.model}: "${key}" is required`);
    return this.kind(key, value, check, kind);
  }

  private kind<T>(key: string, value: unknown, check: (value: unknown) => value is T, kind: string): T {
    if (!check(value)) throw new FormatError(`${this.model}: "${key}" is not ${kind}`);
    return value;
  }
}

/** Writes every key of the table in its order, null for an absent field. */
export function writeFields(table: FieldTable, model: object): Record<string, unknown> {
  const fields = model as Record<string, unknown>;
  return Object.fromEntries(Object.keys(table).map((key) => [key, fields[key] ?? null]));
}
