// The one typed reader of JSON objects that every model uses. An absent key
// or a null gives null; a required key that is absent or null, or any value
// of another kind, throws FormatError, which fails the request that reads it.
// JSON has one number kind here: an integer must be integral, a number may
// be any number (25 and 25.0 can't be told apart once decoded).
//
// A model is a table of its keys and their kinds, in the order they are
// written; `JsonModel(name, table)` gives the class its fields, its reader
// (`fromJson`) and its writer (`toJson`).
import { FormatError, isJsonObject } from '@/http/base_response';
import { DateTime } from './date_time';

export type JsonObject = Record<string, unknown>;
/** A model's reader: takes a decoded JSON value, throws FormatError when it isn't the model's object. */
export type ModelReader<T> = (json: unknown) => T;

type Check<T> = (value: unknown) => value is T;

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

  /** A text parsed as a date-time; a text that is no date-time throws. */
  dateTime(key: string): DateTime | null {
    const text = this.text(key);
    return text === null ? null : this.parseDate(key, text);
  }
  requiredDateTime(key: string): DateTime {
    return this.parseDate(key, this.requiredText(key));
  }

  /** Throws when the key is absent or null. */
  requirePresent(key: string): void {
    this.required(key, (_value): _value is unknown => true, 'a value');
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

  private required<T>(key: string, check: Check<T>, kind: string): T {
    const value = this.json[key];
    if (value === undefined || value === null) throw new FormatError(`${this.model}: "${key}" is required`);
    return this.kind(key, value, check, kind);
  }

  private kind<T>(key: string, value: unknown, check: Check<T>, kind: string): T {
    if (!check(value)) throw new FormatError(`${this.model}: "${key}" is not ${kind}`);
    return value;
  }
}

// ---- The kinds of a table's fields ----

/** Anything with its own writer: a nested model. */
export interface Writable {
  toJson(): JsonObject;
}

interface FieldSpec<V> {
  read(reader: JsonReader, key: string): V;
  /** Absent: the key isn't written. Never called with null. */
  write?(value: NonNullable<V>): unknown;
  initial(): V;
  /** The key in the JSON when it differs from the field's name. */
  key?: string;
  /** A null field leaves its key out of the written object. */
  leavesOutNull?: boolean;
}

/** How one field is read, held and written. Built by the kinds below; its methods give variants. */
export class Field<V> {
  private constructor(private readonly spec: FieldSpec<V>) {}

  static make<V>(spec: FieldSpec<V>): Field<V> {
    return new Field(spec);
  }

  /** Absent or null fails the read. */
  required(): Field<NonNullable<V>> {
    const inner = this.spec;
    return new Field({
      ...(inner as FieldSpec<NonNullable<V>>),
      read: (r, key) => {
        r.requirePresent(key);
        return inner.read(r, key) as NonNullable<V>;
      },
    });
  }

  /** Absent or null reads as the fallback (an array fallback is a fresh copy for each model). */
  or(fallback: NonNullable<V>): Field<NonNullable<V>> {
    const inner = this.spec;
    const fresh = () => (Array.isArray(fallback) ? ([...fallback] as NonNullable<V>) : fallback);
    return new Field({ ...(inner as FieldSpec<NonNullable<V>>), read: (r, key) => inner.read(r, key) ?? fresh(), initial: fresh });
  }

  /** Read and written under another key than the field's name. */
  under(key: string): Field<V> {
    return new Field({ ...this.spec, key });
  }

  /** A null field is left out of the written object instead of written as null. */
  leftOutWhenNull(): Field<V> {
    return new Field({ ...this.spec, leavesOutNull: true });
  }

  /** Read but never written. */
  notWritten(): Field<V> {
    return new Field({ ...this.spec, write: undefined });
  }

  readFrom(reader: JsonReader, name: string): V {
    return this.spec.read(reader, this.spec.key ?? name);
  }

  /** Adds the field's key and value to the object being written, unless the field isn't written. */
  writeInto(json: JsonObject, name: string, value: V | null | undefined): void {
    const spec = this.spec;
    if (!spec.write) return;
    const key = spec.key ?? name;
    if (value !== null && value !== undefined) json[key] = spec.write(value);
    else if (!spec.leavesOutNull) json[key] = null;
  }

  initial(): V {
    return this.spec.initial();
  }
}

const same = (value: unknown) => value;
const nothing = () => null;
const flat = <V>(read: (r: JsonReader, key: string) => V, write: (value: NonNullable<V>) => unknown = same) =>
  Field.make<V>({ read, write, initial: nothing as () => V });

