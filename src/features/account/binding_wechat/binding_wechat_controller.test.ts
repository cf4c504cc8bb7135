/*
 * Runs the WeChat binding from a tap to its result, with a fake WeChat SDK and a rig that answers
 * requests and records toasts. The profile must be in place before the controller is created,
 * because the bound state is read from it at that moment. A tap then sends a request to the fake
 * SDK, whose answer carries a code that goes on to the server. The server's answer decides whether
 * the state turns to bound or a toast gives the reason.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetServices } from '@/api/api.test-kit';
import { UserModel } from '@/api/models/user_model';
import { accountRig, flush, ok, refused, type AccountRig } from '@/state/account.test-kit';
import { MyController } from '@/features/member/my_controller';
import { registry } from '@/core/registry';
import { transportFailure } from '@/http/http.test-kit';
import { useSdks } from '@/platform/sdk/sdks';
import { FakeWeChatSdk } from '@/platform/sdk/wechat_sdk';
import { BindingWechatController } from './binding_wechat_controller';

const totals = { collectCount: 0, oneCount: 0, twoCount: 0, threeCount: 0, fourCount: 0, fiveCount: 0, browseCount: 0, concernCount: 0, couponCount: 0 };
let rig: AccountRig;
let wechat: FakeWeChatSdk;

function openBinding(isThirdParty: boolean | null): BindingWechatController {
  // With null no profile is set, as when it hasn't loaded yet; the controller then has to start
  // unbound.
  if (isThirdParty !== null) MyController.to.userInfo = UserModel.fromJson({ isThirdParty, wxNickName: '微信用户', total: totals });
  registry.lazyPut(BindingWechatController, () => new BindingWechatController());
  return registry.find(BindingWechatController);
}

async function agree(binding: BindingWechatController): Promise<void> {
  binding.bindingWechat();
  await flush();
  // The answer repeats the state of the request just sent, so the first flush must let that
  // request reach the fake SDK. The flushes afterwards let the server call and its follow-up
  // finish.
  wechat.respond({ errCode: 0, code: 'c1', state: wechat.sent.at(-1)!.state });
  await flush();
  await flush();
}

beforeEach(async () => {
  rig = await accountRig({ loggedIn: true });
  wechat = new FakeWeChatSdk();
  useSdks({ wechat });
});
afterEach(resetServices);

describe('BindingWechatController', () => {
  it.each([
    [true, true],
    [false, false],
    [null, false],
  ])('a profile with "isThirdParty" %s starts bound: %s', (isThirdParty, bound) => {
    expect(openBinding(isThirdParty).bound).toBe(bound);
  });

  it('a tap while bound asks WeChat nothing', async () => {
    // The server is given no answer here, since the tap has to end before WeChat is asked.
    openBinding(true).bindingWechat();
    await flush();
    expect(wechat.sent).toHaveLength(0);
  });

  it('an accepted binding is bound and reloads the profile', async () => {
    rig.answerPaths({ 'customer/user/thirdParty': ok({ wxNickName: '微信用户' }) });
    const binding = openBinding(false);
    await agree(binding);
    expect(binding.bound).toBe(true);
    // The new request for the profile shows that the member page's data is refreshed, not just
    // this controller's flag.
    expect(rig.paths()).toContain('customer/user');
  });

  it.each([
    ['refused with a message', refused('已绑定微信'), '已绑定微信'],
    ['refused without one', refused(''), '请求失败了'],
    ['failed in transport', transportFailure('ERR_NETWORK'), '网络不给力，请稍后重试'],
  ])('%s: says why and stays unbound', async (_case, answer, text) => {
    rig.answerPaths({ 'customer/user/thirdParty': answer });
    const binding = openBinding(false);
    await agree(binding);
    expect(binding.bound).toBe(false);
    // The first toast comes from the WeChat step, which did succeed; the second gives the reason
    // the server step failed.
    expect(rig.toasts).toEqual([{ kind: 'toast', text: '授权成功,登录中...' }, { kind: 'toast', text }]);
  });
});
