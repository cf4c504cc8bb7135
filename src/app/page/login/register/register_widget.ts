// The registration page's parts.
import { h, type VNode } from 'vue';
import { CustomButtonWidget } from '@/app/widget/custom/custom_button_widget';
import { CustomInputWidget } from '@/app/widget/custom/custom_input_widget';
import { AppIcon } from '@/config/app_icon';
import { AppWidget } from '@/config/app_widget';
import { textStyle } from '@/config/app_text_style';
import { cssH } from '@/config/screen_util';
import { back } from '@/core/navigation';
import { accountFrame, agreementWidget, field, phoneCodeRow } from '../account_widgets';
import type { RegisterController } from './register_controller';

const vGap: typeof AppWidget.vGap = (height) => AppWidget.vGap(height);

/** The invite-code field of the registration and binding pages; its changes are printed. */
export function inviteCodeWidget(invite: { text: string }): VNode {
  return CustomInputWidget.codeInputWidget(field(invite), '请输入邀请码（选填）', {
    image: 'login/icon_yaoqing',
    onChanged: (text) => console.log(`邀请码：${text}`),
  });
}

export const RegisterWidget = {
  bodyWidget(c: RegisterController): VNode {
    return accountFrame(
      'register',
      h('div', { class: 'account-form' }, [
        vGap(cssH(24)),
        h('div', { style: textStyle(21) }, '欢迎注册 栗邻购'),
        vGap(cssH(32)),
        RegisterWidget.codeUserWidget(c),
        vGap(cssH(16)),
        RegisterWidget.setCodeWidget(c),
        vGap(cssH(16)),
        CustomInputWidget.passInputWidget(field(c.passwordController), '请输入密码6-20位', c.passwordObscured, () => (c.passwordObscured = !c.passwordObscured)),
        vGap(cssH(16)),
        inviteCodeWidget(c.inviteController),
        vGap(cssH(16)),
        RegisterWidget.agreementWidget(c),
        vGap(cssH(32)),
        CustomButtonWidget.normalWidget('完成', { width: '100%', onTap: () => void c.clickRegister() }),
        RegisterWidget.lastWidget(),
      ]),
      '注册',
    );
  },

  codeUserWidget(c: RegisterController): VNode {
    return phoneCodeRow(c.phoneController, '请输入您的手机号');
  },

  setCodeWidget(c: RegisterController): VNode {
    return CustomInputWidget.codeInputWidget(field(c.codeController), '请输入短信验证码');
  },

  agreementWidget(c: RegisterController): VNode {
    return agreementWidget(c.agreed, () => (c.agreed = !c.agreed));
  },

  /** "已有账号？直接去下载": back to the login page. */
  lastWidget(): VNode {
    return h('div', { style: { display: 'flex', justifyContent: 'flex-end', padding: `${cssH(10)} 0` } }, [
      h('div', { class: 'account-row account-link', onClick: () => back(), 'data-link': 'has-account' }, [h('span', { style: textStyle(14, 0xff333333, 400) }, '已有账号？直接去下载'), AppIcon.rightArrow]),
    ]);
  },
};
