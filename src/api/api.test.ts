/*
 * Checks both ends of the general requests: what each call puts on the wire, and what it returns,
 * throws or shows for a scripted answer. The first table goes through expectRequest, which builds
 * its own rig; the later tests build one themselves and script its transport before calling. Login
 * state and transport live in shared modules, so they are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Settings } from '@/config/settings';
import * as QvToastUtils from '@/lib/utils/qv_toast_utils';
import * as Api from './api';
import { transportFailure } from '@/http/http.test-kit';
import { expectRequest, resetServices, serviceRig } from './api.test-kit';

afterEach(resetServices);

const ok = (data: unknown) => ({ code: 200, msg: '', data });

describe('Api requests', () => {
  // Each call is wrapped in a function, so that it runs only once the rig exists. A row without a
  // body expects that none was sent. Agreement 2 has no row because it bypasses the API client,
  // where rig.only() would find no request.
  it.each([
    ['getAgreement 1', () => Api.getAgreement(1), 'GET', 'customer/home/agreement/1'],
    ['getAgreement 3', () => Api.getAgreement(3), 'GET', 'customer/home/agreement/3'],
    ['getNewCollectList', () => Api.getNewCollectList(), 'GET', 'customer/coupon/newcomerCoupon'],
    ['getImToken', () => Api.getImToken(), 'GET', 'customer/im/imUserToken'],
    ['sendSMS', () => Api.sendSMS('13800138000'), 'POST', 'platform/public/sms/send', { mobile: '13800138000' }],
    ['clickSMS', () => Api.clickSMS('13800138000'), 'POST', 'platform/public/sms/send', { mobile: '13800138000' }],
    ['isNewVersion', () => Api.isNewVersion(1), 'GET', 'customer/up?type=1'],
  ] as const)('%s', async (_name, call, method, path, body?: unknown) => {
    // The outcome of the call is settled and dropped, so a row passes or fails on the request
    // alone, including its token header.
    await expectRequest(call, method, path, body);
  });
});

describe('Api.getAgreement', () => {
  it.each([
    ['the content text', ok({ content: '<p>关于我们</p>' }), '<p>关于我们</p>'],
    ['no content', ok({}), null],
    ['a refusal', { code: 500, msg: 'x' }, null],
  ])('%s', async (_name, body, expected) => {
    const rig = await serviceRig();
    rig.answer(body);
    expect(await Api.getAgreement(1)).toBe(expected);
  });

  // Missing content gives null, but content of the wrong type is an error that names the field.
  it('a content that is not a text fails', async () => {
    const rig = await serviceRig();
    rig.answer(ok({ content: 5 }));
    await expect(Api.getAgreement(3)).rejects.toThrow('"content" is not a text');
  });

  it('the privacy policy comes from its own address as text, without the token or the API client', async () => {
    const rig = await serviceRig();
    // The body is valid JSON under a JSON content type, so a client that parsed it would return an
    // object and fail the comparison with the raw text.
    rig.transport.handler = () => ({ body: '{"not":"parsed"}', contentType: 'application/json' });
    expect(await Api.getAgreement(2)).toBe('{"not":"parsed"}');
    expect(rig.transport.bareSent.map((r) => [r.url, r.headers.token])).toEqual([[Settings.privacyPolicyUrl, undefined]]);
    expect(rig.transport.sent).toEqual([]);
  });
});

describe('Api.clickSMS', () => {
  it.each([
    ['an empty number', '', '请输入您的手机号'],
    ['a 10-digit number', '1380013800', '手机号不正确，重新检查'],
  ])('%s shows a toast, sends nothing and gives false', async (_name, phone, toast) => {
    const rig = await serviceRig();
    const shown = vi.spyOn(QvToastUtils, 'showError').mockReturnValue(() => {});
    expect(await Api.clickSMS(phone)).toBe(false);
    expect(shown.mock.calls).toEqual([[toast]]);
    expect(rig.transport.sent).toEqual([]);
  });

  // Both inputs have 11 characters, so length alone doesn't pass: one ends in a letter, the other
  // starts with 2.
  it('a number that is not a mobile one is refused before sending', async () => {
    const rig = await serviceRig();
    const shown = vi.spyOn(QvToastUtils, 'showError').mockReturnValue(() => {});
    expect(await Api.clickSMS('1380013800x')).toBe(false);
    expect(await Api.clickSMS('23800138000')).toBe(false);
    expect(shown.mock.calls).toEqual([['手机号不正确，重新检查'], ['手机号不正确，重新检查']]);
    expect(rig.transport.sent).toEqual([]);
  });

  // Only an accepted answer with a value gives true. Accepted with null data falls through to the
  // refusal branch, where the empty msg is replaced by the fallback text.
  it.each([
    ['a code sent', ok('sent'), true, []],
    ['a refusal with msg', { code: 500, msg: '发送过于频繁' }, false, ['发送过于频繁']],
    ['a refusal without msg', { code: 500, msg: '' }, false, ['请求失败了']],
    ['accepted without a value', ok(null), false, ['请求失败了']],
    ['a transport failure', transportFailure('ERR_NETWORK'), false, ['网络不给力，请稍后重试']],
  ])('%s', async (_name, answer, expected, toasts) => {
    const rig = await serviceRig();
    // An Error is handed over as it is, to make the request itself fail; anything else becomes the
    // answer's body.
    rig.transport.handler = () => (answer instanceof Error ? answer : { body: answer });
    const shown = vi.spyOn(QvToastUtils, 'showToast').mockReturnValue(() => {});
    expect(await Api.clickSMS(' 13800138000 ')).toBe(expected);
    expect(shown.mock.calls.map(([text]) => text)).toEqual(toasts);
    expect(rig.transport.lastJson()).toEqual({ mobile: '13800138000' });
  });
});

describe('Api.uploadFile', () => {
  // Months count from 0, so this is 5 March, 08:07:09. The upload name joins the numbers unpadded:
  // 2024, 3, 5, 8, 7, 9 gives 202435879.
  const at = new Date(2024, 2, 5, 8, 7, 9);

  it('posts the picture as the one form field "file", named by the time and the kind its bytes showed, and gives the stored path', async () => {
    const rig = await serviceRig();
    rig.answer(ok('upload/2024/a.jpg'));
    // The file's own name and type say PNG on purpose: the uploaded name must follow the extension
    // passed beside it, jpg.
    const blob = new File([new Uint8Array([0xff, 0xd8, 0xff])], 'mine.png', { type: 'image/png' });
    expect(await Api.uploadFile({ blob, kind: 'jpeg', extension: 'jpg' }, at)).toBe('upload/2024/a.jpg');
    const sent = rig.only();
    expect([sent.method, sent.path]).toEqual(['POST', 'customer/common/upload']);
    const form = sent.data as FormData;
    expect([...form.keys()]).toEqual(['file']);
    expect((form.get('file') as File).name).toMatch(/^feedback_202435879_[0-9a-z]+\.jpg$/);
  });

  it('a refusal gives null', async () => {
    const rig = await serviceRig();
    rig.answer({ code: 500, msg: 'refused' });
    // A plain Blob has no name; the form field still reads back as a File because a file name is
    // given when it is appended.
    expect(await Api.uploadFile({ blob: new Blob([new Uint8Array([1])]), kind: 'heic', extension: 'heic' }, at)).toBeNull();
    expect(((rig.only().data as FormData).get('file') as File).name).toMatch(/\.heic$/);
  });
});
