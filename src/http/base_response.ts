// The store server's envelope: {"code": 200, "msg": "...", "data": ...}.

/** A reading failure: an answer whose shape is not the one expected. */
export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}

/**
 * The server said no: an envelope whose code is not 200. It carries the
 * code and the server's "msg" so that the page can say why.
 */
export class Refusal extends Error {
  constructor(
    readonly code: number | undefined,
    readonly msg: string,
  ) {
    super(`refused (code ${code ?? 'none'}${msg ? `: ${msg}` : ''})`);
    this.name = 'Refusal';
  }

  static of(res: BaseRes): Refusal {
    return new Refusal(res.code, res.msg);
  }
}

/** Checks the kind of "data"; throws FormatError for another kind. */
export type DataReader<T> = (value: unknown) => T;

export class BaseRes<T = unknown> {
  constructor(
    readonly code: number | undefined,
    readonly msg: string,
    readonly data: T | undefined,
  ) {}

  get success(): boolean {
    return this.code === 200;
  }

  /**
   * Reads the envelope in order: "code" (an integer or absent), "msg" (a text,
   * empty when absent or null), then, only when code is 200, "data" through
   * the reader (absent stays absent).
   */
  static fromJson<T = unknown>(json: unknown, readData?: DataReader<T>): BaseRes<T> {
    const map = isJsonObject(json) ? json : undefined;
    const code = map?.code;
    if (code !== undefined && code !== null && !(typeof code === 'number' && Number.isInteger(code))) {
      throw new FormatError('envelope: "code" is not an integer');
    }
    const msg = map?.msg;
    if (msg !== undefined && msg !== null && typeof msg !== 'string') throw new FormatError('envelope: "msg" is not a text');
    const codeValue = code ?? undefined;
    let data: T | undefined;
    if (codeValue === 200) {
      const raw = map?.data;
      if (raw !== undefined && raw !== null) data = readData ? readData(raw) : (raw as T);
    }
    return new BaseRes<T>(codeValue, msg ?? '', data);
  }
}

export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
