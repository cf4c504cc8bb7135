// The member centre's controller, shared by the member tab, the login flow
// and the account pages; once made it lives for the whole run.
import type { MyBalanceModel } from '@/api/models/my_balance_model';
import type { Total, UserModel } from '@/api/models/user_model';
import { type UserInfoChange } from '@/api/my_api';
import * as MyApi from '@/api/my_api';
import * as Api from '@/api/api';
import { UserController } from '@/state/user_controller';
import { DEFAULT_AVATAR } from '@/kit/images/qv_image_utils';
import { Settings } from '@/config/settings';
import { Controller } from '@/core/controller';
import { LoadState } from '@/core/load_state';
import { back, type PlainRoute } from '@/core/navigation';
import { registry } from '@/core/registry';
import type { CheckedImage } from '@/lib/utils/image_check';
import { selectUploadImage } from '@/lib/utils/image_picker_utils';
import * as QvToastUtils from '@/lib/utils/qv_toast_utils';
import { formFailureText, isTimeout, TEXT_SAVE_UNKNOWN } from '@/http/failure_reason';

/** A counter of the member tab's header and the route it opens. */
export interface HeaderEntry {
  number: number;
  title: string;
  page: PlainRoute;
}

/** An order shortcut of the member tab; its position i opens the order list on tab i + 1. */
export interface OrderEntry {
  number: number;
  icon: string;
  title: string;
}

/** A cell of the member tab's "其他功能". */
export interface OtherEntry {
  icon: string;
  title: string;
}

/** The header's counters; without a profile every one is 0. */
export function headerEntries(total?: Total): HeaderEntry[] {
  return [
    { number: total?.collectCount ?? 0, title: '收藏', page: '/collect' },
    { number: total?.concernCount ?? 0, title: '关注门店', page: '/attention' },
    { number: total?.browseCount ?? 0, title: '浏览记录', page: '/record' },
    { number: total?.couponCount ?? 0, title: '优惠券', page: '/coupon' },
  ];
}

/** The order shortcuts; without a profile every one is 0. */
export function orderEntries(total?: Total): OrderEntry[] {
  return [
    { number: total?.oneCount ?? 0, icon: 'home/icon_daifukuan', title: '待付款' },
    { number: total?.twoCount ?? 0, icon: 'home/icon_daifahuo', title: '待发货' },
    { number: total?.threeCount ?? 0, icon: 'home/icon_daishouhuo', title: '待收货' },
    { number: total?.fourCount ?? 0, icon: 'home/icon_daipingjia', title: '待评价' },
    { number: total?.fiveCount ?? 0, icon: 'home/icon_shouhou', title: '售后/退款' },
  ];
}

/** A balance figure: the whole number the server sent, "0.00" when there is none. */
export function balanceText(amount: number | null | undefined): string {
  return amount === null || amount === undefined ? '0.00' : String(amount);
}

export class MyController extends Controller {
  /** Replaced by a new list on every profile load. */
  orderList: OrderEntry[] = orderEntries();
  readonly otherList: readonly OtherEntry[] = [
    { icon: 'home/icon_yijianfankui', title: '意见反馈' },
    { icon: 'home/icon_lianxiwomen', title: '联系我们' },
    { icon: 'home/icon_dizhiguanli', title: '地址管理' },
    { icon: 'home/icon_wodepingjia', title: '我的评价' },
  ];
  /** Absent until the first profile load succeeds. */
  userInfo: UserModel | undefined = undefined;
  balanceInfo: MyBalanceModel | undefined = undefined;
  /** Each part of the member tab says on its own that it failed; a failed one keeps what was shown. */
  readonly profile = new LoadState<UserModel | null>(() => MyApi.getUserInfo(), { what: 'profile' });
  readonly balance = new LoadState<MyBalanceModel | null>(() => MyApi.getBalanceInfo(), { what: 'balance' });
  /** Replaced by a new list on every profile load. */
  headerList: HeaderEntry[] = headerEntries();
  /** Text of the profile page's nickname dialog; never filled from the profile. */
  nicknameController = { text: '' };
  /** 0 "男", 1 "女", 2 not chosen. */
  genderIndex = 2;
  readonly genderList = ['男', '女', '请选择'] as const;
  education = '';
  readonly educationList = ['高中', '本科', '硕士', '博士', '博士后'] as const;

  /** A profile change is on its way (or its time-out's reload): another change waits for it to end. */
  savingProfile = false;

  /** Stops hearing the end of the login. */
  private stopFollowingLogout: (() => void) | undefined = undefined;

