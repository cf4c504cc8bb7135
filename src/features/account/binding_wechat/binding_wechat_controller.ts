// Controller of the WeChat binding: a WeChat account joins the member's
// account once; it can't be unbound here.
import * as LoginApi from '@/api/login_api';
import { formEnvelope } from '@/kit/form_checks';
import { WeChatAuthController } from '@/features/account/wx_auth';
import { MyController } from '@/features/member/my_controller';

export class BindingWechatController extends WeChatAuthController {
  bound = false;

  override onInit(): void {
    super.onInit();
    this.bound = MyController.to.userInfo?.isThirdParty === true;
  }

  /** The row: asks WeChat for an authorisation while unbound. */
  bindingWechat(): void {
    if (!this.bound) this.requestWxAuth();
  }

  async getWeChatAccessToken(code: string): Promise<void> {
    if (!(await formEnvelope(LoginApi.bindWX(code)))) return;
    this.bound = true;
    MyController.to.getUserInfo();
  }
}
