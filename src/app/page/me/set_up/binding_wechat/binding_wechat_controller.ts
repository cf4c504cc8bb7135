// Controller of the WeChat binding: a WeChat account joins the member's
// account once; it can't be unbound here.
import { LoginApi } from '@/app/net/api/login_api';
import { MyController } from '@/app/page/me/my_controller';
import { handleWxAuthResponse } from '@/app/page/login/wx_auth';
import { Controller } from '@/core/controller';
import type { BaseRes } from '@/http/base_response';
import type { WeChatAuthResponse } from '@/platform/sdk/wechat_sdk';
import { QvToastUtils } from '@/qv_common/utils/qv_toast_utils';
import { WXManage } from '@/qv_common/wx/wx_manage';

export class BindingWechatController extends Controller {
  bound = false;
  /** The last WeChat answer in diagnostic form. */
  wxResultText: string | undefined = undefined;
  /** False once the page is gone: a late WeChat answer is then ignored. */
  private listening = false;

  override onInit(): void {
    this.bound = MyController.to.userInfo?.isThirdParty === true;
    this.listening = true;
  }

  override onClose(): void {
    this.listening = false;
  }

  /** The row: asks WeChat for an authorisation while unbound. */
  bindingWechat(): void {
    if (this.bound) return;
    WXManage.authorize().then(
      (response) => this.wxListener(response),
      (error: unknown) => console.log(`微信授权未完成：${error instanceof Error ? error.message : String(error)}`),
    );
    this.update();
  }

  wxListener(response: WeChatAuthResponse): void {
    if (!this.listening) return;
    this.wxResultText = handleWxAuthResponse(response, (code) => void this.getWeChatAccessToken(code));
    this.update();
  }

  async getWeChatAccessToken(code: string): Promise<void> {
    let res: BaseRes;
    try {
      res = await LoginApi.bindWX(code);
    } catch {
      return;
    }
    if (!res.success) {
      QvToastUtils.showToast(res.msg);
      return;
    }
    this.bound = true;
    MyController.to.getUserInfo();
    this.update();
  }
}
