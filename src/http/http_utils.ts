// The static front that the service classes call.
import { Settings } from '@/config/settings';
import { log } from '@/lib/utils/log';
import { isNative } from '@/platform/device/platform';
import { Http, type HttpOptions } from './http';
import { insecureApiBase, type BuildKind } from './release_transport';
import type { QueryValue } from './url';

export type { QueryValue };

export class HttpUtils {
  /** Creates the client once and sets its base options. */
  static init(options: Omit<HttpOptions, 'baseUrl'> & { baseUrl?: string; build?: BuildKind }): void {
    const baseUrl = options.baseUrl ?? Settings.apiBaseUrl;
    const refusal = insecureApiBase(baseUrl, options.build ?? { native: isNative(), development: Settings.developmentBuild });
    if (refusal) log.error(refusal);
    Http.create({ ...options, baseUrl }).init(baseUrl, refusal);
  }

  static get(path: string, options: { params?: Record<string, QueryValue> } = {}): Promise<unknown> {
    return Http.instance.get(path, options.params);
  }

  /** A map goes out as a JSON body, a FormData as multipart. */
  static post(path: string, data?: Record<string, unknown> | FormData): Promise<unknown> {
    return Http.instance.post(path, data);
  }

  /**
   * True while requests carry a login token: the login state as the service
   * classes see it, so they need no controller (UserController keeps the copy).
   */
  static get isLogin(): boolean {
    return Http.tokenCopy !== '';
  }

  static setHeaders(headers: Record<string, string>): void {
    Http.instance.setHeaders(headers);
  }

  static removeHeader(name: string): void {
    Http.instance.removeHeader(name);
  }
}
