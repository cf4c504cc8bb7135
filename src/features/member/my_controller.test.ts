// The member's data: what a profile load and a balance load leave in the
// fields the member tab shows, the log-out reset, and the avatar upload (the
// picked file goes up, its path goes out with the profile update, and only
// an accepted update counts as done).
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { computed } from 'vue';
import { resetServices } from '@/api/api.test-kit';
import { accountRig, flush, ok, refused, type AccountRig } from '@/state/account.test-kit';
import { Settings } from '@/config/settings';
import { transportFailure } from '@/http/http.test-kit';
import { TEXT_NOT_AN_IMAGE, TEXT_TOO_LARGE, UPLOAD_LIMIT_BYTES } from '@/lib/utils/image_check';
import { pickedFile } from '@/lib/utils/image_check.test-kit';
import { balanceText, MyController } from './my_controller';
import { entryAt } from '@/core/entry_at.test-kit';

/**
 * Holds what the fake picker hands back and which source each pick asked for. It comes from
 * vi.hoisted because the mock factory below runs before ordinary constants of this module exist.
 */
const picked = vi.hoisted(() => ({ file: undefined as File | undefined, fromGallery: [] as boolean[] }));
vi.mock('@/platform/device/camera', () => ({
  requestCameraPermission: () => Promise.resolve(true),
  pickImage: (source: string) => {
    picked.fromGallery.push(source === 'gallery');
    return Promise.resolve(picked.file);
  },
}));
const navigation = vi.hoisted(() => ({ back: vi.fn() }));
// Only `back` is replaced, by a spy that stands for closing the sheet; the rest of the navigation
// module stays real.
vi.mock('@/core/navigation', async (original) => ({ ...(await original<object>()), ...navigation }));

let rig: AccountRig;

// Each test starts logged in, with a genuine png ready to be picked; tests that need another file
// or a log-out change that themselves.
beforeEach(async () => {
  rig = await accountRig({ loggedIn: true });
  picked.file = pickedFile('png', 'face.png', { type: 'image/png' });
  picked.fromGallery = [];
  navigation.back.mockClear();
});
afterEach(resetServices);

/**
 * All nine figures differ, so a counter wired to the wrong total shows up: `oneCount` 120 must
 * land on 待付款 and `concernCount` 4 on 关注门店, for example.
 */
const totals = { collectCount: 3, oneCount: 120, twoCount: 0, threeCount: 1, fourCount: 2, fiveCount: 5, browseCount: 7, concernCount: 4, couponCount: 6 };
/**
 * A complete, accepted profile answer; `fields` is spread last, so a case can override any single
 * value, even with null.
 */
const profile = (fields: Record<string, unknown> = {}) => ok({ nickname: '栗子', gender: '女', educationBackgroun: '本科', total: totals, ...fields });
const counters = (entries: readonly { number: number; title: string }[]) => entries.map((e) => `${e.title}:${e.number}`);

/**
 * getUserInfo is not awaited; the flush lets its answer arrive. Calling this twice in one test
 * loads over the same member, which is how the cases check what a second answer changes or leaves.
 */
async function loadProfile(answer: unknown): Promise<MyController> {
  rig.answerPaths({ 'customer/user': answer });
  const member = MyController.to;
  member.getUserInfo();
  await flush();
  return member;
}

