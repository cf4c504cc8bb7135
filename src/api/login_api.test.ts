/*
 * Checks the login and account calls: the exact request of each, then how the answer reaches the
 * caller. Some calls reduce the answer to a token and reject on a refusal, while others hand back
 * the whole envelope and leave the decision to the caller. Every test builds a fresh rig, directly
 * or through expectRequest, and the shared state is reset afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { expectRequest, resetServices, serviceRig } from './api.test-kit';
import * as LoginApi from './login_api';
import { FormatError, Refusal } from '@/http/base_response';

afterEach(resetServices);

describe('LoginApi requests', () => {
  // Bodies are compared as JSON text, so the keys in these rows must stand in ascending order,
  // whatever the order of the arguments. For registerLogin the phone number is the first argument
  // but the last key. In updatePhone the current number comes before the new one; swapping them
  // would still send a well-formed body, and the two different numbers here expose that. Logout
  // posts an empty object, not an absent body.
  it.each([
    ['loginWX', () => LoginApi.loginWX('wx-c'), 'POST', 'customer/login/wxLogin', { code: 'wx-c' }],
    ['bindWX', () => LoginApi.bindWX('wx-c'), 'POST', 'customer/user/thirdParty', { code: 'wx-c' }],
    ['registerLogin', () => LoginApi.registerLogin('13800138000', '123456', 'a123456', 'INV'), 'POST', 'customer/login/register', { code: '123456', inviteCode: 'INV', password: 'a123456', phoneNumber: '13800138000' }],
    ['bandingPhone', () => LoginApi.bandingPhone('13800138000', '1', 'p', 'i', 'oid'), 'POST', 'customer/login/bindingPhone', { code: '1', inviteCode: 'i', openid: 'oid', password: 'p', phoneNumber: '13800138000' }],
    ['forgetPwd', () => LoginApi.forgetPwd('13800138000', '1', 'p'), 'POST', 'customer/login/updatePwd', { code: '1', password: 'p', phoneNumber: '13800138000' }],
    ['codeLogin', () => LoginApi.codeLogin('13800138000', '1'), 'POST', 'customer/login/codeLogin', { code: '1', phoneNumber: '13800138000' }],
    ['pwdLogin', () => LoginApi.pwdLogin('13800138000', 'p'), 'POST', 'customer/login/pwdLogin', { password: 'p', phoneNumber: '13800138000' }],
    ['updatePwd', () => LoginApi.updatePwd('13800138000', '1', 'p'), 'POST', 'customer/user/updatePwd', { code: '1', password: 'p', phoneNumber: '13800138000' }],
    ['destroyAccount', () => LoginApi.destroyAccount(), 'GET', 'customer/user/destroyAccount'],
    ['logout', () => LoginApi.logout(), 'POST', 'customer/login/logout', {}],
    ['updatePhone', () => LoginApi.updatePhone('13800138000', '13900139000', '1'), 'POST', 'customer/user/updatePhone', { code: '1', newPhoneNumber: '13900139000', phoneNumber: '13800138000' }],
  ] as const)('%s', async (_name, call, method, path, body?: unknown) => {
    await expectRequest(call, method, path, body);
  });
});

describe('LoginApi token readers', () => {
  const refused = { code: 500, msg: '密码错误' };
  // An accepted answer without a token gives null and doesn't reject, so callers have to handle
  // null apart from a refusal.
  it.each([
    ['pwdLogin gives the token', () => LoginApi.pwdLogin('1', 'p'), { code: 200, data: { token: 'T-9' } }, 'T-9'],
    ['pwdLogin without "token" gives null', () => LoginApi.pwdLogin('1', 'p'), { code: 200, data: {} }, null],
    ['registerLogin gives the token', () => LoginApi.registerLogin('1', '2', '3', ''), { code: 200, data: { token: 'T-9' } }, 'T-9'],
  ])('%s', async (_name, call, body, expected) => {
    const rig = await serviceRig();
    rig.answer(body);
    expect(await call()).toBe(expected);
  });

  // The rejection must carry the server's code and msg; a null or a general error would lose the
  // text the form shows.
  it.each([
    ['codeLogin refused', () => LoginApi.codeLogin('1', '000000'), refused],
    ['pwdLogin refused', () => LoginApi.pwdLogin('1', 'x'), refused],
    ['updatePwd refused', () => LoginApi.updatePwd('1', '2', '3'), refused],
    ['registerLogin refused', () => LoginApi.registerLogin('1', '2', '3', ''), refused],
  ])('%s fails with the server\'s refusal, so the form can say why', async (_name, call, body) => {
    const rig = await serviceRig();
    rig.answer(body);
    await expect(call()).rejects.toEqual(new Refusal(500, '密码错误'));
  });

  // Unlike a missing token, one of the wrong type counts as a malformed answer and rejects.
  it('a token that is not a text fails the read', async () => {
    const rig = await serviceRig();
    rig.answer({ code: 200, data: { token: 7 } });
    await expect(LoginApi.pwdLogin('1', 'p')).rejects.toBeInstanceOf(FormatError);
  });

  // One rig serves three calls, as each answer() replaces the one before. The refusal resolves
  // with success false and no data. For bandingPhone the token text is "data" itself, not a field
  // inside it, and a number there rejects even though the code is 200.
  it('the envelope functions leave success and "msg" to the caller', async () => {
    const rig = await serviceRig();
    rig.answer({ code: 500, msg: '该手机号已注册' });
    const res = await LoginApi.updatePhone('1', '2', '3');
    expect([res.success, res.code, res.msg, res.data]).toEqual([false, 500, '该手机号已注册', undefined]);
    rig.answer({ code: 200, data: 'T-2' });
    expect((await LoginApi.bandingPhone('1', '2', '3', '4', '5')).data).toBe('T-2');
    rig.answer({ code: 200, data: 5 });
    await expect(LoginApi.bandingPhone('1', '2', '3', '4', '5')).rejects.toThrow('"data" is not a text');
  });
});
