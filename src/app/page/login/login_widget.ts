// The login page's parts by name, each its component (login_widget/) for the
// controller; the page's template uses the components.
import { h, type VNode } from 'vue';
import { CustomInputWidget } from '@/app/widget/custom/custom_input_widget';
import { agreementWidget, field, phoneCodeRow } from './account_widgets';
import type { LoginController } from './login_controller';
import LoginBody from './login_widget/login_body.vue';
import LoginTabPage from './login_widget/login_tab_page.vue';
import LoginTabs from './login_widget/login_tabs.vue';
import RememberRow from './login_widget/remember_row.vue';
import WechatBlock from './login_widget/wechat_block.vue';

export const LoginWidget = {
  bodyWidget(c: LoginController): VNode {
    return h(LoginBody, { controller: c });
  },

  /** The tab bar over the two tab pages; a swipe between the pages switches the tab too. */
  tabWidget(c: LoginController): VNode {
    return h(LoginTabs, { controller: c });
  },

  /** The two tab pages, each 100 h high below a 20 h gap. */
  tabViewWidget(c: LoginController): VNode[] {
    return [LoginWidget.passLoginWidget(c), LoginWidget.codeLoginWidget(c)];
  },

  passLoginWidget(c: LoginController): VNode {
    return h(LoginTabPage, { controller: c, tab: 'password' });
  },

  userWidget(c: LoginController): VNode {
    return CustomInputWidget.iphoneNumberInputWidget(field(c.phoneController), '请输入您的手机号');
  },

  passWidget(c: LoginController): VNode {
    return CustomInputWidget.passInputWidget(field(c.passwordController), '请输入密码', c.passwordObscured, () => c.togglePasswordObscured());
  },

  codeLoginWidget(c: LoginController): VNode {
    return h(LoginTabPage, { controller: c, tab: 'code' });
  },

  codeUserWidget(c: LoginController): VNode {
    return phoneCodeRow(c.phoneController, '请输入您的手机号');
  },

  setCodeWidget(c: LoginController): VNode {
    return CustomInputWidget.codeInputWidget(field(c.codeController), '请输入短信验证码');
  },

  /** The tick, "记住密码 | 忘记密码？" on the password tab, and "去注册". */
  rememberPassWidget(c: LoginController): VNode {
    return h(RememberRow, { controller: c });
  },

  agreementWidget(c: LoginController): VNode {
    return agreementWidget(c.agreed, () => c.toggleAgreed());
  },

  /** "第三方授权" and the WeChat icon, only when WeChat is installed. */
  wechatWidget(c: LoginController): VNode {
    return h(WechatBlock, { controller: c });
  },
};