describe('MyController profile load', () => {
  it('fills the header counters and the order shortcuts from the totals, with new lists', async () => {
    const member = MyController.to;
    // The lists are captured before the load so that the end of the test can show they were
    // replaced and not changed in place.
    const [firstHeader, firstOrders] = [member.headerList, member.orderList];
    expect(counters(firstHeader)).toEqual(['收藏:0', '关注门店:0', '浏览记录:0', '优惠券:0']);
    await loadProfile(profile());
    expect(counters(member.headerList)).toEqual(['收藏:3', '关注门店:4', '浏览记录:7', '优惠券:6']);
    expect(member.headerList.map((e) => e.page)).toEqual(['/collect', '/attention', '/record', '/coupon']);
    expect(counters(member.orderList)).toEqual(['待付款:120', '待发货:0', '待收货:1', '待评价:2', '售后/退款:5']);
    expect(member.headerList).not.toBe(firstHeader);
    expect(member.orderList).not.toBe(firstOrders);
    expect(member.otherList.map((e) => e.title)).toEqual(['意见反馈', '联系我们', '地址管理', '我的评价']);
  });

  it.each([
    ['"女"', '女', 1],
    ['"男"', '男', 0],
    ['no gender', null, 0],
    ['a spelling none of the labels', 'female', 0],
  ])('%s after "男": the gender index', async (_case, gender, index) => {
    // The first load puts the index at 0, so "女" has to move it to 1. A null or unknown gender
    // must end at 0, not at the 2 that a log-out leaves.
    const member = await loadProfile(profile({ gender: '男' }));
    await loadProfile(profile({ gender }));
    expect(member.genderIndex).toBe(index);
  });

  it.each([
    ['a refusal', refused('x')],
    ['a record without its counters', ok({ nickname: '别人' })],
    ['a transport failure', new Error('offline')],
  ])('%s keeps the user and the counters loaded before', async (_case, answer) => {
    // A good profile goes in first. The answer without `total` is the subtle case: it must be
    // dropped whole, so even its valid nickname 别人 may not replace 栗子.
    const member = await loadProfile(profile());
    await loadProfile(answer);
    expect(member.userInfo?.nickname).toBe('栗子');
    expect(member.headerList[0]?.number).toBe(3);
  });

  it.each([
    ['no user', null, '默认昵称', 'home/icon_wode_touxiang'],
    ['a user without a nickname or an avatar', profile({ nickname: null }), '默认昵称', 'home/icon_wode_touxiang'],
    ['an empty nickname', profile({ nickname: '' }), '默认昵称', 'home/icon_wode_touxiang'],
    ['a user with both', profile({ avatar: 'a/1.png' }), '栗子', `${Settings.imageBaseUrl}a/1.png`],
  ])('%s: the name line and the avatar', async (_case, answer, nickname, avatar) => {
    // A null answer means no load at all, which checks the starting state. A stored avatar is a
    // relative path and comes out with the image base address in front.
    const member = answer ? await loadProfile(answer) : MyController.to;
    expect([member.nickname, member.avatar]).toEqual([nickname, avatar]);
  });

  it('a log-out puts the member and every counter back', async () => {
    const member = await loadProfile(profile());
    // No flush follows, so the reset has to happen within the clearToken call itself. Nine zeros
    // cover the four header counters and the five order shortcuts.
    rig.user.clearToken();
    expect(member.userInfo).toBeUndefined();
    expect([...member.headerList, ...member.orderList].map((e) => e.number)).toEqual([0, 0, 0, 0, 0, 0, 0, 0, 0]);
    expect(member.genderIndex).toBe(2);
  });

  it('a log-out reaches what the pages computed from the member, as a login does', async () => {
    const member = MyController.to;
    // A computed value is cached until something it read changes. Reading it once before the load
    // records what it depends on; if the load or the reset went round reactivity, the later reads
    // would still give the old text.
    const shown = computed(() => `${member.nickname} ${entryAt(member.headerList, 0).number}`);
    expect(shown.value).toBe('默认昵称 0');
    await loadProfile(profile());
    expect(shown.value).toBe('栗子 3');
    rig.user.clearToken();
    expect(shown.value).toBe('默认昵称 0');
  });

  it('initData while logged out sends nothing', async () => {
    rig.user.clearToken();
    MyController.to.initData();
    await flush();
    expect(rig.transport.sent).toHaveLength(0);
  });
});

describe('MyController balance load', () => {
  it.each([
    ['250', ok({ balance: 250 }), '250'],
    ['0', ok({ balance: 0 }), '0'],
    ['no amount', ok({ dayBalance: 3 }), '0.00'],
    ['a refusal after a good answer', refused('x'), '1200'],
    ['a transport failure after a good answer', new Error('offline'), '1200'],
  ])('%s: the balance text', async (_case, answer, text) => {
    const member = MyController.to;
    // Every case first loads 1200, which tells a kept balance from a replaced one. An accepted
    // answer without an amount does replace it and reads "0.00", while a real zero reads "0"; a
    // refusal or a transport failure leaves 1200.
    rig.answerPaths({ 'customer/balance/me': ok({ balance: 1200 }) });
    member.getBalanceInfo();
    await flush();
    rig.answerPaths({ 'customer/balance/me': answer });
    member.getBalanceInfo();
    await flush();
    expect(balanceText(member.balanceInfo?.balance)).toBe(text);
  });
});