  override onInit(): void {
    // When the login state ends, the member's data on screen goes with it.
    // Registered here, on the reactive instance, so that the reset redraws.
    if (registry.isAlive(UserController)) this.stopFollowingLogout = UserController.to.onLoggedOut(() => this.resetMember());
  }

  override onClose(): void {
    this.stopFollowingLogout?.();
  }

  static get to(): MyController {
    return registry.find(MyController);
  }

  /** The member tab's name line: "默认昵称" until a user with a nickname is loaded. */
  get nickname(): string {
    return this.userInfo?.nickname || '默认昵称';
  }

  /** The avatar's address, or the default picture. */
  get avatar(): string {
    const path = this.userInfo?.avatar;
    return path ? Settings.imageBaseUrl + path : DEFAULT_AVATAR;
  }

  /** The gender sheet's tick; sent only on its "确定". */
  chooseGender(index: number): void {
    this.genderIndex = index;
  }

  setNickname(text: string): void {
    this.nicknameController.text = text;
  }

  /** Reloads the profile and the balance while logged in. */
  initData(): void {
    if (!UserController.to.isLogin) return;
    this.getUserInfo();
    this.getBalanceInfo();
  }

  getUserInfo(): void {
    void this.loadProfile();
  }

  /** Resolves true when a profile was taken. */
  async loadProfile(): Promise<boolean> {
    if (!(await this.profile.load())) return false;
    const user = this.profile.value;
    if (!user) return false;
    this.userInfo = user;
    // A gender spelt otherwise than the labels keeps the index the profile page shows.
    const gender = user.gender === null ? -1 : (this.genderList as readonly string[]).indexOf(user.gender);
    if (gender >= 0) this.genderIndex = gender;
    if (user.educationBackgroun !== null) this.education = user.educationBackgroun;
    this.headerList = headerEntries(user.total);
    this.orderList = orderEntries(user.total);
    return true;
  }

  getBalanceInfo(): void {
    void this.loadBalance();
  }

  async loadBalance(): Promise<boolean> {
    if (!(await this.balance.load())) return false;
    this.balanceInfo = this.balance.value ?? undefined;
    return true;
  }

  /** A figure of the balance: "--" while the first one is awaited or failed, never a "0.00" that was not received. */
  balanceFigure(pick: (balance: MyBalanceModel) => number | null): string {
    if (this.balanceInfo) return balanceText(pick(this.balanceInfo));
    return this.balance.phase === 'loading' || this.balance.phase === 'failed' ? '--' : balanceText(null);
  }

  /**
   * Sends one change of the profile; an accepted one reloads it. One at a
   * time: a change while another is on its way sends nothing. A change that
   * timed out may still land, so the profile reloads before the next.
   */
  async updateUserInfo(change: UserInfoChange): Promise<boolean> {
    if (this.savingProfile) return false;
    this.savingProfile = true;
    try {
      const accepted = (await MyApi.updateUserInfo(change)) === true;
      if (accepted) this.getUserInfo();
      return accepted;
    } catch (error) {
      if (isTimeout(error)) {
        QvToastUtils.showToast(TEXT_SAVE_UNKNOWN);
        await this.loadProfile();
      } else {
        const text = formFailureText(error);
        if (text) QvToastUtils.showToast(text);
      }
      return false;
    } finally {
      this.savingProfile = false;
    }
  }

  /**
   * Picks an image (0 camera, 1 gallery), uploads it and makes it the
   * avatar: the uploaded path goes out with a profile update, and only an
   * accepted update counts as done. The sheet closes once the upload starts.
   * Only a JPEG, PNG, WebP or HEIC of at most 10 MB goes (else a toast).
   */
  async uploadAvatar(source: number): Promise<void> {
    const file = await selectUploadImage(source === 1);
    if (file) void this.sendAvatar(file);
    back();
  }

  private async sendAvatar(file: CheckedImage): Promise<void> {
    let path: string | null;
    try {
      path = await Api.uploadFile(file);
    } catch {
      return;
    }
    if (!path || !(await this.updateUserInfo({ avatar: path }))) {
      QvToastUtils.showToast('上传图片失败');
      return;
    }
    QvToastUtils.showToast('上传图片成功');
    if (this.userInfo) this.userInfo.avatar = path;
  }

  /** Forgets the member: profile, balance and counters back to their first values. */
  resetMember(): void {
    this.profile.reset();
    this.balance.reset();
    this.userInfo = undefined;
    this.balanceInfo = undefined;
    this.headerList = headerEntries();
    this.orderList = orderEntries();
    this.genderIndex = 2;
    this.education = '';
  }
}
