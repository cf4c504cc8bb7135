/*
 * Drives the login page's controller through its three ways in: password, SMS code and WeChat.
 * Each test gets a new rig, which answers requests by path and records the toasts, the sent
 * requests and the stored user. Navigation is replaced by spies, so closing the page or opening
 * the phone binding shows up as a call. The cases follow one path: checks first, then the request,
 * then what is stored, and the page closes last.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetServices } from '@/api/api.test-kit';
import { transportFailure } from '@/http/http.test-kit';
import { registry } from '@/core/registry';
import { useSdks } from '@/platform/sdk/sdks';
import { FakeWeChatSdk } from '@/platform/sdk/wechat_sdk';
import { InMemoryArgument } from './account_form';
import { accountRig, flush, ok, refused, type AccountRig } from '../../state/account.test-kit';
import { LoginController, TAB_CODE, TAB_PASSWORD } from './login_controller';

/**
 * Created in vi.hoisted because vi.mock is lifted above the imports and needs them there. toNamed
 * returns a resolved promise, so code that waits for the opened page can go on.
 */
const navigation = vi.hoisted(() => ({ back: vi.fn(), toNamed: vi.fn(() => Promise.resolve(undefined)) }));
vi.mock('@/core/navigation', async (original) => ({ ...(await original<object>()), ...navigation }));

const PHONE = '13800138000';
let rig: AccountRig;

/**
 * The controller picks up the remembered phone and password when it is opened, so a test that
 * needs them must store them first.
 */
function openLogin(): LoginController {
  registry.lazyPut(LoginController, () => new LoginController());
  return registry.find(LoginController);
}

beforeEach(async () => {
  rig = await accountRig();
  // The spies live as long as the file, so calls from an earlier test would spoil the counts and
  // the look at the first toNamed call.
  navigation.back.mockClear();
  navigation.toNamed.mockClear();
});
afterEach(resetServices);

describe('the login checks, top to bottom, one toast and nothing sent', () => {
  // The rows go down the checks of each tab in turn: phone number, then password or code, then the
  // agreement. The password tab ignores an empty code and the code tab an empty password. Phone
  // numbers fail with ten digits, with twelve, or with a first digit of 2.
  it.each([
    [TAB_PASSWORD, '', 'a123456', '', true, 'info', '请输入您的手机号'],
    [TAB_PASSWORD, '1380013800', 'a123456', '', true, 'info', '手机号不正确，重新检查'],
    [TAB_PASSWORD, '138001380001', 'a123456', '', true, 'info', '手机号不正确，重新检查'],
    [TAB_PASSWORD, '23800138000', 'a123456', '', true, 'info', '手机号不正确，重新检查'],
    [TAB_PASSWORD, PHONE, '', '', true, 'info', '密码不能为空'],
    [TAB_PASSWORD, PHONE, '   ', '', true, 'info', '密码不能为空'],
    [TAB_PASSWORD, PHONE, ' a123456', '', true, 'info', '请输入密码'],
    [TAB_PASSWORD, PHONE, 'a123456', '', false, 'info', '请阅读并同意协议'],
    [TAB_CODE, '', '', '123456', true, 'info', '请输入您的手机号'],
    [TAB_CODE, '1380013800', '', '123456', true, 'info', '手机号不正确，重新检查'],
    [TAB_CODE, PHONE, 'a123456', '', true, 'error', '验证码不能为空'],
    [TAB_CODE, PHONE, '', '  ', true, 'error', '验证码不能为空'],
    [TAB_CODE, PHONE, '', '123456', false, 'info', '请阅读并同意协议'],
  ] as const)('tab %i, phone "%s", password "%s", code "%s", agreed %s: %s "%s"', async (tab, phone, password, code, agreed, kind, text) => {
    const login = openLogin();
    // The tab is chosen before the click because it decides which of the two secrets is checked.
    login.updateTab(tab);
    Object.assign(login, { agreed });
    login.phoneController.text = phone;
    login.passwordController.text = password;
    login.codeController.text = code;
    await login.clickLogin();
    expect(rig.toasts).toEqual([{ kind, text }]);
    expect(rig.transport.sent).toHaveLength(0);
    // The phone number must not be remembered by a click that fails a check; storing it comes
    // after the checks have passed.
    expect(rig.user.phone).toBe('');
  });
});