describe('MyController.uploadAvatar', () => {
  it.each([
    ['the upload and the update accepted', ok('upload/1.png'), ok(true), '上传图片成功', true],
    ['no path back', ok(null), ok(true), '上传图片失败', false],
    ['the update refused', ok('upload/1.png'), refused('资料更新失败'), '上传图片失败', true],
  ])('%s: "%s"', async (_case, upload, update, text, updateSent) => {
    rig.answerPaths({ 'customer/common/upload': upload, 'customer/user/updateCustomer': update });
    await MyController.to.uploadAvatar(1);
    // The sheet must have closed by the time uploadAvatar resolves, before the flushes let the
    // remaining answers through.
    expect(navigation.back).toHaveBeenCalledTimes(1);
    // Two rounds, because the requests run one after the other: the profile update carries the
    // path that the upload returned.
    await flush();
    await flush();
    expect(picked.fromGallery).toEqual([true]);
    // Exactly one toast in every case. When the update is refused, its own message 资料更新失败 must not
    // appear beside the upload's failure text.
    expect(rig.toasts).toEqual([{ kind: 'toast', text }]);
    const body = rig.bodyOf('customer/user/updateCustomer') as Record<string, unknown> | undefined;
    // Without a path from the upload no update may go out, so there is no body and the avatar
    // reads undefined.
    expect(body?.avatar).toBe(updateSent ? 'upload/1.png' : undefined);
  });

  it('the upload is named by the kind its bytes show, not by the picked name', async () => {
    // Name and declared type both say png while the bytes are jpeg; the sent name must end in .jpg
    // and keep nothing of "face".
    picked.file = pickedFile('jpeg', 'face.png', { type: 'image/png' });
    rig.answerPaths({ 'customer/common/upload': ok('upload/1.jpg'), 'customer/user/updateCustomer': ok(true) });
    await MyController.to.uploadAvatar(1);
    const sent = rig.transport.sent.find((r) => r.url.endsWith('customer/common/upload'))!.data as FormData;
    expect((sent.get('file') as File).name).toMatch(/^feedback_\d+_[0-9a-z]+\.jpg$/);
  });

  it.each([
    ['an .exe named .png', () => pickedFile('exe', 'face.png', { type: 'image/png' }), TEXT_NOT_AN_IMAGE],
    ['a picture over 10 MB', () => pickedFile('png', 'face.png', { size: UPLOAD_LIMIT_BYTES + 1 }), TEXT_TOO_LARGE],
  ])('%s: "%s", the sheet closes and nothing is sent', async (_case, make, text) => {
    // The files are built inside the test by `make`; the second is one byte over the limit, the
    // smallest size that must be refused.
    picked.file = make();
    await MyController.to.uploadAvatar(1);
    expect(rig.toasts).toEqual([{ kind: 'toast', text }]);
    expect(navigation.back).toHaveBeenCalledTimes(1);
    expect(rig.transport.sent.filter((r) => r.method === 'POST')).toHaveLength(0);
  });

  it('nothing picked: the sheet closes and nothing is sent', async () => {
    picked.file = undefined;
    await MyController.to.uploadAvatar(0);
    // Source 0 is the camera, hence false here, where the uploads above pass 1 and expect true.
    expect(picked.fromGallery).toEqual([false]);
    expect(navigation.back).toHaveBeenCalledTimes(1);
    expect(rig.transport.sent.filter((r) => r.method === 'POST')).toHaveLength(0);
  });
});

describe('MyController.updateUserInfo', () => {
  const UPDATE = 'customer/user/updateCustomer';
  const updates = () => rig.paths().filter((p) => p === UPDATE).length;

  it('a second change while the first is on its way sends nothing', async () => {
    // The answer never comes, so the first change stays under way for the whole test. It is
    // therefore not awaited, which would hang, and the flush only gets it sent.
    rig.transport.handler = () => new Promise(() => {});
    const member = MyController.to;
    void member.updateUserInfo({ nickname: '栗子' });
    await flush();
    expect([await member.updateUserInfo({ nickname: '栗子' }), updates(), member.savingProfile]).toEqual([false, 1, true]);
  });

  it('a change that timed out says the result is unknown and reloads the profile before the next can go', async () => {
    // Replaced once the profile request arrives. Holding that answer back lets the test look at
    // the controller between the time-out and the end of the reload.
    let answerProfile: (answer: { body: unknown }) => void = () => {};
    rig.transport.handler = (request) => {
      // The update fails with the time-out code, while any other request, here the profile reload,
      // waits until the test answers it.
      if (request.url.endsWith(UPDATE)) return transportFailure('ECONNABORTED');
      return new Promise((done) => (answerProfile = done));
    };
    const member = MyController.to;
    const first = member.updateUserInfo({ nickname: '新名字' });
    await flush();
    // The reload is still open, so saving is still on: a second change returns false without being
    // sent, and the only toast is the one about the unknown result.
    expect([await member.updateUserInfo({ nickname: '新名字' }), member.savingProfile, rig.toasts]).toEqual([false, true, [{ kind: 'toast', text: '网络超时，请刷新后查看' }]]);
    answerProfile({ body: profile({ nickname: '新名字' }) });
    // The first change reports false even though the reloaded profile shows 新名字: the time-out left
    // its result unconfirmed. One update in total shows that the second change was dropped, not
    // queued for later.
    expect(await first).toBe(false);
    expect([member.savingProfile, member.nickname, updates()]).toEqual([false, '新名字', 1]);
  });

  it('a change that failed in transport says so, and the next can go at once', async () => {
    // A network error is not a time-out, so its toast differs and the saving flag is already down
    // when the call returns.
    rig.transport.handler = (request) => (request.url.endsWith(UPDATE) ? transportFailure('ERR_NETWORK') : { body: profile({}) });
    const member = MyController.to;
    expect([await member.updateUserInfo({ nickname: '新名字' }), member.savingProfile, rig.toasts]).toEqual([false, false, [{ kind: 'toast', text: '网络不给力，请稍后重试' }]]);
  });
});
