// The one request that leaves outside the API client: a plain GET of an
// absolute address (the privacy policy), with no base URL, no stages of the
// chain and no token. Tests point it at their fake transport.
import ky, { type Options } from 'ky';

let transport = ky.create({ retry: 0 });

/** The answer body as text; a status outside 2xx fails. */
export function getText(url: string): Promise<unknown> {
  return transport.get(url).text();
}

/** Lays these options over the transport's (tests give their own fetch). */
export function use(options: Options): void {
  transport = ky.create({ retry: 0, ...options });
}
