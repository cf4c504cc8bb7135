// The check orders of registration, the forgotten password and the phone
// binding, and what their answers do.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetServices } from '@/api/api.test-kit';
import { registry } from '@/core/registry';
import type { Controller } from '@/core/controller';
import type { ControllerType } from '@/core/registry';
import { InMemoryArgument } from './account_form';
import { type TextController } from '@/kit/form_checks';
import { accountRig, ok, refused, type AccountRig } from '../../state/account.test-kit';
import { BindingNumberController } from './binding_number/binding_number_controller';
import { ForgetPassController } from './forget_pass/forget_pass_controller';
import { RegisterController } from './register/register_controller';
import { LoginController, TAB_CODE } from './login_controller';
import { UpdatePassController } from '@/features/account/update_pass/update_pass_controller';
import { UpdatePhoneNumberController } from '@/features/account/update_phone/update_phone_number_controller';
import { transportFailure } from '@/http/http.test-kit';

/**
 * vi.mock is lifted above the imports, so the spies it uses must be created in vi.hoisted to exist
 * by then. The other exports of the navigation module stay real.
 */
const navigation = vi.hoisted(() => ({ back: vi.fn(), routeArgument: vi.fn((): unknown => undefined) }));
vi.mock('@/core/navigation', async (original) => ({ ...(await original<object>()), ...navigation }));

const PHONE = '13900139000';
let rig: AccountRig;

beforeEach(async () => {
  rig = await accountRig();
  // The spy is shared by the whole file. Without the reset, the counts of back() would add up from
  // test to test.
  navigation.back.mockClear();
});
afterEach(resetServices);

/**
 * Registers the controller, has the registry create it and fills its text fields by short name:
 * "phone" writes phoneController. Whatever the controller reads while opening, such as the route
 * argument, must be set before this call.
 */
function open<T extends Controller>(type: ControllerType<T>, make: () => T, fields: Record<string, string>): T {
  registry.lazyPut(type, make);
  const controller = registry.find(type);
  for (const [name, text] of Object.entries(fields)) {
    const field = (controller as unknown as Record<string, TextController | undefined>)[`${name}Controller`];
    // A misspelt or renamed field stops the test here. Otherwise the field would stay empty and a
    // "must not be empty" case could pass for the wrong reason.
    if (!field) throw new Error(`no field ${name}Controller`);
    field.text = text;
  }
  return controller;
}

describe('registration', () => {
  // The agreement is ticked unless a case says otherwise, so the field checks can be tested
  // without its toast getting in the way.
  const register = (fields: Record<string, string>, agreed = true) => {
    const c = open(RegisterController, () => new RegisterController(), fields);
    c.agreed = agreed;
    return c;
  };

  // Most rows fill one field more than an earlier one, so each text shows which check comes first.
  // Too short and wrongly formed passwords have different texts: "a1234" has five characters,
  // while "a12345 " is long enough but ends in a blank. The agreement comes last, with all the
  // required fields valid.
  it.each([
    [{}, true, '请输入您的手机号'],
    [{ phone: '139001390' }, true, '手机号不正确，重新检查'],
    [{ phone: PHONE }, true, '验证码不能为空'],
    [{ phone: '2390013900x' }, true, '手机号不正确，重新检查'],
    [{ phone: PHONE, code: '123456' }, true, '密码不能为空'],
    [{ phone: PHONE, code: '123456', password: '      ' }, true, '密码不能为空'],
    [{ phone: PHONE, code: '123456', password: 'a12345 ' }, true, '请输入密码6-20位'],
    [{ phone: PHONE, code: '123456', password: 'a1234' }, true, '密码最少6位'],
    [{ phone: PHONE, code: '123456', password: 'a12345' }, false, '请勾选同意协议'],
  ])('%j, agreed %s: error toast "%s", nothing sent', async (fields, agreed, text) => {
    await register(fields, agreed).clickRegister();
    // The whole list is compared, so a second toast from a later check would fail the case too.
    expect(rig.toasts).toEqual([{ kind: 'error', text }]);
    expect(rig.transport.sent).toHaveLength(0);
  });

  it('sends the invite code too; accepted without a token: "请求失败了", nobody logged in', async () => {
    // The answer is a success whose data lacks a token. Acceptance by the server alone must not
    // count as a login.
    rig.answerPaths({ 'customer/login/register': ok({}) });
    await register({ phone: PHONE, code: '123456', password: 'a12345', invite: 'LL8000' }).clickRegister();
    // The body has names of its own: the phone field goes out as phoneNumber and the invite field
    // as inviteCode.
    expect(rig.transport.lastJson()).toEqual({ code: '123456', inviteCode: 'LL8000', password: 'a12345', phoneNumber: PHONE });
    expect(rig.toasts).toEqual([{ kind: 'toast', text: '请求失败了' }]);
    expect(rig.user.isLogin).toBe(false);
  });
});

