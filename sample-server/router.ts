// The sample server's endpoint table: method + exact path (a trailing slash
// is part of the path), a pattern with ":name" segments for paths that carry
// ids, or a path prefix.
import type { IncomingHttpHeaders } from 'node:http';
import type { Envelope } from './envelope';

export interface ApiRequest {
  method: string;
  /** The path below the API root, without the leading "/": "customer/shopp". */
  path: string;
  /** What follows a prefix route's prefix ("12" for "customer/goods/" + id). */
  rest: string;
  /** The ":name" segments of a pattern route, decoded. */
  params: Record<string, string>;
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

export interface RouteMatch {
  handler: Handler;
  rest: string;
  params: Record<string, string>;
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

  /** True when some route answers the path with another method. */
  knowsPath(path: string): boolean {
    return ['GET', 'POST'].some((method) => this.match(method, path) !== undefined);
  }

  /** Exact paths win, then patterns (more fixed segments first), then prefixes (longest first). */
  match(method: string, path: string): RouteMatch | undefined {
    const exact = this.routes.find((r) => !r.prefix && !r.path.includes(':') && r.method === method && r.path === path);
    if (exact) return { handler: exact.handler, rest: '', params: {} };
    const patterned = this.routes
      .filter((r) => !r.prefix && r.path.includes(':') && r.method === method)
      .map((r) => ({ route: r, params: matchPattern(r.path, path) }))
      .filter((m): m is { route: Route; params: Record<string, string> } => m.params !== undefined)
      .sort((a, b) => fixedSegments(b.route.path) - fixedSegments(a.route.path))[0];
    if (patterned) return { handler: patterned.route.handler, rest: '', params: patterned.params };
    const prefixed = this.routes
      .filter((r) => r.prefix && r.method === method && path.startsWith(r.path) && path.length > r.path.length && !path.slice(r.path.length).includes('/'))
      .sort((a, b) => b.path.length - a.path.length)[0];
    return prefixed ? { handler: prefixed.handler, rest: decodeURIComponent(path.slice(prefixed.path.length)), params: {} } : undefined;
  }
}

/** "customer/store/:groupId/:shopId/0" against a path: the params, or undefined. A param may be empty. */
function matchPattern(pattern: string, path: string): Record<string, string> | undefined {
  const want = pattern.split('/');
  const got = path.split('/');
  if (want.length !== got.length) return undefined;
  const params: Record<string, string> = {};
  for (const [i, part] of want.entries()) {
    const value = got[i] ?? '';
    if (part.startsWith(':')) params[part.slice(1)] = safeDecode(value);
    else if (part !== value) return undefined;
  }
  return params;
}

function fixedSegments(pattern: string): number {
  return pattern.split('/').filter((segment) => !segment.startsWith(':')).length;
}

function safeDecode(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}
