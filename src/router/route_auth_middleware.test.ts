/*
 * Plays an answer that ends the login through the HTTP client and checks the login state on both
 * sides of it. The rig's transport gives the answer and records toasts and sent requests; the
 * guard is asked once before the request and once after.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resetServices, serviceRig, settle } from '@/api/api.test-kit';
import { HttpUtils } from '@/http/http_utils';
import { TEXT_LOGIN_EXPIRED } from '@/http/interceptor/response_interceptors';
import { LOGIN_ROUTE, RouteAuthMiddleware } from './route_auth_middleware';
import { entryAt } from '@/core/entry_at.test-kit';

afterEach(resetServices);

describe('an answer that ends the login', () => {
  it.each([
    ['code 501', { body: { code: 501, msg: '' } }],
    ['status 401', { status: 401, body: '' }],
  ])('%s: one toast, the token gone, and the next guarded page asks to log in', async (_title, answer) => {
    const rig = await serviceRig({ loggedIn: true });
    // The app wires the hook to the login state (app/global.ts).
    rig.transport.hooks.clearLogin = () => rig.user.clearToken();
    rig.transport.handler = () => answer;
    // One guard serves both checks, since redirect() reads the login state anew at each call.
    const guard = new RouteAuthMiddleware();
    expect(guard.redirect()).toBeUndefined();
    await settle(() => HttpUtils.get('customer/order/list'));
    expect(rig.transport.toasts).toEqual([TEXT_LOGIN_EXPIRED]);
    expect([rig.user.isLogin, HttpUtils.isLogin]).toEqual([false, false]);
    expect(guard.redirect()).toBe(LOGIN_ROUTE);
    await settle(() => HttpUtils.get('customer/order/list'));
    // Index 1 is the second request, sent after the first had cleared the token.
    expect(entryAt(rig.transport.sent, 1).headers.token).toBeUndefined();
  });
});
