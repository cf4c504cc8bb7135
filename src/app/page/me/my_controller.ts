// The member centre's controller, shared by the member tab, the login flow
// and the account pages; once made it lives for the whole run.
import type { MyBalanceModel } from '@/app/model/my/my_balance_model';
import type { UserModel } from '@/app/model/my/user_model';
import { MyApi, type UserInfoChange } from '@/app/net/api/my_api';
import { Api } from '@/app/net/api/api';
import { UserController } from '@/app/user_controller';
import { Controller } from '@/core/controller';
import { back } from '@/core/navigation';
import { registry } from '@/core/registry';
import { selectImage } from '@/qv_common/utils/image_picker_utils';
import { QvToastUtils } from '@/qv_common/utils/qv_toast_utils';

export class MyController extends Controller {
  /** Absent until the first profile load succeeds. */
  userInfo: UserModel | undefined = undefined;
  balanceInfo: MyBalanceModel | undefined = undefined;
  /** Text of the profile page's nickname dialog; never filled from the profile. */
  nicknameController = { text: '' };
  /** 0 "男", 1 "女", 2 not chosen. */
  genderIndex = 2;
  readonly genderList = ['男', '女', '请选择'] as const;
  education = '';
  readonly educationList = ['高中', '本科', '硕士', '博士', '博士后'] as const;

  constructor() {
    super();
    // When the login state ends, the member's data on screen goes with it.
    if (registry.isAlive(UserController)) UserController.to.onLoggedOut(() => this.resetMember());
  }

  static get to(): MyController {
    return registry.find(MyController);
  }

  /**
   * Every login reloads the member's profile and then the balance, on the
   * registry's member controller, made now when there is none yet.
   */
  static followLogins(user: UserController): () => void {
    return user.onLoggedIn(() => {
      const member = MyController.to;
      member.getUserInfo();
      member.getBalanceInfo();
    });
  }

  /** Reloads the profile and the balance while logged in. */
  initData(): void {
    if (!UserController.to.isLogin) return;
    this.getUserInfo();
    this.getBalanceInfo();
  }

  getUserInfo(): void {
    MyApi.getUserInfo().then(
      (user) => {
        if (!user) return;
        this.userInfo = user;
        if (user.gender !== null) this.genderIndex = (this.genderList as readonly string[]).indexOf(user.gender);
        if (user.educationBackgroun !== null) this.education = user.educationBackgroun;
        this.update();
      },
      () => {},
    );
  }

  getBalanceInfo(): void {
    MyApi.getBalanceInfo().then(
      (balance) => {
        this.balanceInfo = balance ?? undefined;
        this.update();
      },
      () => {},
    );
  }

  /** Sends one change of the profile; an accepted one reloads it. */
  async updateUserInfo(change: UserInfoChange): Promise<boolean> {
    try {
      const accepted = (await MyApi.updateUserInfo(change)) === true;
      if (accepted) this.getUserInfo();
      return accepted;
    } catch {
      return false;
    }
  }

  /**
   * Picks an image (0 camera, 1 gallery), uploads it and makes it the
   * avatar: the uploaded path goes out with a profile update, and only an
   * accepted update counts as done. The sheet closes once the upload starts.
   */
  async uploadAvatar(source: number): Promise<void> {
    const file = await selectImage(source === 1);
    if (file) void this.sendAvatar(file);
    back();
  }

  private async sendAvatar(file: File): Promise<void> {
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
    this.update();
  }

  /** Forgets the member: profile, balance and counters back to their first values. */
  resetMember(): void {
    this.userInfo = undefined;
    this.balanceInfo = undefined;
    this.genderIndex = 2;
    this.education = '';
    this.update();
  }
}
