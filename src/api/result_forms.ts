// The ways a service function turns a decoded answer into its result.
// Each form reads the envelope for the kind of "data" it expects; "no data"
// means a refusal (a code other than 200) or an answer that carried none.
import type { ModelReader } from '@/api/models/json_reader';
import { BaseRes, FormatError, Refusal, isJsonObject, type DataReader } from '@/http/base_response';

/** The kind of "data" an envelope accepts. */
export type DataKind = 'list' | 'object' | 'text' | 'bool' | 'any';

export type ResultForm<T> = (answer: unknown) => T;

const KIND_CHECKS: Record<Exclude<DataKind, 'any'>, [(value: unknown) => boolean, string]> = {
  list: [Array.isArray, 'an array'],
  object: [isJsonObject, 'an object'],
  text: [(v) => typeof v === 'string', 'a text'],
  bool: [(v) => typeof v === 'boolean', 'a truth value'],
};

function dataOf<T>(kind: DataKind): DataReader<T> {
  return (value) => {
    if (kind !== 'any' && !KIND_CHECKS[kind][0](value)) throw new FormatError(`envelope: "data" is not ${KIND_CHECKS[kind][1]}`);
    return value as T;
  };
}

export function readEnvelope<T>(answer: unknown, kind: DataKind): BaseRes<T> {
  return BaseRes.fromJson(answer, dataOf<T>(kind));
}

/** A refusal, or an accepted answer that carried no data. */
function noData(res: BaseRes): Error {
  if (refused(res)) return Refusal.of(res);
  return new FormatError(`no data (code ${res.code ?? 'none'}${res.msg ? `: ${res.msg}` : ''})`);
}

/** The server said no: a list read from it would look empty when it is not. */
function refused(res: BaseRes): boolean {
  return !res.success;
}

/**
 * The array under a key of the "data" object, one model per element. What
 * no data and an absent key give tells the page forms apart.
 */
function paged<T>(key: string, read: ModelReader<T>, rules: { noData: 'fail' | 'empty'; absentKey: 'fail' | 'empty' }): ResultForm<T[]> {
  return (answer) => {
    const res = readEnvelope<Record<string, unknown>>(answer, 'object');
    if (!res.data) {
      if (rules.noData === 'fail' || refused(res)) throw noData(res);
      return [];
    }
    const items = res.data[key];
    if (items === undefined || items === null) {
      if (rules.absentKey === 'fail') throw new FormatError(`page: "${key}" is missing`);
      return [];
    }
    if (!Array.isArray(items)) throw new FormatError(`page: "${key}" is not an array`);
    return items.map(read);
  };
}

export const Forms = {
  /** One model per element of the "data" array; accepted with no data: an empty list; a refusal fails. */
  list<T>(read: ModelReader<T>): ResultForm<T[]> {
    return (answer) => {
      const res = readEnvelope<unknown[]>(answer, 'list');
      if (refused(res)) throw Refusal.of(res);
      return (res.data ?? []).map(read);
    };
  },

  /** The array under a key of the "data" object; an absent key gives an empty list, no data fails. */
  page<T>(key: string, read: ModelReader<T>): ResultForm<T[]> {
    return paged(key, read, { noData: 'fail', absentKey: 'empty' });
  },

  /** As page, but an absent key fails too. */
  strictPage<T>(key: string, read: ModelReader<T>): ResultForm<T[]> {
    return paged(key, read, { noData: 'fail', absentKey: 'fail' });
  },

  /** As page, but an accepted answer with no data gives an empty list (a refusal still fails). */
  lenientPage<T>(key: string, read: ModelReader<T>): ResultForm<T[]> {
    return paged(key, read, { noData: 'empty', absentKey: 'empty' });
  },

  /** The search lists: accepted with no data gives an empty list, but must hold the key when it has data; a refusal fails. */
  lenientStrictPage<T>(key: string, read: ModelReader<T>): ResultForm<T[]> {
    return paged(key, read, { noData: 'empty', absentKey: 'fail' });
  },

  /** One model from the "data" object; no data: null. */
  object<T>(read: ModelReader<T>): ResultForm<T | null> {
    return (answer) => {
      const data = readEnvelope(answer, 'object').data;
      return data === undefined ? null : read(data);
    };
  },

  /** As object, but a refusal fails with the server's message: a detail a page shows must not look absent when refused. */
  detail<T>(read: ModelReader<T>): ResultForm<T | null> {
    return (answer) => {
      const res = readEnvelope(answer, 'object');
      if (refused(res)) throw Refusal.of(res);
      return res.data === undefined ? null : read(res.data);
    };
  },

  /** One model from "data"; the reader is applied even to no data, which fails it. */
  built<T>(read: ModelReader<T>): ResultForm<T> {
    return (answer) => read(readEnvelope(answer, 'object').data);
  },

  /** As built, but a refusal fails with it, so a page can say why. */
  builtDetail<T>(read: ModelReader<T>): ResultForm<T> {
    return (answer) => {
      const res = readEnvelope(answer, 'object');
      if (refused(res)) throw Refusal.of(res);
      return read(res.data);
    };
  },

  /** The "data" object unread; no data: an empty object. */
  map(): ResultForm<Record<string, unknown>> {
    return (answer) => readEnvelope<Record<string, unknown>>(answer, 'object').data ?? {};
  },

  /** "data" itself, a text; no data: null. */
  text(): ResultForm<string | null> {
    return (answer) => readEnvelope<string>(answer, 'text').data ?? null;
  },

  /** "data" itself, a truth value; no data: null. */
  truth(): ResultForm<boolean | null> {
    return (answer) => readEnvelope<boolean>(answer, 'bool').data ?? null;
  },

  /** Whether the code is 200; "data" must still be of the kind. */
  flag(kind: DataKind = 'any'): ResultForm<boolean> {
    return (answer) => readEnvelope(answer, kind).success;
  },

  /** The envelope itself, for the caller to test success and show "msg". */
  envelope<T = unknown>(kind: DataKind = 'any'): ResultForm<BaseRes<T>> {
    return (answer) => readEnvelope<T>(answer, kind);
  },

  /**
   * The envelope with the "data" array read into models when accepted (an
   * empty list when it carried none), for a caller that tests success and
   * shows "msg" but also needs the list.
   */
  envelopeList<T>(read: ModelReader<T>): ResultForm<BaseRes<T[]>> {
    return (answer) => {
      const res = readEnvelope<unknown[]>(answer, 'list');
      return new BaseRes(res.code, res.msg, res.success ? (res.data ?? []).map(read) : undefined);
    };
  },
};
