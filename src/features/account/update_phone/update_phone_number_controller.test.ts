// The phone check, the new password and the phone change: their checks, and
// which number they use.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetServices } from '@/api/api.test-kit';
import { InMemoryArgument } from '@/features/account/account_form';
import { accountRig, flush, ok, refused, type AccountRig } from '@/state/account.test-kit';
import { UserModel } from '@/api/models/user_model';
import { MyController } from '@/features/member/my_controller';
import { UpdatePassController } from '@/features/account/update_pass/update_pass_controller';
import { registry } from '@/core/registry';
import { UpdatePhoneNumberController } from './update_phone_number_controller';
import { maskPhone, VerificationPhoneNumberController } from './verification_phone_number_controller';

/**
 * Runs the three controllers without their pages: texts are set directly, a button method is
 * called, and the rig's toasts, recorded requests and the navigation mocks tell the outcome. The
 * number comes from the profile or from the remembered user, the route argument from a mock. Those
 * sources have to be set before a controller that reads them while it is being set up. The mocks
 * are shared by the whole file, so their recorded calls are cleared between tests.
 */
const navigation = vi.hoisted(() => ({ back: vi.fn(), toNamed: vi.fn(() => Promise.resolve(undefined)), routeArgument: vi.fn((): unknown => undefined) }));
// vi.mock is moved above the imports, so the mocks it uses have to come from vi.hoisted. The
// spread keeps the real exports of the module other than the three replaced here.
vi.mock('@/core/navigation', async (original) => ({ ...(await original<object>()), ...navigation }));

const PHONE = '13800138000';
let rig: AccountRig;

const totals = { collectCount: 0, oneCount: 0, twoCount: 0, threeCount: 0, fourCount: 0, fiveCount: 0, browseCount: 0, concernCount: 0, couponCount: 0 };
/**
 * Replaces the whole profile. For the phone check it must run before make, because storedPhone is
 * read at construction.
 */
const withProfilePhone = (phoneNumber: string) => (MyController.to.userInfo = UserModel.fromJson({ phoneNumber, total: totals }));

function make<T extends VerificationPhoneNumberController | UpdatePassController | UpdatePhoneNumberController>(type: new () => T): T {
  registry.lazyPut(type, () => new type());
  return registry.find(type);
}

beforeEach(async () => {
  rig = await accountRig({ loggedIn: true });
  // Without the clearing, mock.calls[0] and the count of back calls below would include calls from
  // earlier tests.
  navigation.back.mockClear();
  navigation.toNamed.mockClear();
});
afterEach(resetServices);

describe('the phone check', () => {
  // The limit is 8 characters. "13800138000" keeps its first two and what follows the eighth, "13"
  // and "000"; "12345678" has nothing after the eighth, so it ends in the stars; "1234567" has 7
  // and stays whole.
  it.each([
    ['13800138000', '13****000'],
    ['12345678', '12****'],
    ['1234567', '1234567'],
    ['', ''],
  ])('"%s" shows as "%s"', (phone, shown) => {
    expect(maskPhone(phone)).toBe(shown);
  });

  it("uses the profile's number, else the remembered one", () => {
    rig.user.setPhone('13700137000');
    expect(make(VerificationPhoneNumberController).storedPhone).toBe('13700137000');
    // The first controller holds the number it was built with, so it is dropped and make builds
    // another one after the profile has changed.
    registry.delete(VerificationPhoneNumberController);
    withProfilePhone(PHONE);
    expect(make(VerificationPhoneNumberController).storedPhone).toBe(PHONE);
  });

  it('an empty code: "请输入验证码"; a code opens the new password with both, in memory', () => {
    withProfilePhone(PHONE);
    const check = make(VerificationPhoneNumberController);
    check.clickSure();
    expect(rig.toasts).toEqual([{ kind: 'toast', text: '请输入验证码' }]);
    check.codeController.text = '123456';
    check.clickSure();
    // The tap with the empty code returned before navigating, so the first recorded call belongs
    // to the second tap. The mock is declared without parameters, hence the cast to reach its
    // arguments.
    const [route, argument] = navigation.toNamed.mock.calls[0] as unknown as [string, InMemoryArgument<unknown>];
    expect(route).toBe('/updatePass');
    expect(argument).toBeInstanceOf(InMemoryArgument);
    expect(argument.value).toEqual({ phone: PHONE, code: '123456' });
    expect(rig.transport.sent).toHaveLength(0);
  });
});

