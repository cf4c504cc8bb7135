// The one request that leaves outside the API client: a plain GET of an
// absolute address (the privacy policy), with no base URL, no stages of the
// chain and no token. Tests point it at their fake transport.
import { encodeBody, fetchTransport, type Transport } from './transport';

let transport: Transport = fetchTransport;

export const BareClient = {
  /** The answer body as text. */
  async getText(url: string): Promise<unknown> {
    const answer = await transport({ method: 'GET', url, headers: encodeBody('GET', undefined, {}).headers, timeoutMs: 0 });
    return answer.body;
  },

  use(other: Transport): void {
    transport = other;
  },
};