describe('a password login', () => {
  // A form that passes the checks. The two tick boxes start unticked for a new user, so one toggle
  // ticks each of them.
  function filled(remember: boolean): LoginController {
    const login = openLogin();
    login.phoneController.text = PHONE;
    login.passwordController.text = 'a123456';
    login.toggleAgreed();
    if (remember) login.toggleRemember();
    return login;
  }

  it("refused: the server's message, the phone is remembered but not the password, the page stays", async () => {
    rig.answerPaths({ 'customer/login/pwdLogin': refused('账号或密码错误') });
    await filled(true).clickLogin();
    expect(rig.toasts).toEqual([{ kind: 'info', text: '账号或密码错误' }]);
    // The number is stored even though the server refused, which saves typing it again. The
    // password and its flag wait for an accepted login, so a wrong password is never offered next
    // time.
    expect(rig.user.phone).toBe(PHONE);
    expect(rig.user.password).toBe('');
    expect(rig.user.rememberPass).toBe(false);
    expect(navigation.back).not.toHaveBeenCalled();
  });

  it('accepted without a token: "请求失败了", nobody logged in', async () => {
    // A success without a token counts as a failure: with nothing to identify the user, the page
    // may not report a login.
    rig.answerPaths({ 'customer/login/pwdLogin': ok({}) });
    await filled(false).clickLogin();
    expect(rig.toasts).toEqual([{ kind: 'info', text: '请求失败了' }]);
    expect(rig.user.isLogin).toBe(false);
  });

  it('a transport failure says the network failed', async () => {
    rig.answerPaths({ 'customer/login/pwdLogin': transportFailure('ERR_NETWORK') });
    await filled(false).clickLogin();
    expect(rig.toasts).toEqual([{ kind: 'info', text: '网络不给力，请稍后重试' }]);
    expect(rig.user.isLogin).toBe(false);
  });

  // The third value is the stored flag. Unticked, the phone number is still remembered, but the
  // password stays empty.
  it.each([
    [true, 'a123456', true],
    [false, '', false],
  ])('ticked %s: logs in, closes the page, remembers the password "%s"', async (remember, password, flag) => {
    rig.answerPaths({ 'customer/login/pwdLogin': ok({ token: 'T-9' }) });
    await filled(remember).clickLogin();
    expect(rig.user.token).toBe('T-9');
    // The login reports itself with a success toast, unlike the "info" toasts of the failures
    // above.
    expect(rig.toasts[0]).toEqual({ kind: 'success', text: '登录成功' });
    expect(navigation.back).toHaveBeenCalledTimes(1);
    expect([rig.user.phone, rig.user.password, rig.user.rememberPass]).toEqual([PHONE, password, flag]);
  });

  it('ticked: the page closes only once the password is stored, so leaving the app at once keeps it', async () => {
    rig.answerPaths({ 'customer/login/pwdLogin': ok({ token: 'T-9' }) });
    let stored: () => void = () => {};
    // The replaced setPassword stays pending until the test calls stored(), which gives a moment
    // to look at the page while the password is being written.
    vi.spyOn(rig.user, 'setPassword').mockImplementation(() => new Promise<void>((resolve) => (stored = resolve)));
    const login = filled(true).clickLogin();
    await flush();
    // The server has answered by now, so the unfinished write is what keeps the page open. If the
    // controller didn't wait for it, back() would have been called here.
    expect(navigation.back).not.toHaveBeenCalled();
    stored();
    await login;
    expect(rig.user.token).toBe('T-9');
    expect(navigation.back).toHaveBeenCalledTimes(1);
  });

  it('a second tap while the first is pending sends nothing', async () => {
    let answer: (value: { body: unknown }) => void = () => {};
    // The request hangs until answer() is called, which keeps the first click pending while the
    // second one is made.
    rig.transport.handler = () => new Promise((resolve) => (answer = resolve));
    const login = filled(false);
    const first = login.clickLogin();
    // This await ends although the first click is still waiting, so a second tap returns at once
    // and isn't queued behind the first.
    await login.clickLogin();
    answer({ body: ok({ token: 'T-9' }) });
    await first;
    // One request and one back() prove the guard: a second back() would also close the page
    // underneath.
    expect(rig.paths().filter((p) => p === 'customer/login/pwdLogin')).toHaveLength(1);
    expect(navigation.back).toHaveBeenCalledTimes(1);
  });

  it('opening with the remembered flag fills both fields; unticking forgets the password and the flag', async () => {
    void rig.user.setRememberPass(true);
    // Stored before openLogin(), because the fields are filled when the controller opens and not
    // later.
    rig.user.setPhoneAndPwd(PHONE, 'a123456');
    const login = openLogin();
    expect([login.phoneController.text, login.passwordController.text, login.remember]).toEqual([PHONE, 'a123456', true]);
    login.toggleRemember();
    // Unticking takes effect at once, without a login. The phone number is kept, since the tick
    // box covers the password alone.
    expect([rig.user.rememberPass, rig.user.password, rig.user.phone]).toEqual([false, '', PHONE]);
  });
});

