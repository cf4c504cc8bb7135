// Controller of the settings: the cells with their details, the version
// check, logging out and cancelling the account.
import { errorText } from '@/lib/utils/error_text';
import { AgreementType } from '@/api/api';
import * as Api from '@/api/api';
import * as LoginApi from '@/api/login_api';
import { MyController } from '@/features/member/my_controller';
import { UserController } from '@/state/user_controller';
import { Controller } from '@/core/controller';
import type { BaseRes } from '@/http/base_response';
import { platformName } from '@/platform/device/platform';
import * as QvDeviceUtils from '@/lib/utils/qv_device_utils';
import * as QvToastUtils from '@/lib/utils/qv_toast_utils';
import { log } from '@/lib/utils/log';

export interface SetUpCell {
  title: string;
  detail: string;
}

export const CELL_TITLES = ['修改绑定手机号', '修改登录密码', '三方账号', '关于我们', '联系我们', '隐私政策', '服务协议', '清除缓存', '版本更新'] as const;
export type CellTitle = (typeof CELL_TITLES)[number];

const THIRD_PARTY: CellTitle = '三方账号';
const VERSION: CellTitle = '版本更新';

function makeCells(details: Partial<Record<CellTitle, string>> = {}): SetUpCell[] {
  return CELL_TITLES.map((title) => ({ title, detail: details[title] ?? '' }));
}

export class SetUpController extends Controller {
  cells: SetUpCell[] = makeCells();
  /** The about-us text. */
  aboutText = '';

  override onInit(): void {
    const thirdParty = MyController.to.userInfo?.isThirdParty === true ? '已绑定' : '未绑定';
    QvDeviceUtils.version().then(
      (version) => {
        this.cells = makeCells({ [THIRD_PARTY]: thirdParty, [VERSION]: `v${version}` });
      },
      (error: unknown) => log.warn(`版本号读取失败：${errorText(error)}`),
    );
    Api.getAgreement(AgreementType.aboutUs).then(
      (text) => (this.aboutText = text ?? ''),
      (error: unknown) => log.warn(`关于我们读取失败：${errorText(error)}`),
    );
  }

  /**
   * Logs out on this device at once. The request is built before the token
   * is cleared, so it still carries a copy of it; its answer changes nothing.
   */
  logout(): void {
    const request = LoginApi.logout();
    this.clearToken();
    request.then(
      (result) => log.debug(`退出登录：${result}`),
      (error: unknown) => log.warn(`退出登录：${errorText(error)}`),
    );
  }

  /** Cancels the account; only an accepted cancellation logs out and forgets the phone and password. */
  async destroyAccount(): Promise<void> {
    let res: BaseRes<string>;
    try {
      res = await LoginApi.destroyAccount();
    } catch (error) {
      log.warn(`注销登录：${errorText(error)}`);
      return;
    }
    log.debug(`注销登录：${res.success}`);
    if (!res.success) {
      QvToastUtils.showToast(res.msg || '请求失败了');
      return;
    }
    this.clearToken();
    UserController.to.clearPhoneAndPwd();
  }

  clearToken(): void {
    UserController.to.clearToken();
  }

  /** Asks for the version record of this platform (1 Android and others, 2 iOS); the answer is not shown. */
  updateApp(): void {
    const type = platformName() === 'ios' ? 2 : 1;
    Api.isNewVersion(type).then(
      () => {},
      (error: unknown) => log.warn(`版本检查失败：${errorText(error)}`),
    );
  }
}
