// Set-up for tests of the service classes: a scripted transport, a login
// state (logged in with "T-1" or logged out) and the home header's place.
import { HomeHeadController } from '@/features/home/home_head_controller';
import { UserController } from '@/state/user_controller';
import { registry } from '@/core/registry';
import { Http } from '@/http/http';
import { FakeTransport, type FakeAnswer, type SentRequest } from '@/http/http.test-kit';
import { MapBackend, MemoryStore } from '@/platform/device/memory_store';

export const BASE_URL = 'http://api.test:9200/';
export const TOKEN = 'T-1';

export interface ServiceRig {
  transport: FakeTransport;
  user: UserController;
  /** The one request sent, as path + query below the base URL. */
  only(): SentRequest & { path: string };
  /** Answers every request with this envelope body. */
  answer(body: unknown): void;
}

export async function serviceRig(options: { loggedIn?: boolean } = {}): Promise<ServiceRig> {
  const transport = new FakeTransport();
  transport.install(BASE_URL);
  const box = new MemoryStore(new MapBackend());
  const secure = new MemoryStore(new MapBackend());
  await box.open();
  await secure.open();
  const user = registry.put(UserController, new UserController({ box, secure }), { permanent: true });
  if (options.loggedIn ?? true) user.setToken(TOKEN);
  registry.lazyPut(HomeHeadController, () => new HomeHeadController());
  return {
    transport,
    user,
    only() {
      const [sent] = transport.sent;
      if (transport.sent.length !== 1 || sent === undefined) throw new Error(`expected one request, got ${transport.sent.length}`);
      return { ...sent, path: sent.url.startsWith(BASE_URL) ? sent.url.slice(BASE_URL.length) : sent.url };
    },
    answer(body: unknown) {
      transport.handler = (): FakeAnswer => ({ body });
    },
  };
}

export function resetServices(): void {
  registry.reset();
  Http.reset();
}

/** The outcome of a call: its value, or "fails" with the error. */
export async function settle<T>(call: () => Promise<T>): Promise<{ value?: T; error?: unknown }> {
  try {
    return { value: await call() };
  } catch (error) {
    return { error };
  }
}

/**
 * Runs one call against a logged-in rig and checks the one request it sent:
 * method, path with query, the JSON body text (so its key order) and the token.
 */
export async function expectRequest(call: () => Promise<unknown>, method: 'GET' | 'POST', path: string, body?: unknown): Promise<void> {
  const rig = await serviceRig();
  await settle(call);
  const sent = rig.only();
  if (sent.method !== method || sent.path !== path) throw new Error(`sent ${sent.method} ${sent.path}, expected ${method} ${path}`);
  const expectedBody = body === undefined ? undefined : JSON.stringify(body);
  if (sent.data !== expectedBody) throw new Error(`sent body ${String(sent.data)}, expected ${String(expectedBody)}`);
  if (sent.headers.token !== TOKEN) throw new Error('the token header is missing');
}
