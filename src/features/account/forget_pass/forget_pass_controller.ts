// Controller of the forgotten-password page: a new password with the phone
// number and an SMS code.
import * as LoginApi from '@/api/login_api';
import { back } from '@/core/navigation';
import * as QvToastUtils from '@/lib/utils/qv_toast_utils';
import { trimmed } from '@/lib/utils/form_text';
import { AccountFormController } from '../account_form';
import { check, formEnvelope, passChecks, passwordChecks, phoneChecks, textController } from '@/kit/form_checks';

export class ForgetPassController extends AccountFormController {
  phoneController = textController();
  codeController = textController();
  passwordController = textController();
  confirmController = textController();
  passwordObscured = false;
  confirmObscured = false;

  togglePasswordObscured(): void {
    this.passwordObscured = !this.passwordObscured;
  }

  toggleConfirmObscured(): void {
    this.confirmObscured = !this.confirmObscured;
  }

  changePass(): Promise<void> {
    // The checks run inside the guard too. An early return still ends the action, so the button
    // works again after a failed check.
    return this.whileSending(async () => {
      const phone = trimmed(this.phoneController.text);
      const code = trimmed(this.codeController.text);
      // Both passwords are kept as typed, so a stray blank is reported by the checks and never cut
      // off.
      const password = this.passwordController.text;
      const confirm = this.confirmController.text;
      // The confirmation passes the same checks as the password before the two are compared, so an
      // empty one asks for the repeat instead of reporting a mismatch.
      const ok = passChecks([
        ...phoneChecks(phone, 'toast', '请输入手机号', undefined, 'error'),
        check(code === '', 'toast', '请输入验证码'),
        ...passwordChecks(password, 'toast', '请输入密码', '请输入密码6-20位'),
        ...passwordChecks(confirm, 'toast', '请再次输入密码', '请再次输入密码6-20位'),
        check(password !== confirm, 'toast', '两次密码不一致'),
      ]);
      if (!ok) return;
      // Sending confirm is the same as sending password, as the checks above have proved them
      // equal. A failed request has already shown its reason, and the page stays open for another
      // try.
      if (!(await formEnvelope(LoginApi.forgetPwd(phone, code, confirm)))) return;
      QvToastUtils.showToast('修改成功，请重新登录');
      back();
    });
  }
}
