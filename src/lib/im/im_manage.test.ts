/*
 * Runs the IM set-up against a fake SDK and checks three things: which SDK calls are made and in
 * what order, which log lines appear, and which failures reach the caller. Each test gets a new
 * fake and a new log record, and the tests plan failures on the fake by the name of the step.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Settings } from '@/config/settings';
import { FakeImSdk, ImError } from '@/platform/sdk/im_sdk';
import { loadSdks, useSdks } from '@/platform/sdk/sdks';
import * as IMManage from './im_manage';
import { recordLog } from '@/lib/utils/log.test-kit';

let im: FakeImSdk;
let lines: string[];
/**
 * Taken while the module loads, before a hook swaps in a fake, so that afterEach has the real
 * client to put back.
 */
const original = (await loadSdks()).im;

beforeEach(() => {
  im = new FakeImSdk();
  // createIM and initSDK look up sdks().im when they are called, so installing the fake here is
  // early enough.
  useSdks({ im });
  lines = recordLog();
});
afterEach(() => useSdks({ im: original }));

describe('IMManage.createIM', () => {
  it.each([
    ['no user name', '', 'imt-1'],
    ['no password', '13800138000', ''],
  ])('%s: one line and no account request', async (_case, userName, password) => {
    await IMManage.createIM(userName, password);
    expect(lines).toEqual(['username or password is null']);
    // Both rows stop at the check for empty values, before the "begin create account..." line is
    // logged.
    expect(im.calls).toEqual([]);
  });

  it.each([
    ['accepted', undefined, 'create account succeed'],
    ['refused by the IM service', new ImError(203, 'user already exists'), 'create account failed, code: 203, desc: user already exists'],
  ])('%s: logged, never the password or the IM user name, and it completes', async (_case, error, last) => {
    // The undefined in the "accepted" row plans no failure, so the same body covers success and
    // refusal.
    if (error) im.failWith('createAccount', error);
    await IMManage.createIM('13800138000', 'imt-secret');
    expect(im.calls).toEqual(['createAccount:13800138000']);
    expect(lines).toEqual(['begin create account...', last]);
    // The last alternative also rules out a masked form of the phone number, not just the full
    // one.
    expect(lines.join('\n')).not.toMatch(/imt-secret|13800138000|138\*\*\*\*8000/);
  });

  it('any other failure fails it', async () => {
    // A TypeError is not an ImError, so createIM rethrows it instead of logging it as a refusal.
    im.failWith('createAccount', new TypeError('broken'));
    await expect(IMManage.createIM('13800138000', 'imt-secret')).rejects.toThrow('broken');
  });
});

describe('IMManage.initSDK', () => {
  it('initialises with the app\'s options, then starts the event delivery', async () => {
    await IMManage.initSDK();
    expect(im.calls).toEqual(['init', 'startEventDelivery']);
    expect(im.options).toMatchObject({ appKey: Settings.imAppKey, autoLogin: false, requireReadAck: true, requireDeliveryAck: false, httpsOnly: true, areaCode: -1 });
    expect(Object.values(im.options!.push).every((channel) => !channel.enabled)).toBe(true);
  });

  it.each([
    ['init', ['init']],
    ['startEventDelivery', ['init', 'startEventDelivery']],
  ] as const)('a failure of %s fails it', async (step, calls) => {
    im.failWith(step, new ImError(1, 'down'));
    await expect(IMManage.initSDK()).rejects.toBeInstanceOf(ImError);
    // When init fails, the event delivery must not be started; when the delivery fails, both steps
    // have already been recorded.
    expect(im.calls).toEqual(calls);
  });

  it('an account request under way goes on when the event delivery fails', async () => {
    im.failWith('startEventDelivery', new ImError(1, 'down'));
    // allSettled is used because Promise.all would reject with the first failure and hide how the
    // account request ended.
    const results = await Promise.allSettled([IMManage.initSDK(), IMManage.createIM('13800138000', 'imt-1')]);
    expect(results.map((r) => r.status)).toEqual(['rejected', 'fulfilled']);
    expect(lines).toContain('create account succeed');
  });
});
