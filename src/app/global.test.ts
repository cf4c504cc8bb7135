/*
 * Runs the app's start-up services against fake SDKs and a fake transport, then checks what was
 * set up and which requests a login sends. One helper stops after the services needed before the
 * first screen, the other goes on to the later ones. The registry, the HTTP client and the
 * preferences are shared by the whole module, so they are reset after each test; otherwise a
 * permanent controller or an installed transport would carry over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppController } from '@/state/app_controller';
import { MyController } from '@/features/member/my_controller';
import { UserController } from '@/state/user_controller';
import { registry } from '@/core/registry';
import { loadMyController } from '@/router/kept_controllers';
import { Http } from '@/http/http';
import { FakeTransport } from '@/http/http.test-kit';
import * as platform from '@/platform/device/platform';
import { FakeLocationSdk } from '@/platform/sdk/location_sdk';
import { RecordingMapSdk } from '@/platform/sdk/map_sdk';
import { useSdks } from '@/platform/sdk/sdks';
import { FakeWeChatSdk } from '@/platform/sdk/wechat_sdk';
import { SPrefsValue } from '@/lib/sp/s_prefs_value';
import { Global } from './global';
import { recordLog } from '@/lib/utils/log.test-kit';

afterEach(() => {
  registry.reset();
  Http.reset();
  SPrefsValue.reset();
});

async function initOn(name: platform.PlatformName) {
  vi.spyOn(platform, 'platformName').mockReturnValue(name);
  const sdk = { wechat: new FakeWeChatSdk(), location: new FakeLocationSdk(), map: new RecordingMapSdk() };
  useSdks(sdk);
  // The client is made once: a fake transport made first keeps the start-up loads off the network.
  const transport = new FakeTransport(() => ({ body: { code: 400, msg: 'offline' } }));
  transport.install();
  recordLog();
  await Global.initServices();
  // Start-up doesn't wait for the location permission, so one turn of the event loop lets such
  // loose promises settle.
  await new Promise((done) => setTimeout(done, 0));
  return { ...sdk, transport };
}

/** Start-up's services, then those it starts once the first screen shows. */
async function initAllOn(name: platform.PlatformName) {
  const started = await initOn(name);
  // Both must still be untouched here: WeChat registration and the map calls belong to the later
  // step.
  expect(started.wechat.registered).toBeUndefined();
  expect(started.map.calls).toEqual([]);
  await Global.initLaterServices();
  return started;
}

describe('Global.initServices', () => {
  it('registers WeChat, creates the client and the two permanent controllers, and agrees to the SDK privacy terms', async () => {
    const sdk = await initAllOn('web');
    expect(sdk.wechat.registered?.appId).toMatch(/^wx[0-9a-f]{16}$/);
    expect(Http.exists).toBe(true);
    // A permanent controller refuses deletion, so delete answers false and both are still alive
    // afterwards.
    expect(registry.delete(UserController)).toBe(false);
    expect(registry.delete(AppController)).toBe(false);
    expect(registry.isAlive(UserController) && registry.isAlive(AppController)).toBe(true);
    expect(sdk.location.clients).toBe(1);
    expect(sdk.location.privacyAgreed).toBe(true);
    // On the web neither platform branch runs, which leaves the consent as the only map call.
    expect(sdk.map.calls).toEqual(['privacy:true']);
  });

  // Consent comes first on both platforms. On iOS one call sets the key and the coordinate type
  // together; on Android only the type is set.
  it.each([
    ['ios', ['privacy:true', 'key+coord:2']],
    ['android', ['privacy:true', 'coord:2']],
  ] as const)('on %s sets the map coordinate type 2', async (name, calls) => {
    const sdk = await initAllOn(name);
    expect(sdk.map.calls).toEqual(calls);
  });
});

describe('a login after start-up', () => {
  it('reloads the profile, the balance and the cart with the new token, then asks for the new-comer coupons', async () => {
    const { transport } = await initOn('web');
    // The member controller's code, as it is once the first screen shows.
    await registry.load(loadMyController);
    // Requests are counted from here, so anything start-up sent doesn't mix with those of the
    // login.
    const before = transport.sent.length;
    // Only the controller's code is loaded so far; the login brings the instance to life, as the
    // last check shows.
    expect(registry.isAlive(MyController)).toBe(false);

    expect(UserController.to.loginSuccess('T-9')).toBe(true);
    await new Promise((done) => setTimeout(done, 0));

    const sent = transport.sent.slice(before);
    // The order is part of the check: the profile and balance listener is added before the app
    // controller, whose own listener reloads the cart.
    expect(sent.map((r) => new URL(r.url).pathname)).toEqual(['/customer/user', '/customer/balance/me', '/customer/shopp', '/customer/coupon/newcomerCoupon']);
    // The token has to be in place before the login listeners run, or these requests would go out
    // without it.
    expect(sent.every((r) => r.headers.token === 'T-9')).toBe(true);
    expect(registry.isAlive(MyController)).toBe(true);
  });

  it('before the member controller’s code has loaded, the profile and the balance follow once it is here', async () => {
    const { transport } = await initOn('web');
    const before = transport.sent.length;
    UserController.to.loginSuccess('T-9');
    // The code is fetched on demand here, which takes an unknown time, so the check polls for the
    // balance, the later of the two member requests.
    await vi.waitFor(() => expect(transport.sent.slice(before).map((r) => new URL(r.url).pathname)).toContain('/customer/balance/me'));
    // Sorted, because the profile and the balance may now follow the cart and the coupons.
    expect(transport.sent.slice(before).map((r) => new URL(r.url).pathname).sort()).toEqual(['/customer/balance/me', '/customer/coupon/newcomerCoupon', '/customer/shopp', '/customer/user']);
  });
});
