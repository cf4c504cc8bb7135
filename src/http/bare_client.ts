// The one request that leaves outside the API client: a plain GET of an
// absolute address (the privacy policy), with no base URL, no stages of the
// chain and no token. Tests point it at their fake transport.
// axios's code loads with the first request, as the API client's does.
import type { AxiosInstance } from 'axios';
import { loadAxios } from './axios_code';

let make: () => AxiosInstance | Promise<AxiosInstance> = async () => (await loadAxios()).default.create();

export const BareClient = {
  /** The answer body as text. */
  async getText(url: string): Promise<unknown> {
    const answer = await (await make()).get<unknown>(url, { responseType: 'text', transformResponse: [(body: unknown) => body] });
    return answer.data;
  },

  use(factory: () => AxiosInstance): void {
    make = factory;
  },
};
