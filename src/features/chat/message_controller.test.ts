/*
 * Checks that opening the message centre shows its rows at once while the IM set-up runs behind
 * them. An account rig answers the token request and a fake IM SDK records its calls, both made
 * anew before each test. The controller starts the set-up as soon as the registry builds it, so
 * the tests flush the pending promises before they look at the requests, SDK calls and log lines
 * that followed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetServices } from '@/api/api.test-kit';
import { accountRig, flush, ok, refused, type AccountRig } from '@/state/account.test-kit';
import { MyController } from '@/features/member/my_controller';
import { UserModel } from '@/api/models/user_model';
import { registry } from '@/core/registry';
import { loadMyController } from '@/router/kept_controllers';
import { transportFailure } from '@/http/http.test-kit';
import { FakeImSdk } from '@/platform/sdk/im_sdk';
import { loadSdks, useSdks } from '@/platform/sdk/sdks';
import { MessageController } from './message_controller';
import { recordLog } from '@/lib/utils/log.test-kit';

/**
 * vi.mock is lifted above the imports, so the stub its factory spreads in must be hoisted too; the
 * rest of the navigation module stays real.
 */
const navigation = vi.hoisted(() => ({ toNamed: vi.fn() }));
vi.mock('@/core/navigation', async (original) => ({ ...(await original<object>()), ...navigation }));

let rig: AccountRig;
let im: FakeImSdk;
let lines: string[];
const original = (await loadSdks()).im;

/**
 * Deleting the old registration first makes find build a new controller, whose onInit starts the
 * set-up again; a second opening in one test depends on that.
 */
function openCentre(): MessageController {
  registry.delete(MessageController);
  registry.lazyPut(MessageController, () => new MessageController());
  return registry.find(MessageController);
}

beforeEach(async () => {
  rig = await accountRig({ loggedIn: true });
  rig.user.setPhone('13800138000');
  rig.answerPaths({ 'customer/im/imUserToken': ok('imt-1') });
  im = new FakeImSdk();
  useSdks({ im });
  lines = recordLog();
  navigation.toNamed.mockClear();
});
afterEach(() => {
  resetServices();
  useSdks({ im: original });
});

describe('opening the message centre', () => {
  it('shows its rows at once; the IM set-up and the account with the IM token follow', async () => {
    const centre = openCentre();
    expect(centre.messageList.map((row) => [row.title, row.number, row.data])).toEqual([
      ['系统通知', '0', '刚刚'],
      ['老街烩面馆', '2', '10分钟前'],
      ['平台客服', '2', '2022/01/03'],
    ]);
    expect(centre.messageList[0]?.detail).toBe('您有新的消息通知'.repeat(6));
    // Read before any flush: init is called synchronously while the controller is built, whereas
    // the account request has to wait for the token.
    expect(im.calls).toEqual(['init']);
    await flush();
    expect(rig.paths()).toEqual(['customer/im/imUserToken']);
    expect(im.calls).toEqual(['init', 'startEventDelivery', 'createAccount:13800138000']);
    expect(lines.join('\n')).not.toContain('imt-1');
  });

  it('the user name is the member\'s phone from the profile before the stored one', async () => {
    // The member controller arrives by its loader, as in the app.
    registry.lazyLoad(loadMyController, { permanent: true });
    await registry.load(loadMyController);
    // The rig has stored 13800138000, so an account named 13900139000 can only have come from this
    // profile.
    MyController.to.userInfo = UserModel.fromJson({ phoneNumber: '13900139000', total: { collectCount: 0, oneCount: 0, twoCount: 0, threeCount: 0, fourCount: 0, fiveCount: 0, browseCount: 0, concernCount: 0, couponCount: 0 } });
    openCentre();
    await flush();
    expect(im.calls).toContain('createAccount:13900139000');
  });

  // Each case takes away one half of the credentials, the phone or the token, and leaves the other
  // valid; either gap alone stops createAccount.
  it.each([
    ['no phone stored', '', ok('imt-1')],
    ['the token refused', '13800138000', refused('无权限')],
  ])('%s: no account request, the line of the empty account', async (_case, phone, tokenAnswer) => {
    rig.user.setPhone(phone);
    rig.answerPaths({ 'customer/im/imUserToken': tokenAnswer });
    openCentre();
    await flush();
    expect(im.calls).toEqual(['init', 'startEventDelivery']);
    expect(lines).toContain('username or password is null');
  });

  it('a failed token request or set-up is printed, the rows stay', async () => {
    rig.answerPaths({ 'customer/im/imUserToken': transportFailure('ERR_NETWORK') });
    im.failWith('init', new Error('no client'));
    const centre = openCentre();
    await flush();
    // One line for the token and one for init: the controller hands each step to unawaited
    // separately, so one failure does not hide the other.
    expect(lines.filter((line) => line.startsWith('unhandled asynchronous error: '))).toHaveLength(2);
    expect(centre.messageList).toHaveLength(3);
  });

  it('each opening repeats the token request, the set-up and the account request', async () => {
    openCentre();
    await flush();
    openCentre();
    await flush();
    expect(rig.paths()).toEqual(['customer/im/imUserToken', 'customer/im/imUserToken']);
    expect(im.calls.filter((call) => call === 'init' || call.startsWith('createAccount'))).toEqual(['init', 'createAccount:13800138000', 'init', 'createAccount:13800138000']);
  });
});

describe('the rows', () => {
  it.each([
    [0, ['/systemMessage']],
    [1, ['/imChat']],
    [2, []],
  ])('row %d opens %j', (index, routes) => {
    openCentre().onRowTap(index);
    // Row 2 expects an empty list: a tap there is logged but must not reach toNamed.
    expect(navigation.toNamed.mock.calls.map((call: unknown[]) => call[0])).toEqual(routes);
  });
});
