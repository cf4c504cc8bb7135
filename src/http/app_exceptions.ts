// The failures of the HTTP client and the app's failure value.

/** How a request failed, as far as the platform can tell. */
export type FailureKind = 'connectTimeout' | 'sendTimeout' | 'receiveTimeout' | 'badResponse' | 'cancelled' | 'other';

export interface HttpRequest {
  method: 'GET' | 'POST';
  /** The full address, query included. */
  url: string;
  /** The path as the caller gave it, for diagnostics (never the query). */
  path: string;
  data?: unknown;
  headers: Record<string, string>;
  extra: Record<string, unknown>;
}

export interface HttpResponse {
  status: number;
  statusText: string;
  headers: Record<string, string>;
  /** The decoded body: JSON values for a JSON answer, else text. */
  data: unknown;
  request: HttpRequest;
}

/** The client's error: every failed request rejects with one; its cause is set by the chain. */
export class HttpFailure extends Error {
  override cause: unknown;
  constructor(
    readonly kind: FailureKind,
    readonly request: HttpRequest,
    cause?: unknown,
    readonly response?: HttpResponse,
  ) {
    super(`${kind} ${request.method} ${request.path}`);
    this.name = 'HttpFailure';
    this.cause = cause;
  }
}

/** The app's failure value: code and message; its text form is the code followed directly by the message. */
export class AppException extends Error {
  constructor(
    message: string,
    readonly code: number,
  ) {
    super(message);
    this.name = 'AppException';
  }

  override toString(): string {
    return `${this.code}${this.message}`;
  }

  /** Maps a failure of the client to the app's failure value. */
  static create(failure: HttpFailure): AppException {
    switch (failure.kind) {
      case 'connectTimeout':
        return new BadRequestException('Connection timeout', -1);
      case 'sendTimeout':
        return new BadRequestException('The request timeout', -1);
      case 'receiveTimeout':
        return new BadRequestException('Response timeout', -1);
      case 'cancelled':
        return new BadRequestException('The request to cancel', -1);
      case 'other':
        return new AppException(failure.cause === undefined || failure.cause === null ? '' : textForm(failure.cause), -1);
      case 'badResponse':
        return fromStatus(failure.response);
    }
  }
}

export class BadRequestException extends AppException {
  constructor(message: string, code: number) {
    super(message, code);
    this.name = 'BadRequestException';
  }
}

export class UnauthorisedException extends AppException {
  constructor(message: string, code: number) {
    super(message, code);
    this.name = 'UnauthorisedException';
  }
}

const STATUS_MESSAGES: Record<number, [typeof AppException, string]> = {
  400: [BadRequestException, ''],
  401: [UnauthorisedException, 'Have no legal power'],
  403: [UnauthorisedException, 'Server denied execution'],
  404: [UnauthorisedException, 'Unable to connect to server'],
  405: [UnauthorisedException, 'The request method is disabled'],
  500: [UnauthorisedException, 'Server internal error'],
  502: [UnauthorisedException, 'An invalid request'],
  503: [UnauthorisedException, 'The server is down'],
  505: [UnauthorisedException, 'HTTP requests are not supported'],
};

function fromStatus(response: HttpResponse | undefined): AppException {
  const status = response?.status;
  if (typeof status !== 'number' || !Number.isInteger(status)) return new AppException('', -1);
  const row = STATUS_MESSAGES[status];
  if (row) return new row[0](row[1], status);
  return new AppException(response?.statusText ?? '', status);
}

/**
 * The app's socket failure. Its message can be replaced after creation
 * (the "no network" text). It names the request only by method and path.
 */
export class MySocketException extends Error {
  constructor(
    message: string,
    readonly osError?: string,
    readonly address?: string,
    readonly port?: number,
  ) {
    super(message);
    this.name = 'SocketException';
  }

  override toString(): string {
    let text = `SocketException: ${this.message}`;
    if (this.osError) text += ` (OS Error: ${this.osError})`;
    if (this.address) text += `, address = ${this.address}`;
    if (this.port !== undefined) text += `, port = ${this.port}`;
    return text;
  }
}

function textForm(value: unknown): string {
  if (value instanceof Error) {
    return value.toString === Error.prototype.toString ? `${value.name}: ${value.message}` : value.toString();
  }
  return String(value);
}
