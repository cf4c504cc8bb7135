// axios's code: it loads with the first request, and never before start-up
// says the first screen is on screen, so fetching it doesn't hold that
// screen back.
export type AxiosModule = typeof import('axios');

let held: Promise<unknown> = Promise.resolve();

/** Start-up passes the first screen's showing; requests made before then wait for it. */
export function holdAxiosUntil(shown: Promise<unknown>): void {
  held = shown;
}

export const loadAxios = (): Promise<AxiosModule> => held.then(() => import('axios'));