describe('the forgotten password', () => {
  const forget = (fields: Record<string, string>) => open(ForgetPassController, () => new ForgetPassController(), fields);
  const full = { phone: PHONE, code: '123456', password: 'b123456', confirm: 'b123456' };

  // The malformed number is the one case with an "error" toast; the other checks here use a plain
  // one. A confirmation of blanks is treated as empty, and the comparison of the two passwords
  // comes after both have passed their own checks.
  it.each([
    [{}, 'toast', '请输入手机号'],
    [{ phone: '1390013900' }, 'error', '手机号不正确，重新检查'],
    [{ phone: PHONE }, 'toast', '请输入验证码'],
    [{ phone: PHONE, code: '123456' }, 'toast', '请输入密码'],
    [{ phone: PHONE, code: '123456', password: ' b123456' }, 'toast', '请输入密码6-20位'],
    [{ phone: PHONE, code: '123456', password: 'b123456' }, 'toast', '请再次输入密码'],
    [{ phone: PHONE, code: '123456', password: 'b123456', confirm: '   ' }, 'toast', '请再次输入密码'],
    [{ ...full, confirm: 'b1234567' }, 'toast', '两次密码不一致'],
  ] as const)('%j: %s "%s", nothing sent', async (fields, kind, text) => {
    await forget(fields).changePass();
    expect(rig.toasts).toEqual([{ kind, text }]);
    expect(rig.transport.sent).toHaveLength(0);
  });

  // A refusal shows the server's text and leaves the page open. On success the server's text is
  // ignored in favour of the form's own, which asks for a new login, and the page closes once.
  it.each([
    [refused('验证码错误'), '验证码错误', 0],
    [ok('修改成功'), '修改成功，请重新登录', 1],
  ])('answer %j: "%s"', async (answer, text, backs) => {
    rig.answerPaths({ 'customer/login/updatePwd': answer });
    await forget(full).changePass();
    expect(rig.toasts).toEqual([{ kind: 'toast', text }]);
    expect(navigation.back).toHaveBeenCalledTimes(backs);
  });
});

describe('the phone binding', () => {
  const bind = (fields: Record<string, string>) => {
    // This has to come before open(), because onInit reads the route argument once, when the
    // controller starts.
    navigation.routeArgument.mockReturnValue(new InMemoryArgument('o-42'));
    return open(BindingNumberController, () => new BindingNumberController(), fields);
  };
  const full = { phone: PHONE, code: '123456', password: 'b123456' };

  it.each([
    [{}, '请输入手机号'],
    [{ phone: '1390013900' }, '手机号不正确，重新检查'],
    [{ phone: PHONE }, '请输入验证码'],
    [{ phone: PHONE, code: '123456' }, '请输入密码'],
  ])('%j: "%s", nothing sent', async (fields, text) => {
    await bind(fields).clickSure();
    expect(rig.toasts).toEqual([{ kind: 'toast', text }]);
    expect(rig.transport.sent).toHaveLength(0);
  });

  it('an openid in the address is not taken: only the in-memory one is', () => {
    // A bare string isn't an InMemoryArgument, so read() gives undefined and the openid falls back
    // to the empty string.
    navigation.routeArgument.mockReturnValue('o-from-address');
    // Opened without bind(), which would replace the argument under test with a wrapped one.
    registry.lazyPut(BindingNumberController, () => new BindingNumberController());
    expect(registry.find(BindingNumberController).openid).toBe('');
  });

  // The data of this answer is the token text itself, not an object. An empty text is falsy, so
  // the form says that the binding failed before it tries to log in.
  it.each([
    ['code 200 with a token', ok('T-B'), [], true],
    ['code 200 without a token', ok(''), [{ kind: 'toast', text: '绑定失败' }], false],
    ['a refusal', refused('验证码错误'), [{ kind: 'toast', text: '验证码错误' }], false],
  ])('%s', async (_case, answer, toasts, loggedIn) => {
    rig.answerPaths({ 'customer/login/bindingPhone': answer });
    await bind(full).clickSure();
    // Two fields are compared: the openid must be the one from memory, sent along with the phone
    // number typed in the form.
    expect(rig.bodyOf('customer/login/bindingPhone')).toMatchObject({ openid: 'o-42', phoneNumber: PHONE });
    // Success toasts are left out of the comparison, so an accepted binding expects an empty list
    // and a failed one exactly its reason.
    expect(rig.toasts.filter((t) => t.kind !== 'success')).toEqual(toasts);
    expect(rig.user.isLogin).toBe(loggedIn);
    expect(navigation.back).toHaveBeenCalledTimes(loggedIn ? 1 : 0);
  });
});

