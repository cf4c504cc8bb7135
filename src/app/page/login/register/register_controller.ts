// Controller of registration: phone, SMS code and password make an account,
// which is logged in at once.
import { LoginApi } from '@/app/net/api/login_api';
import { UserController } from '@/app/user_controller';
import { unFocus } from '@/core/navigation';
import { AccountFormController, backPages, check, passChecks, textController } from '../account_form';

export class RegisterController extends AccountFormController {
  phoneController = textController();
  codeController = textController();
  passwordController = textController();
  inviteController = textController();
  passwordObscured = true;
  agreed = false;

  clickRegister(): Promise<void> {
    return this.whileSending(async () => {
      unFocus();
      const phone = this.phoneController.text;
      const code = this.codeController.text;
      const password = this.passwordController.text;
      const ok = passChecks([
        check(phone === '', 'error', '请输入您的手机号'),
        check(phone.length !== 11, 'error', '手机号不正确，重新检查'),
        check(code === '', 'error', '验证码不能为空'),
        check(password === '', 'error', '密码不能为空'),
        check(password.length < 6, 'error', '密码最少6位'),
        check(!this.agreed, 'error', '请勾选同意协议'),
      ]);
      if (!ok) return;
      let token: string | null;
      try {
        token = await LoginApi.registerLogin(phone, code, password, this.inviteController.text);
      } catch {
        return;
      }
      // No token: the page stays as it is.
      if (!token || !UserController.to.loginSuccess(token)) return;
      // This page and the login page below it.
      await backPages(2);
    });
  }
}
