/*
 * Checks the settings controller against a logged-in account whose phone, password and remember
 * flag are set beforehand. The cells are read before and after their details arrive. Logging out
 * must end the login without waiting for the server and keep the stored phone and password, while
 * cancelling the account waits for acceptance and then clears both. In either case the remember
 * flag stays on.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetServices } from '@/api/api.test-kit';
import { accountRig, flush, ok, refused, type AccountRig } from '@/state/account.test-kit';
import { transportFailure } from '@/http/http.test-kit';
import { registry } from '@/core/registry';
import { SetUpController } from './set_up_controller';

let rig: AccountRig;

/**
 * The registration builds nothing by itself; the find that follows returns the controller, created
 * on first use.
 */
function openSettings(): SetUpController {
  registry.lazyPut(SetUpController, () => new SetUpController());
  return registry.find(SetUpController);
}

beforeEach(async () => {
  rig = await accountRig({ loggedIn: true });
  rig.user.setPhoneAndPwd('13800138000', 'a123456');
  void rig.user.setRememberPass(true);
});
afterEach(resetServices);

describe('the settings cells', () => {
  it('start with empty details; the version fills "版本更新" and "三方账号"', async () => {
    const settings = openSettings();
    // Read before any flush, because the details are filled in asynchronously.
    expect(settings.cells.every((cell) => cell.detail === '')).toBe(true);
    await flush();
    const details = Object.fromEntries(settings.cells.map((cell) => [cell.title, cell.detail]));
    expect(details['三方账号']).toBe('未绑定');
    expect(details['版本更新']).toMatch(/^v\d/);
    expect(settings.cells.map((cell) => cell.title)).toHaveLength(9);
  });
});

describe('logging out', () => {
  it.each([
    ['answered', ok('退出成功')],
    ['failed in transport', transportFailure('ERR_NETWORK')],
  ])('%s: the token goes at once, the request still carried it; phone and password stay', async (_case, answer) => {
    rig.answerPaths({ 'customer/login/logout': answer });
    openSettings().logout();
    // Checked before the flush, so the login has to end within the logout call itself, whatever
    // the server answers later.
    expect(rig.user.isLogin).toBe(false);
    await flush();
    const sent = rig.transport.sent.find((r) => r.url.endsWith('customer/login/logout'));
    // The request must still carry the old token although the account has already dropped it.
    expect(sent?.headers.token).toBe('T-1');
    expect([rig.user.phone, rig.user.password, rig.user.rememberPass]).toEqual(['13800138000', 'a123456', true]);
  });
});

describe('cancelling the account', () => {
  // The server can refuse, so the login may end only after acceptance; here the refusal's text is
  // the sole toast.
  it('a refusal shows the server\'s message and keeps the login', async () => {
    rig.answerPaths({ 'customer/user/destroyAccount': refused('存在未完成的订单') });
    await openSettings().destroyAccount();
    expect(rig.toasts).toEqual([{ kind: 'toast', text: '存在未完成的订单' }]);
    expect(rig.user.isLogin).toBe(true);
  });

  it('an accepted one logs out and forgets phone and password, not the flag', async () => {
    rig.answerPaths({ 'customer/user/destroyAccount': ok('注销成功') });
    await openSettings().destroyAccount();
    expect([rig.user.isLogin, rig.user.phone, rig.user.password, rig.user.rememberPass]).toEqual([false, '', '', true]);
  });
});