describe('every account form says why its request did not go through, and stays', () => {
  // Returns a function instead of running at once: the table below is built while tests are
  // collected, before beforeEach has made the rig. Both the password and the code are filled in,
  // so the tab alone decides which request goes out.
  const login = (tab: number) => () => {
    const c = open(LoginController, () => new LoginController(), { phone: PHONE, password: 'a123456', code: '123456' });
    c.updateTab(tab);
    c.agreed = true;
    return c.clickLogin();
  };
  // Each row holds the form's name, the path it must call, the kind of its failure toast and the
  // action that fills and sends it. All fields are valid, so the checks let the request through.
  const forms: [string, string, 'info' | 'toast', () => Promise<void>][] = [
    ['the password login', 'customer/login/pwdLogin', 'info', login(0)],
    ['the SMS-code login', 'customer/login/codeLogin', 'info', login(TAB_CODE)],
    [
      'registration',
      'customer/login/register',
      'toast',
      () => {
        const c = open(RegisterController, () => new RegisterController(), { phone: PHONE, code: '123456', password: 'a12345' });
        c.agreed = true;
        return c.clickRegister();
      },
    ],
    ['the forgotten password', 'customer/login/updatePwd', 'toast', () => open(ForgetPassController, () => new ForgetPassController(), { phone: PHONE, code: '1', password: 'b123456', confirm: 'b123456' }).changePass()],
    ['the phone binding', 'customer/login/bindingPhone', 'toast', () => open(BindingNumberController, () => new BindingNumberController(), { phone: PHONE, code: '1', password: 'b123456' }).clickSure()],
    ['the password change', 'customer/user/updatePwd', 'toast', () => open(UpdatePassController, () => new UpdatePassController(), { password: 'c123456', confirm: 'c123456' }).clickFinish()],
    ['the phone change', 'customer/user/updatePhone', 'toast', () => open(UpdatePhoneNumberController, () => new UpdatePhoneNumberController(), { phone: PHONE, code: '1' }).changePhoneNumber()],
  ];
  // A server message is shown as it is, and an empty one is replaced by a general text. Both
  // transport failures share one text about the network.
  const answers: [string, unknown, string][] = [
    ['refused with a message', refused('验证码错误'), '验证码错误'],
    ['refused without one', refused(''), '请求失败了'],
    ['failed in transport', transportFailure('ERR_NETWORK'), '网络不给力，请稍后重试'],
    ['timed out', transportFailure('ECONNABORTED'), '网络不给力，请稍后重试'],
  ];

  // Seven forms times four answers make 28 cases, so a new form needs one row to be tested against
  // all the answers.
  describe.each(forms)('%s', (_form, path, kind, send) => {
    it.each(answers)('%s: "%s"', async (_case, answer, text) => {
      rig.answerPaths({ [path]: answer });
      await send();
      // Exactly one request may have gone out: a retry or a follow-up call after the failure would
      // lengthen this list.
      expect(rig.paths()).toEqual([path]);
      expect(rig.toasts).toEqual([{ kind, text }]);
      expect(rig.user.isLogin).toBe(false);
      expect(navigation.back).not.toHaveBeenCalled();
    });
  });
});
