// Set-up for the tests of the home pages' controllers: the store's answers
// by path, and the queries that reached a path.
import type { ServiceRig } from '@/api/api.test-kit';
import { BASE_URL } from '@/api/api.test-kit';
import type { FakeAnswer, SentRequest } from '@/http/http.test-kit';

/** What the store answers at a path: the data of a 200 envelope, REFUSED, an Error, or a function of the request giving one of those. */
export type StoreAnswer = unknown;

/** A refused answer (code 500). */
export const REFUSED = Symbol('refused');

const split = (url: string) => {
  const [path = '', query = ''] = (url.startsWith(BASE_URL) ? url.slice(BASE_URL.length) : url).split('?');
  return { path, query: new URLSearchParams(query) };
};

/** Answers by path (without the query); a path not listed answers with no data. */
export function answerByPath(rig: ServiceRig, answers: Record<string, StoreAnswer>): void {
  rig.transport.handler = async (request): Promise<FakeAnswer | Error> => {
    const { path, query } = split(request.url);
    const answer = answers[path];
    const data: unknown = typeof answer === 'function' ? await (answer as (r: SentRequest, q: URLSearchParams) => unknown)(request, query) : answer;
    if (data instanceof Error) return data;
    if (data === REFUSED) return { body: { code: 500, msg: '请求失败了', data: null } };
    return { body: { code: 200, msg: '', data: data ?? null } };
  };
}

/** The queries of the requests sent to a path, as plain objects. */
export function queriesTo(rig: ServiceRig, path: string): Record<string, string>[] {
  return rig.transport.sent.map((r) => split(r.url)).filter((r) => r.path === path).map((r) => Object.fromEntries(r.query));
}

/** A page of records, as the paged endpoints answer. */
export const records = (items: unknown[]) => ({ records: items, total: items.length, size: 20, current: 1 });

/** Lets every answer that is already due arrive. */
export const settle = async (): Promise<void> => {
  for (let i = 0; i < 5; i++) await new Promise((done) => setTimeout(done, 0));
};

/** An answer that arrives only when `release` is called. */
export function held<T>(value: T): { answer: () => Promise<T>; release: () => void } {
  let release!: () => void;
  const gate = new Promise<void>((done) => (release = done));
  return { answer: () => gate.then(() => value), release: () => release() };
}
