/*
 * Checks the toast text formFailureText picks for each way a form's request can fail, from a
 * server refusal to an answer that cannot be read.
 */
import { describe, expect, it } from 'vitest';
import { HttpFailure, type FailureKind, type HttpRequest } from './app_exceptions';
import { FormatError, Refusal } from './base_response';
import { formFailureText, TEXT_NETWORK, TEXT_REFUSED, TEXT_SERVER, TEXT_UNREADABLE } from './failure_reason';

const request: HttpRequest = { method: 'POST', url: 'http://api.test/customer/login/pwdLogin', path: 'customer/login/pwdLogin', headers: {}, extra: {} };
/**
 * Leaving out the status leaves out the response as well, and that is how "other" splits: no
 * response reads as a network failure, a response with status 200 as unreadable data.
 */
const httpFailure = (kind: FailureKind, status?: number) =>
  new HttpFailure(kind, request, undefined, status === undefined ? undefined : { status, statusText: '', headers: {}, data: '<html>', request });

describe('formFailureText: a form is never silent about a request that did not go through', () => {
  // The FormatError row expects the refusal text, although failureReason alone would class that
  // error as unreadable.
  it.each([
    ['a refusal with msg', new Refusal(500, '账号或密码错误'), '账号或密码错误'],
    ['a refusal without msg', new Refusal(500, ''), TEXT_REFUSED],
    ['no answer at all', httpFailure('other'), TEXT_NETWORK],
    ['a time-out', httpFailure('connectTimeout'), TEXT_NETWORK],
    ['HTTP 500', httpFailure('badResponse', 500), TEXT_SERVER],
    ['HTML with status 200', httpFailure('other', 200), TEXT_UNREADABLE],
    ['accepted without the data the form needs', new FormatError('login: no data'), TEXT_REFUSED],
    ['the end of the login: the client says so itself', new Refusal(501, 'token 失效'), undefined],
  ])('%s', (_case, error, text) => {
    expect(formFailureText(error)).toBe(text);
  });
});
