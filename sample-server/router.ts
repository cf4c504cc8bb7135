// The sample server's endpoint table: method + exact path (a trailing slash
// is part of the path) or a path prefix for endpoints that end in an id.
import type { IncomingHttpHeaders } from 'node:http';
import type { Envelope } from './envelope';

export interface ApiRequest {
  method: string;
  /** The path below the API root, without the leading "/": "customer/shopp". */
  path: string;
  /** What follows a prefix route's prefix ("12" for "customer/goods/" + id). */
  rest: string;
  query: URLSearchParams;
  /** The decoded JSON body, or the fields of a multipart form. */
  body: Record<string, unknown>;
  headers: IncomingHttpHeaders;
  token: string | undefined;
}

/** An envelope, or a raw answer for the few endpoints that don't use one. */
export type ApiAnswer = Envelope | { raw: string; contentType: string; status?: number };

export type Handler = (request: ApiRequest) => ApiAnswer | Promise<ApiAnswer>;

interface Route {
  method: string;
  path: string;
  prefix: boolean;
  handler: Handler;
}

export class ApiRouter {
  private routes: Route[] = [];

  get(path: string, handler: Handler): this {
    return this.add('GET', path, false, handler);
  }
  post(path: string, handler: Handler): this {
    return this.add('POST', path, false, handler);
  }
  /** A path that ends in an identifier: "customer/goods/" matches "customer/goods/12". */
  getPrefix(prefix: string, handler: Handler): this {
    return this.add('GET', prefix, true, handler);
  }
  postPrefix(prefix: string, handler: Handler): this {
    return this.add('POST', prefix, true, handler);
  }

  private add(method: string, path: string, prefix: boolean, handler: Handler): this {
    this.routes.push({ method, path, prefix, handler });
    return this;
  }

  /** Exact paths win over prefixes; among prefixes the longest wins. */
  match(method: string, path: string): { handler: Handler; rest: string } | undefined {
    const exact = this.routes.find((r) => !r.prefix && r.method === method && r.path === path);
    if (exact) return { handler: exact.handler, rest: '' };
    const prefixed = this.routes
      .filter((r) => r.prefix && r.method === method && path.startsWith(r.path) && path.length > r.path.length && !path.slice(r.path.length).includes('/'))
      .sort((a, b) => b.path.length - a.path.length)[0];
    return prefixed ? { handler: prefixed.handler, rest: decodeURIComponent(path.slice(prefixed.path.length)) } : undefined;
  }
}
