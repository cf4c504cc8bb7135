// Test hooks that make one endpoint misbehave for its next N requests, so
// browser tests can show what the customer sees when the store fails:
//   POST /__test/fault {"method":"GET","path":"customer/shopp","kind":"refusal","times":1}
// "path" is the API path without its leading "/" (a trailing "*" matches a
// prefix); "method" may be left out for any. POST /__test/reset clears them.

export const FAULT_KINDS = [
  /** An HTML page with status 200. */
  'html',
  /** A JSON type whose body does not parse. */
  'invalidJson',
  /** Status 500 with an HTML body. */
  'status500',
  /** Status 401. */
  'status401',
  /** The envelope {code: 500, msg}; "msg" is the fault's own or "服务繁忙". */
  'refusal',
  /** The envelope {code: 500} without a message. */
  'refusalNoMsg',
  /** Code 200 whose "data" is a text. */
  'wrongData',
  /** The real answer with every number in "data" written as text. */
  'numbersAsText',
  /** The real answer, after "delayMs" (20 s unless given): longer than the app waits. */
  'hang',
  /** The connection is cut before any answer. */
  'drop',
] as const;

export type FaultKind = (typeof FAULT_KINDS)[number];

export interface Fault {
  method?: string;
  path: string;
  kind: FaultKind;
  /** How many of the next matching requests misbehave; 1 unless given. */
  times: number;
  msg?: string;
  delayMs?: number;
}

export class Faults {
  private faults: Fault[] = [];

  /** Reads a fault from a test's request body; undefined when it is not one. */
  static read(body: Record<string, unknown>): Fault | undefined {
    const { method, path, kind, times, msg, delayMs } = body;
    if (typeof path !== 'string' || path === '' || !FAULT_KINDS.includes(kind as FaultKind)) return undefined;
    if (method !== undefined && typeof method !== 'string') return undefined;
    const count = times === undefined ? 1 : times;
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 1) return undefined;
    return {
      method: method?.toUpperCase(),
      path: path.replace(/^\//, ''),
      kind: kind as FaultKind,
      times: count,
      msg: typeof msg === 'string' ? msg : undefined,
      delayMs: typeof delayMs === 'number' ? delayMs : undefined,
    };
  }

  add(fault: Fault): void {
    this.faults.push({ ...fault });
  }

  clear(): void {
    this.faults = [];
  }

  /** The fault that this request meets, counted down; undefined for a request that goes through. */
  take(method: string, path: string): Fault | undefined {
    const fault = this.faults.find((f) => (f.method === undefined || f.method === method) && matches(f.path, path));
    if (fault === undefined) return undefined;
    fault.times--;
    if (fault.times <= 0) this.faults = this.faults.filter((f) => f !== fault);
    return fault;
  }
}

function matches(pattern: string, path: string): boolean {
  return pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : pattern === path;
}

/** Every number under "data" of an envelope written as text. */
export function numbersAsText(value: unknown, underData = false): unknown {
  if (typeof value === 'number') return underData ? String(value) : value;
  if (Array.isArray(value)) return value.map((v) => numbersAsText(v, underData));
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, numbersAsText(v, underData || k === 'data')]));
  }
  return value;
}
