// Cache stage: its map is never filled, so it passes everything on. It keeps
// its place in the chain for a cache the server may one day allow.
import type { HttpRequest, HttpResponse } from './app_exceptions';
import type { Interceptor } from './interceptor/interceptor';

export class NetCacheInterceptor implements Interceptor {
  readonly cache = new Map<string, HttpResponse>();
  onRequest(request: HttpRequest): HttpRequest {
    return request;
  }
}
