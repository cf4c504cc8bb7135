// Controller of registration: phone, SMS code and password make an account,
// which is logged in at once.
import * as LoginApi from '@/api/login_api';
import { UserController } from '@/state/user_controller';
import { unFocus } from '@/core/navigation';
import * as QvToastUtils from '@/lib/utils/qv_toast_utils';
import { trimmed } from '@/lib/utils/form_text';
import { TEXT_REFUSED } from '@/http/failure_reason';
import { AccountFormController, backPages } from '../account_form';
import { check, passChecks, passwordChecks, phoneChecks, showSendFailure, textController } from '@/kit/form_checks';

/**
 * Turns the registration form's texts and the agreement tick into one request, and its token into
 * a logged-in session. clickRegister runs wholly inside whileSending: it checks the fields, sends
 * them, hands the token to loginSuccess and only then leaves the page. A failed check, a thrown
 * request or a missing token ends the run early, with the typed texts still in the form.
 */
export class RegisterController extends AccountFormController {
  phoneController = textController();
  codeController = textController();
  passwordController = textController();
  inviteController = textController();
  passwordObscured = true;
  agreed = false;

  togglePasswordObscured(): void {
    this.passwordObscured = !this.passwordObscured;
  }

  toggleAgreed(): void {
    this.agreed = !this.agreed;
  }

  clickRegister(): Promise<void> {
    return this.whileSending(async () => {
      unFocus();
      const phone = trimmed(this.phoneController.text);
      const code = trimmed(this.codeController.text);
      // Not trimmed, unlike the phone and the code, so spaces typed into the password count
      // towards its length.
      const password = this.passwordController.text;
      // The minimum length is a separate entry because passwordChecks lets a short text such as
      // "c1234" through.
      const ok = passChecks([
        ...phoneChecks(phone, 'error', '请输入您的手机号'),
        check(code === '', 'error', '验证码不能为空'),
        ...passwordChecks(password, 'error', '密码不能为空', '请输入密码6-20位'),
        check(password.length < 6, 'error', '密码最少6位'),
        check(!this.agreed, 'error', '请勾选同意协议'),
      ]);
      if (!ok) return;
      let token: string | null;
      try {
        // The invite text has no check of its own, so an empty one is passed on as it is.
        token = await LoginApi.registerLogin(phone, code, password, trimmed(this.inviteController.text));
      } catch (error) {
        showSendFailure(error);
        return;
      }
      // No token: the page stays as it is, and says so.
      if (!token || !UserController.to.loginSuccess(token)) {
        QvToastUtils.showToast(TEXT_REFUSED);
        return;
      }
      // This page and the login page below it.
      await backPages(2);
    });
  }
}