describe('the SMS-code login', () => {
  it('a code logs in and stores only the token', async () => {
    rig.answerPaths({ 'customer/login/codeLogin': ok({ token: 'T-7' }) });
    const login = openLogin();
    login.updateTab(TAB_CODE);
    login.phoneController.text = PHONE;
    login.codeController.text = '123456';
    login.toggleAgreed();
    await login.clickLogin();
    expect(rig.user.token).toBe('T-7');
    // The code login leaves the remembered phone and password alone, so both are still empty,
    // unlike after a password login.
    expect([rig.user.phone, rig.user.password]).toEqual(['', '']);
    expect(navigation.back).toHaveBeenCalledTimes(1);
  });
});

describe('the WeChat login', () => {
  let wechat: FakeWeChatSdk;
  // Runs after the outer beforeEach, so each test has a new rig and a fake SDK whose list of sent
  // requests is empty.
  beforeEach(() => {
    wechat = new FakeWeChatSdk();
    useSdks({ wechat });
  });

  // Plays a whole authorisation: the tap, then WeChat's answer with the state of the latest
  // request. The first flush is needed for that request to exist, and the later ones let the login
  // request and its result go through.
  async function authorise(login: LoginController, errCode: number, code?: string): Promise<void> {
    login.clickWX();
    await flush();
    wechat.respond({ errCode, code, state: wechat.sent.at(-1)!.state });
    await flush();
    await flush();
  }

  it.each([
    [-2, '取消'],
    [-4, '拒绝授权'],
  ])('error code %i: "%s", nothing sent', async (errCode, text) => {
    // No code is passed, as a cancelled or refused authorisation has none to exchange.
    await authorise(openLogin(), errCode);
    expect(rig.toasts).toEqual([{ kind: 'toast', text }]);
    expect(rig.transport.sent).toHaveLength(0);
  });

  it('error code -1 only changes the diagnostic text, which never carries the code', async () => {
    const login = openLogin();
    // A code is passed along with the error on purpose, to show that it doesn't end up in the text
    // on the page.
    await authorise(login, -1, 'secret-code');
    expect(rig.toasts).toEqual([]);
    expect(login.wxResultText).toContain('-1');
    expect(login.wxResultText).not.toContain('secret-code');
  });

  // Here the server's own message isn't shown: a refusal with 授权失败 gives the same fixed text as an
  // answer that claims success but has no token.
  it.each([
    ['no data', refused('授权失败'), '登录失败了'],
    ['"status" true without a token', ok({ status: true }), '登录失败了'],
  ])('%s: "%s", nobody logged in', async (_case, answer, text) => {
    rig.answerPaths({ 'customer/login/wxLogin': answer });
    await authorise(openLogin(), 0, 'c1');
    // The first toast belongs to WeChat's successful answer, the second to the failed login that
    // follows, hence the two different kinds.
    expect(rig.toasts).toEqual([{ kind: 'toast', text: '授权成功,登录中...' }, { kind: 'info', text }]);
    expect(rig.user.isLogin).toBe(false);
    expect(navigation.back).not.toHaveBeenCalled();
  });

  it('"status" true with a token logs in and closes the page', async () => {
    rig.answerPaths({ 'customer/login/wxLogin': ok({ status: true, token: 'T-W', openid: 'o1' }) });
    await authorise(openLogin(), 0, 'c1');
    expect(rig.user.token).toBe('T-W');
    expect(navigation.back).toHaveBeenCalledTimes(1);
  });

  it('"status" false opens the phone binding with the openid in memory', async () => {
    // A false "status" isn't an error: the WeChat account has no phone number yet, and its openid
    // is needed to bind one.
    rig.answerPaths({ 'customer/login/wxLogin': ok({ status: false, openid: 'o-42' }) });
    await authorise(openLogin(), 0, 'c1');
    // The cast is needed because the spy is declared without parameters, so its recorded calls are
    // typed as empty.
    const [route, argument] = navigation.toNamed.mock.calls[0] as unknown as [string, unknown];
    expect(route).toBe('/bindingNumber');
    // The wrapper matters as much as the value: the binding page ignores a bare string, and a
    // wrapped openid stays out of the browser history.
    expect(argument).toBeInstanceOf(InMemoryArgument);
    expect((argument as InMemoryArgument<string>).value).toBe('o-42');
  });

  it('a closed page ignores a late answer', async () => {
    const login = openLogin();
    login.clickWX();
    await flush();
    // Removing the controller from the registry closes the page while WeChat's answer is still
    // outstanding.
    registry.delete(LoginController);
    // The answer is valid and carries the right state, so the silence that follows is due to the
    // closed page and not to a mismatch. Neither the toast about the authorisation nor a login
    // request may appear.
    wechat.respond({ errCode: 0, code: 'c1', state: wechat.sent.at(-1)!.state });
    await flush();
    expect(rig.toasts).toEqual([]);
    expect(rig.transport.sent).toHaveLength(0);
  });
});
