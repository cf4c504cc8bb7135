// Request parameters and paths. Parameters go out with their keys in
// ascending order (UTF-16 code units) however they were put in; an id put
// into a path stays one path segment.
import { HttpUtils, type QueryValue } from '@/http/http_utils';

export class ParamMap {
  private readonly entries = new Map<string, unknown>();

  set(key: string, value: unknown): this {
    this.entries.set(key, value);
    return this;
  }

  /** The first page of 20: "size" 20 and "current" 1. */
  firstPage(): this {
    return this.page(1);
  }

  /** Page `current` (from 1) of 20. */
  page(current: number): this {
    return this.set('size', 20).set('current', current);
  }

  /** A new object with the keys in ascending order. */
  toJson(): Record<string, unknown> {
    return Object.fromEntries([...this.entries.keys()].sort().map((key) => [key, this.entries.get(key)]));
  }

  toQuery(): Record<string, QueryValue> {
    return this.toJson() as Record<string, QueryValue>;
  }
}

/** A new, empty parameter map. */
export function getBaseMap(): ParamMap {
  return new ParamMap();
}

/**
 * One path segment for an id: integers must be integral, texts are
 * percent-encoded, so "/", "?" or "#" can't reach another endpoint. "." and
 * ".." would still climb (even encoded), so they are refused.
 */
export function segment(id: number | string): string {
  if (typeof id === 'number' && !Number.isInteger(id)) throw new RangeError(`id is not an integer: ${id}`);
  const text = String(id);
  if (text === '.' || text === '..') throw new RangeError(`id is not a path segment: ${text}`);
  return encodeURIComponent(text);
}

/** The three request forms of the service functions; each completes with the decoded answer. */
export const Request = {
  /** GET with the map as its query (an empty map gives no query string). */
  get(path: string, params: ParamMap = getBaseMap()): Promise<unknown> {
    return HttpUtils.get(path, { params: params.toQuery() });
  },
  /** GET without a parameter map. */
  getWithoutQuery(path: string): Promise<unknown> {
    return HttpUtils.get(path);
  },
  /** POST with the map as its JSON body. */
  post(path: string, body: ParamMap = getBaseMap()): Promise<unknown> {
    return HttpUtils.post(path, body.toJson());
  },
};
