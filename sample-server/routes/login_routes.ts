// Logins, registration, phone binding, passwords, phone change, log out and
// account cancellation. SMS codes: 123456 passes, anything else (000000 among
// them) is refused. A WeChat code "wx-bound" belongs to the sample user.
import { ok, refused } from '../envelope';
import type { ApiRouter } from '../router';
import { SAMPLE_PHONE, SAMPLE_SMS_CODE, type SampleState } from '../state';
import { authed, text } from './common';

const BOUND_WX_CODE = 'wx-bound';
/**
 * Eleven digits starting with 1, with nothing before or after them.
 */
const isPhone = (phone: string) => /^1\d{10}$/.test(phone);

export function registerLoginRoutes(api: ApiRouter, state: SampleState): void {
  // Returns the finished refusal, or undefined when the code passes, so a handler can return the
  // result as it stands.
  const codeProblem = (code: string) => (code === SAMPLE_SMS_CODE ? undefined : refused('验证码错误'));

  api.post('customer/login/pwdLogin', (r) => {
    const account = state.accounts.get(text(r.body.phoneNumber));
    // An unknown number and a wrong password get the same text, so the answer doesn't tell which
    // of the two failed.
    if (!account || account.password !== text(r.body.password)) return refused('账号或密码错误');
    return ok({ token: state.login(account.phoneNumber) });
  });

  api.post('customer/login/codeLogin', (r) => {
    const phone = text(r.body.phoneNumber);
    if (!isPhone(phone)) return refused('手机号格式不正确');
    const problem = codeProblem(text(r.body.code));
    if (problem) return problem;
    // A first login by code also registers the number; state.login then runs the same way for old
    // and new accounts.
    if (!state.accounts.has(phone)) state.createAccount(phone, '');
    return ok({ token: state.login(phone) });
  });

  api.post('customer/login/register', (r) => {
    const phone = text(r.body.phoneNumber);
    const password = text(r.body.password);
    if (!isPhone(phone)) return refused('手机号格式不正确');
    const problem = codeProblem(text(r.body.code));
    if (problem) return problem;
    if (state.accounts.has(phone)) return refused('该手机号已注册');
    if (password.length < 6) return refused('密码至少6位');
    state.createAccount(phone, password);
    return ok({ token: state.login(phone) });
  });

  // status true: a bound account, logged in; false: its openid, for binding a phone.
  api.post('customer/login/wxLogin', (r) => {
    const code = text(r.body.code);
    if (code === '') return refused('授权失败');
    // The openid depends on the code alone: "abc" gives "openid-abc" each time, so a code bound
    // once through bindingPhone finds its account again.
    const openid = code === BOUND_WX_CODE ? 'openid-sample' : `openid-${code}`;
    // Accounts are keyed by phone number, so finding one by openid means going through the values.
    const account = [...state.accounts.values()].find((a) => a.wxOpenid === openid);
    return ok(account ? { status: true, token: state.login(account.phoneNumber), openid } : { status: false, openid });
  });

  api.post('customer/login/bindingPhone', (r) => {
    const phone = text(r.body.phoneNumber);
    const openid = text(r.body.openid);
    if (!isPhone(phone) || openid === '') return refused('绑定信息不完整');
    const problem = codeProblem(text(r.body.code));
    if (problem) return problem;
    // The password in the body counts only for a new account; an existing one keeps its own and
    // just gains the binding.
    const account = state.accounts.get(phone) ?? state.createAccount(phone, text(r.body.password), openid);
    account.wxOpenid = openid;
    account.profile.isThirdParty = true;
    // A nickname that is already set stays; only null or undefined is filled in.
    account.profile.wxNickName ??= '微信用户';
    // The token is the data itself here, not wrapped in an object as in the other logins.
    return ok(state.login(phone));
  });

  api.post('customer/login/updatePwd', (r) => {
    const account = state.accounts.get(text(r.body.phoneNumber));
    if (!account) return refused('该手机号未注册');
    const problem = codeProblem(text(r.body.code));
    if (problem) return problem;
    account.password = text(r.body.password);
    return ok('修改成功');
  });

  api.post(
    'customer/user/updatePwd',
    authed(state, (r, account) => {
      if (text(r.body.phoneNumber) !== account.phoneNumber) return refused('手机号与当前账号不符');
      const problem = codeProblem(text(r.body.code));
      if (problem) return problem;
      account.password = text(r.body.password);
      // The session isn't renewed: the caller gets back the token it sent.
      return ok({ token: r.token });
    }),
  );

  api.post(
    'customer/user/updatePhone',
    authed(state, (r, account) => {
      const newPhone = text(r.body.newPhoneNumber);
      if (text(r.body.phoneNumber) !== account.phoneNumber) return refused('原手机号不正确');
      if (!isPhone(newPhone)) return refused('新手机号格式不正确');
      // This also refuses a change to the member's present number, which is still in the map at
      // this point.
      if (state.accounts.has(newPhone)) return refused('该手机号已注册');
      const problem = codeProblem(text(r.body.code));
      if (problem) return problem;
      // The phone number is the map's key, so the account has to move. The old entry goes first,
      // while account.phoneNumber still holds the old key; after the assignment below it would
      // remain and lead to the same account.
      state.accounts.delete(account.phoneNumber);
      account.phoneNumber = newPhone;
      account.profile.phoneNumber = newPhone;
      state.accounts.set(newPhone, account);
      // Sessions map a token to a phone, so each one of the old number is pointed at the new, or
      // its token would no longer lead to this account. The old number is read from the body,
      // checked above, because the account already holds the new one. Setting an existing key adds
      // no entry, so the loop ends normally.
      for (const [token, phone] of state.sessions) if (phone === text(r.body.phoneNumber)) state.sessions.set(token, newPhone);
      return ok('修改成功');
    }),
  );

  api.post(
    'customer/user/thirdParty',
    authed(state, (r, account) => {
      if (text(r.body.code) === '') return refused('授权失败');
      // A second binding is refused here, whereas bindingPhone replaces the openid.
      if (account.profile.isThirdParty) return refused('已绑定微信');
      account.wxOpenid = `openid-${text(r.body.code)}`;
      account.profile.isThirdParty = true;
      account.profile.wxNickName = '微信用户';
      return ok({ wxNickName: '微信用户' });
    }),
  );

  api.post('customer/login/logout', (r) => {
    // Logging out without a token, or with one already gone, succeeds as well.
    if (r.token) state.sessions.delete(r.token);
    return ok('退出成功');
  });

  // The sample user can't be cancelled for good: it comes back with the next reset.
  api.get(
    'customer/user/destroyAccount',
    authed(state, (_r, account) => {
      state.accounts.delete(account.phoneNumber);
      // Ends the member's sessions on other devices too, not just the calling one. Deleting the
      // current entry while looping over a Map is allowed and skips none.
      for (const [token, phone] of state.sessions) if (phone === account.phoneNumber) state.sessions.delete(token);
      return ok(account.phoneNumber === SAMPLE_PHONE ? '注销成功（示例账号在重置后恢复）' : '注销成功');
    }),
  );
}
