// Controller of the login page: password and SMS-code login on two tabs, and
// the WeChat login. The remembered password is kept only when "记住密码" is
// ticked and the login succeeded.
import * as LoginApi from '@/api/login_api';
import { UserController } from '@/state/user_controller';
import { back, toNamed } from '@/core/navigation';
import { trimmed } from '@/lib/utils/form_text';
import * as QvToastUtils from '@/lib/utils/qv_toast_utils';
import { InMemoryArgument } from './account_form';
import { check, passChecks, passwordChecks, phoneChecks, showSendFailure, textController } from '@/kit/form_checks';
import { WeChatAuthController } from './wx_auth';

export const TAB_PASSWORD = 0;
export const TAB_CODE = 1;

export class LoginController extends WeChatAuthController {
  /** One phone field text for both tabs. */
  phoneController = textController();
  passwordController = textController();
  codeController = textController();
  passwordObscured = true;
  remember = false;
  agreed = false;
  tabIndex = TAB_PASSWORD;
  readonly tabs = ['账号登录', '验证码登录'] as const;
  override wxResultText: string | undefined = '无';

  override onInit(): void {
    super.onInit();
    const user = UserController.to;
    if (user.rememberPass) {
      this.phoneController.text = user.phone;
      this.passwordController.text = user.password;
      this.remember = true;
    }
  }

  updateTab(index: number): void {
    this.tabIndex = index;
  }

  togglePasswordObscured(): void {
    this.passwordObscured = !this.passwordObscured;
  }

  /** Unticking forgets the flag and the stored password at once. */
  toggleRemember(): void {
    this.remember = !this.remember;
    if (!this.remember) {
      const user = UserController.to;
      void user.setRememberPass(false);
      void user.setPassword('');
    }
  }

  toggleAgreed(): void {
    this.agreed = !this.agreed;
  }

  clickLogin(): Promise<void> {
    return this.whileSending(() => (this.tabIndex === TAB_CODE ? this.codeLogin() : this.passwordLogin()));
  }

  private async codeLogin(): Promise<void> {
    const phone = trimmed(this.phoneController.text);
    const code = trimmed(this.codeController.text);
    const ok = passChecks([...phoneChecks(phone, 'info', '请输入您的手机号'), check(code === '', 'error', '验证码不能为空'), check(!this.agreed, 'info', '请阅读并同意协议')]);
    if (!ok) return;
    await this.login(() => LoginApi.codeLogin(phone, code));
  }

  private async passwordLogin(): Promise<void> {
    const phone = trimmed(this.phoneController.text);
    const password = this.passwordController.text;
    const ok = passChecks([...phoneChecks(phone, 'info', '请输入您的手机号'), ...passwordChecks(password, 'info', '密码不能为空', '请输入密码'), check(!this.agreed, 'info', '请阅读并同意协议')]);
    if (!ok) return;
    const user = UserController.to;
    user.setPhone(phone);
    await this.login(
      () => LoginApi.pwdLogin(phone, password),
      // Stored before the page closes, so that leaving the app at once keeps it.
      async () => {
        if (!this.remember) return;
        await Promise.all([user.setRememberPass(true), user.setPassword(password)]);
      },
    );
  }

  /**
   * Sends the login; a token runs `onToken` (what the login must keep), then
   * logs in and closes the page. True when logged in.
   */
  private async login(request: () => Promise<string | null>, onToken?: () => Promise<void>): Promise<boolean> {
    let token: string | null;
    try {
      token = await request();
    } catch (error) {
      showSendFailure(error, 'info');
      return false;
    }
    if (token) await onToken?.();
    if (!UserController.to.loginSuccess(token ?? '')) {
      QvToastUtils.showInfo('请求失败了');
      return false;
    }
    back();
    return true;
  }

  /** The WeChat icon. */
  clickWX(): void {
    this.requestWxAuth();
  }

  async getWeChatAccessToken(code: string): Promise<void> {
    let data: Record<string, unknown>;
    try {
      data = await LoginApi.loginWX(code);
    } catch (error) {
      showSendFailure(error, 'info');
      return;
    }
    if (Object.keys(data).length === 0) {
      QvToastUtils.showInfo('登录失败了');
      return;
    }
    const status = data.status === true;
    const token = typeof data.token === 'string' ? data.token : '';
    const openid = typeof data.openid === 'string' ? data.openid : '';
    if (!status) {
      void toNamed('/bindingNumber', new InMemoryArgument(openid));
      return;
    }
    // "status" true without a token is no login.
    if (!UserController.to.loginSuccess(token)) {
      QvToastUtils.showInfo('登录失败了');
      return;
    }
    back();
  }
}
