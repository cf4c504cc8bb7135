// Controller of phone binding after a WeChat login: the WeChat account gets
// a phone number and a password, and is logged in.
import * as LoginApi from '@/api/login_api';
import { UserController } from '@/state/user_controller';
import { back, routeArgument } from '@/core/navigation';
import * as QvToastUtils from '@/lib/utils/qv_toast_utils';
import { trimmed } from '@/lib/utils/form_text';
import { AccountFormController, InMemoryArgument } from '../account_form';
import { check, formEnvelope, passChecks, passwordChecks, phoneChecks, textController } from '@/kit/form_checks';

/**
 * Narrows the unknown argument to a string for InMemoryArgument.read; a wrapped value of another
 * type is dropped.
 */
const isText = (value: unknown): value is string => typeof value === 'string';

export class BindingNumberController extends AccountFormController {
  phoneController = textController();
  codeController = textController();
  passwordController = textController();
  inviteController = textController();
  passwordObscured = false;

  togglePasswordObscured(): void {
    this.passwordObscured = !this.passwordObscured;
  }
  /** The WeChat account's openid, handed over in memory by the login page. */
  openid = '';

  override onInit(): void {
    // Without a wrapped string the openid stays empty, and clickSure sends it that way.
    this.openid = InMemoryArgument.read(routeArgument(), isText) ?? '';
  }

  clickSure(): Promise<void> {
    return this.whileSending(async () => {
      const phone = trimmed(this.phoneController.text);
      const code = trimmed(this.codeController.text);
      // The password isn't trimmed like the other fields, so blanks in it reach the checks instead
      // of being removed silently.
      const password = this.passwordController.text;
      // The order of the list decides which message is shown: an empty form reports the phone
      // number alone.
      const ok = passChecks([...phoneChecks(phone, 'toast', '请输入手机号'), check(code === '', 'toast', '请输入验证码'), ...passwordChecks(password, 'toast', '请输入密码', '请输入密码6-20位')]);
      if (!ok) return;
      const res = await formEnvelope(LoginApi.bandingPhone(phone, code, password, trimmed(this.inviteController.text), this.openid));
      // The reason for the failure has been shown by now, so leaving quietly avoids a second
      // toast.
      if (!res) return;
      // The data is the token. An empty one stops at the first test, and a token that loginSuccess
      // turns down ends in the same message with the page still open.
      if (!res.data || !UserController.to.loginSuccess(res.data)) {
        QvToastUtils.showToast('绑定失败');
        return;
      }
      back();
    });
  }
}
