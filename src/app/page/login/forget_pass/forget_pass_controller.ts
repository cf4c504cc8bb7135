// Controller of the forgotten-password page: a new password with the phone
// number and an SMS code.
import { LoginApi } from '@/app/net/api/login_api';
import { back, toNamed } from '@/core/navigation';
import { QvToastUtils } from '@/qv_common/utils/qv_toast_utils';
import { acceptedEnvelope, AccountFormController, check, passChecks, textController } from '../account_form';

export const ForgetPassPage = {
  openPage(): Promise<unknown> {
    return toNamed('/forgetPass');
  },
};

export class ForgetPassController extends AccountFormController {
  phoneController = textController();
  codeController = textController();
  passwordController = textController();
  confirmController = textController();
  passwordObscured = false;
  confirmObscured = false;

  /**
   * Checks the fields, then sends the new password, all inside whileSending. A failed check or an
   * answer that isn't accepted returns early, so the page stays open and the success toast doesn't
   * appear.
   */
  changePass(): Promise<void> {
    return this.whileSending(async () => {
      const phone = this.phoneController.text;
      const code = this.codeController.text;
      const password = this.passwordController.text;
      const confirm = this.confirmController.text;
      // Each condition is true when the input is wrong. An empty phone meets both of the first
      // two, since 0 is not 11, so its own prompt is listed before the length one.
      const ok = passChecks([
        check(phone === '', 'toast', '请输入手机号'),
        check(phone.length !== 11, 'error', '手机号不正确，重新检查'),
        check(code === '', 'toast', '请输入验证码'),
        check(password === '', 'toast', '请输入密码'),
        check(confirm === '', 'toast', '请再次输入密码'),
        check(password !== confirm, 'toast', '两次密码不一致'),
      ]);
      if (!ok) return;
      // Sending confirm is the same as sending password, since the last check rules out a
      // difference.
      if (!(await acceptedEnvelope(LoginApi.forgetPwd(phone, code, confirm), '请求失败了'))) return;
      QvToastUtils.showToast('修改成功，请重新登录');
      back();
    });
  }
}
