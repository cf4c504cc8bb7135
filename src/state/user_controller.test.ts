/*
 * Runs a real UserController on in-memory stores and a fake HTTP transport, and checks where the
 * token, phone and password end up: on the controller, in Http's shared state, in the headers of
 * sent requests and in the two backends. Backends and transport are built anew before each test;
 * the registry and Http outlive a test, so they are reset after it. A test that needs stored
 * values puts them into the backends before makeUser, because the controller reads them as it is
 * registered.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { registry } from '@/core/registry';
import { Http } from '@/http/http';
import { FakeTransport } from '@/http/http.test-kit';
import { HttpUtils } from '@/http/http_utils';
import { MapBackend, MemoryStore } from '@/platform/device/memory_store';
import { UserController } from './user_controller';
import { entryAt } from '@/core/entry_at.test-kit';

let box: MapBackend;
let secure: MapBackend;
let transport: FakeTransport;

/**
 * Both stores are opened first, since onInit reads them synchronously and can't wait for an
 * opening.
 */
async function makeUser(): Promise<UserController> {
  const stores = { box: new MemoryStore(box), secure: new MemoryStore(secure) };
  await stores.box.open();
  await stores.secure.open();
  return registry.put(UserController, new UserController(stores), { permanent: true });
}

/**
 * The setters start their store writes without returning a promise; a zero timeout lets the
 * pending promise steps run before the backends are read.
 */
const flush = () => new Promise((done) => setTimeout(done, 0));

beforeEach(() => {
  box = new MapBackend();
  secure = new MapBackend();
  transport = new FakeTransport(() => ({ status: 202, body: '' }));
  transport.install();
});

afterEach(() => {
  registry.reset();
  Http.reset();
});

describe('UserController', () => {
  it('setToken reaches every place at once, and clearToken empties them all', async () => {
    const user = await makeUser();
    expect(user.isLogin).toBe(false);
    user.setToken('T-1');
    await HttpUtils.get('customer/a');
    await flush();
    expect(user.isLogin).toBe(true);
    expect(Http.tokenCopy).toBe('T-1');
    expect(Http.instance.headers.token).toBe('T-1');
    expect(entryAt(transport.sent, 0).headers.token).toBe('T-1');
    expect(secure.data.get('Token')).toBe('T-1');
    expect(secure.data.get('Auth-Token')).toBe('T-1');
    expect(box.data.has('Token')).toBe(false);

    user.clearToken();
    await HttpUtils.get('customer/a');
    await flush();
    expect(user.isLogin).toBe(false);
    expect(Http.tokenCopy).toBe('');
    expect(entryAt(transport.sent, 1).headers.token).toBeUndefined();
    expect(secure.data.has('Token')).toBe(false);
    expect(secure.data.has('Auth-Token')).toBe(false);
  });

  // clearToken is the way to log out. The early return also covers start-up, where initToken
  // passes the empty text when no token is stored.
  it('setToken with the empty text changes nothing', async () => {
    const user = await makeUser();
    user.setToken('T-1');
    user.setToken('');
    expect(user.token).toBe('T-1');
  });

  it('restores a stored token before the first request', async () => {
    secure.data.set('Token', 'stored');
    await makeUser();
    await HttpUtils.get('customer/shopp');
    expect(entryAt(transport.sent, 0).headers.token).toBe('stored');
  });

  it('remembers the phone in the box and the password in protected storage; forgetting keeps the flag', async () => {
    const user = await makeUser();
    void user.setRememberPass(true);
    user.setPhoneAndPwd('13800138000', 'a123456');
    await flush();
    expect(box.data.get('phoneStr')).toBe('13800138000');
    expect(secure.data.get('passwordStr')).toBe('a123456');
    expect([...box.data.values()]).not.toContain('a123456');

    // Drops the controller but keeps both backends, so the next makeUser reads them as a new run
    // of the app would.
    registry.reset();
    const again = await makeUser();
    expect([again.phone, again.password, again.rememberPass]).toEqual(['13800138000', 'a123456', true]);

    again.clearPhoneAndPwd();
    await flush();
    expect([again.phone, again.password, again.rememberPass]).toEqual(['', '', true]);
    expect(box.data.has('phoneStr')).toBe(false);
    expect(secure.data.has('passwordStr')).toBe(false);
  });
});
