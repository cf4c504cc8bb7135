// Logins, registration, phone binding, passwords, phone change, log out and
// account cancellation.
import { JsonReader } from '@/api/models/json_reader';
import type { BaseRes } from '@/http/base_response';
import { Request } from './data_helper';
import * as DataHelper from './data_helper';
import { Forms } from './result_forms';

const tokenOf = (json: unknown) => JsonReader.of(json, 'login').text('token');
/** The "token" member of the "data" object; a refusal fails with the server's Refusal, no data fails the read. */
const token = Forms.builtDetail(tokenOf);

/** The "data" object of a WeChat login. */
export async function loginWX(code: string): Promise<Record<string, unknown>> {
  return Forms.map()(await Request.post('customer/login/wxLogin', DataHelper.getBaseMap().set('code', code)));
}

export async function bindWX(code: string): Promise<BaseRes> {
  return Forms.envelope('object')(await Request.post('customer/user/thirdParty', DataHelper.getBaseMap().set('code', code)));
}

/** The new login token (null when the answer has none); a refusal fails with the server's Refusal. */
export async function registerLogin(phone: string, code: string, password: string, inviteCode: string): Promise<string | null> {
  const body = DataHelper.getBaseMap().set('phoneNumber', phone).set('code', code).set('password', password).set('inviteCode', inviteCode);
  return token(await Request.post('customer/login/register', body));
}

/** The envelope; its "data" is the login token. */
export async function bandingPhone(phone: string, code: string, password: string, inviteCode: string, openid: string): Promise<BaseRes<string>> {
  const body = DataHelper.getBaseMap().set('phoneNumber', phone).set('code', code).set('password', password).set('inviteCode', inviteCode).set('openid', openid);
  return Forms.envelope<string>('text')(await Request.post('customer/login/bindingPhone', body));
}

export async function forgetPwd(phone: string, code: string, password: string): Promise<BaseRes> {
  const body = DataHelper.getBaseMap().set('phoneNumber', phone).set('code', code).set('password', password);
  return Forms.envelope()(await Request.post('customer/login/updatePwd', body));
}

export async function codeLogin(phone: string, code: string): Promise<string | null> {
  return token(await Request.post('customer/login/codeLogin', DataHelper.getBaseMap().set('phoneNumber', phone).set('code', code)));
}

export async function pwdLogin(phone: string, password: string): Promise<string | null> {
  return token(await Request.post('customer/login/pwdLogin', DataHelper.getBaseMap().set('phoneNumber', phone).set('password', password)));
}

export async function updatePwd(phone: string, code: string, password: string): Promise<string | null> {
  const body = DataHelper.getBaseMap().set('phoneNumber', phone).set('code', code).set('password', password);
  return token(await Request.post('customer/user/updatePwd', body));
}

/** The envelope, so a refusal can show the server's message. */
export async function destroyAccount(): Promise<BaseRes<string>> {
  return Forms.envelope<string>('text')(await Request.get('customer/user/destroyAccount'));
}

export async function logout(): Promise<boolean> {
  return Forms.flag('text')(await Request.post('customer/login/logout'));
}

export async function updatePhone(phone: string, newPhone: string, code: string): Promise<BaseRes<string>> {
  const body = DataHelper.getBaseMap().set('phoneNumber', phone).set('newPhoneNumber', newPhone).set('code', code);
  return Forms.envelope<string>('text')(await Request.post('customer/user/updatePhone', body));
}