describe('the new password', () => {
  function change(password: string, repeat: string): UpdatePassController {
    // Set before make, since onInit takes the phone and the code from the route argument.
    navigation.routeArgument.mockReturnValue(new InMemoryArgument({ phone: PHONE, code: '123456' }));
    const c = make(UpdatePassController);
    c.passwordController.text = password;
    c.confirmController.text = repeat;
    return c;
  }

  // Only the first failing check is shown, so the order of the checks matters: "c12345" with an
  // empty repeat is also too short and unequal, yet the empty message wins. "c1234" has 5
  // characters and "c123456789012" has 13, one outside each limit. The last pair has a valid
  // length and fails only on equality.
  it.each([
    ['', '', '请输入新密码'],
    ['c12345', '', '请再次输入新密码'],
    ['c1234', 'c1234', '密码长度不能小于6位'],
    ['c123456789012', 'c123456789012', '密码长度不能大于12位'],
    ['c123456', 'c123457', '两次密码输入不一致'],
  ])('"%s" / "%s": "%s", nothing sent', async (password, repeat, text) => {
    await change(password, repeat).clickFinish();
    expect(rig.toasts).toEqual([{ kind: 'toast', text }]);
    expect(rig.transport.sent).toHaveLength(0);
  });

  // Both limits are inclusive, as the checks refuse only below 6 and above 12. The repeat is
  // compared on the page and does not appear as a field of its own in the body.
  it.each(['c12345', 'c12345678901'])('"%s" (6 or 12 characters) is sent with the phone and the code', async (password) => {
    rig.answerPaths({ 'customer/user/updatePwd': ok({ token: 'T-1' }) });
    await change(password, password).clickFinish();
    expect(rig.bodyOf('customer/user/updatePwd')).toEqual({ code: '123456', password, phoneNumber: PHONE });
    expect(rig.toasts).toEqual([{ kind: 'toast', text: '修改成功' }]);
  });

  // The thrown refusal ends clickFinish before the success toast and before backPages(2).
  it("a refused change shows the server's message and stays", async () => {
    rig.answerPaths({ 'customer/user/updatePwd': refused('验证码错误') });
    await change('c123456', 'c123456').clickFinish();
    expect(rig.toasts).toEqual([{ kind: 'toast', text: '验证码错误' }]);
    expect(navigation.back).not.toHaveBeenCalled();
  });
});

describe('the phone change', () => {
  function change(phone: string, code: string): UpdatePhoneNumberController {
    const c = make(UpdatePhoneNumberController);
    c.phoneController.text = phone;
    c.codeController.text = code;
    return c;
  }

  // The two phone faults differ in kind: an empty number gives a "toast", while "1390013900", with
  // 10 digits, gives an "error".
  it.each([
    ['', '123456', 'toast', '请输入手机号'],
    ['1390013900', '123456', 'error', '手机号不正确，重新检查'],
    ['13900139000', '', 'toast', '请输入验证码'],
  ] as const)('"%s" / "%s": %s "%s", nothing sent', async (phone, code, kind, text) => {
    await change(phone, code).changePhoneNumber();
    expect(rig.toasts).toEqual([{ kind, text }]);
    expect(rig.transport.sent).toHaveLength(0);
  });

  // formEnvelope gives a falsy result here, so changePhoneNumber stops before its own success
  // toast; the single toast carries the server's text.
  it('a refusal shows the server\'s message and stays', async () => {
    rig.answerPaths({ 'customer/user/updatePhone': refused('该手机号已注册') });
    await change('13900139000', '123456').changePhoneNumber();
    expect(rig.toasts).toEqual([{ kind: 'toast', text: '该手机号已注册' }]);
    expect(navigation.back).not.toHaveBeenCalled();
  });

  it("sends the profile's number as the old one; success reloads the profile and goes back", async () => {
    withProfilePhone(PHONE);
    rig.answerPaths({ 'customer/user/updatePhone': ok('修改成功') });
    await change('13900139000', '123456').changePhoneNumber();
    // changePhoneNumber does not wait for the profile reload, so the flush gives that request time
    // to be recorded.
    await flush();
    expect(rig.bodyOf('customer/user/updatePhone')).toEqual({ code: '123456', newPhoneNumber: '13900139000', phoneNumber: PHONE });
    expect(rig.toasts).toEqual([{ kind: 'toast', text: '修改成功' }]);
    expect(rig.paths()).toContain('customer/user');
    expect(navigation.back).toHaveBeenCalledTimes(1);
  });
});