const FLAT = {
  int: flat((r, key) => r.int(key)),
  num: flat((r, key) => r.num(key)),
  text: flat((r, key) => r.text(key)),
  bool: flat((r, key) => r.bool(key)),
  any: flat((r, key) => r.any(key)),
  /** A date-time text, held as a DateTime and written in ISO form (2024-03-05T08:07:09.042). */
  dateTime: flat((r, key) => r.dateTime(key), (d) => d.toIso()),
  /** A date-time text, held as a DateTime and written as its date alone (2024-03-05). */
  date: flat((r, key) => r.dateTime(key), (d) => d.toDateText()),
  /** A date-time held as its local text (1990-01-02 00:00:00.000); "" when absent or empty. */
  dateTimeText: Field.make<string>({
    read: (r, key) => (r.text(key) ? (r.dateTime(key)?.toLocalText() ?? '') : ''),
    write: same,
    initial: () => '',
  }),
};

/** The kinds a table names in a word: each reads null when the key is absent or null. */
export type FlatKind = keyof typeof FLAT;
export type FieldKind = FlatKind | Field<unknown>;
export type FieldTable = Readonly<Record<string, FieldKind>>;
type FieldValue<K> = K extends Field<infer V> ? V : K extends FlatKind ? (typeof FLAT)[K] extends Field<infer V> ? V : never : never;
/** The fields that a table reads into, each named after its key. */
export type FieldValues<T extends FieldTable> = { -readonly [K in keyof T]: FieldValue<T[K]> };

function fieldOf<K extends FieldKind>(kind: K): Field<FieldValue<K>> {
  // The type check can't index FLAT with the narrowed generic `K & string`; the linter takes the cast for a no-op.
  // eslint-disable-next-line @typescript-eslint/no-unnecessary-type-assertion
  return (typeof kind === 'string' ? FLAT[kind as FlatKind] : kind) as Field<FieldValue<K>>;
}

/** A word kind as a field, for its variants: `field('text').under('account_id')`. */
export function field<K extends FlatKind>(kind: K): Field<FieldValue<K>> {
  return fieldOf(kind);
}

/** Absent or null fails the read. */
export function required<K extends FieldKind>(kind: K): Field<NonNullable<FieldValue<K>>> {
  return fieldOf(kind).required();
}

/** A nested object read by its model; null when absent, written by the model. */
export function objectOf<M extends Writable>(model: { readonly fromJson: ModelReader<M> }): Field<M | null> {
  return Field.make<M | null>({ read: (r, key) => r.object(key, model.fromJson), write: (m) => m.toJson(), initial: nothing });
}

/** An array of objects read one by one by their model; null when absent. */
export function listOf<M extends Writable>(model: { readonly fromJson: ModelReader<M> }): Field<M[] | null> {
  return Field.make<M[] | null>({ read: (r, key) => r.list(key, model.fromJson), write: (list) => list.map((m) => m.toJson()), initial: nothing });
}

/** The app's own state on a model (a tick, a badge): never read; written only when asked. */
export function local<V>(initial: V, { written = false } = {}): Field<V> {
  return Field.make<V>({ read: () => initial, write: written ? same : undefined, initial: () => initial });
}

/** Writes every written field of the table in its order. */
export function writeFields(table: FieldTable, model: object): JsonObject {
  const values = model as Record<string, unknown>;
  const json: JsonObject = {};
  for (const [name, kind] of Object.entries(table)) fieldOf(kind).writeInto(json, name, values[name]);
  return json;
}

// ---- The model class ----

/** The class that `JsonModel` gives: fields from the table, a reader that can be handed around, and a writer. */
export interface JsonModelClass<T extends FieldTable> {
  new (): FieldValues<T> & Writable;
  /** Bound to the class it is taken from, so `ShopModel.fromJson` reads ShopModels wherever it is passed. */
  readonly fromJson: ModelReader<FieldValues<T> & Writable>;
}

/**
 * The base class of a model read from and written to JSON by its table. A
 * model with methods or a constructor of its own declares its reader's type:
 * `declare static readonly fromJson: ModelReader<ShopModel>;`.
 */
export function JsonModel<T extends FieldTable>(name: string, table: T): JsonModelClass<T> {
  const readers = new WeakMap<object, ModelReader<unknown>>();
  // Resolved once: a long list reads hundreds of models of the one table.
  const fields = Object.entries(table).map(([name, kind]) => [name, fieldOf(kind)] as const);
  class Model {
    constructor() {
      for (const [name, kind] of fields) (this as Record<string, unknown>)[name] = kind.initial();
    }

    static get fromJson(): ModelReader<unknown> {
      let read = readers.get(this);
      if (!read) {
        const Type = this as unknown as new () => object;
        read = (json) => {
          const reader = JsonReader.of(json, name);
          const model = new Type() as Record<string, unknown>;
          for (const [field, kind] of fields) model[field] = kind.readFrom(reader, field);
          return model;
        };
        readers.set(this, read);
      }
      return read;
    }

    toJson(): JsonObject {
      return writeFields(table, this);
    }
  }
  return Model as unknown as JsonModelClass<T>;
}
