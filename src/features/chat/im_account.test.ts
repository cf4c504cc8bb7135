/*
 * Checks when a phone and an IM token together make a credential, and how the IM client gets and
 * loses it. The rig answers the token request and a fake SDK stands in for the client, put back
 * after each test because the SDKs are shared state.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetServices } from '@/api/api.test-kit';
import { accountRig, ok, refused, type AccountRig } from '@/state/account.test-kit';
import { FakeImSdk } from '@/platform/sdk/im_sdk';
import { loadSdks, useSdks } from '@/platform/sdk/sdks';
import { imCredential, installImAccount } from './im_account';

let rig: AccountRig;
let im: FakeImSdk;
const original = (await loadSdks()).im;

beforeEach(async () => {
  rig = await accountRig({ loggedIn: true });
  im = new FakeImSdk();
  useSdks({ im });
});
afterEach(() => {
  resetServices();
  useSdks({ im: original });
});

describe('the IM account the client acts with', () => {
  it.each([
    ['the stored phone and the IM token', '13800138000', ok('imt-9'), { userName: '13800138000', token: 'imt-9' }],
    ['no phone', '', ok('imt-9'), null],
    ['the token refused', '13800138000', refused('无权限'), null],
  ])('%s', async (_case, phone, answer, credential) => {
    rig.user.setPhone(phone);
    rig.answerPaths({ 'customer/im/imUserToken': answer });
    expect(await imCredential()).toEqual(credential);
  });

  it('is what the client asks for, and forgotten when the login ends', async () => {
    installImAccount(rig.user);
    // Identity matters here: the client holds the function, not a credential, so each request
    // reads the phone and token anew.
    expect(im.credentialSource).toBe(imCredential);
    rig.user.clearToken();
    expect(im.calls).toEqual(['forgetCredential']);
  });
});
