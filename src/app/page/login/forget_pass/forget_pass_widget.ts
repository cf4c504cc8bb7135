// The forgotten-password page's parts.
import { h, type VNode } from 'vue';
import { CustomButtonWidget } from '@/app/widget/custom/custom_button_widget';
import { CustomInputWidget } from '@/app/widget/custom/custom_input_widget';
import { AppWidget } from '@/config/app_widget';
import { cssH } from '@/config/screen_util';
import { accountFrame, field, phoneCodeRow } from '../account_widgets';
import type { ForgetPassController } from './forget_pass_controller';

const vGap: typeof AppWidget.vGap = (height) => AppWidget.vGap(height);

export const ForgetPassWidget = {
  bodyWidget(c: ForgetPassController): VNode {
    return accountFrame(
      'forgetPass',
      h('div', { class: 'account-form' }, [
        vGap(cssH(40)),
        ForgetPassWidget.codeUserWidget(c),
        vGap(cssH(16)),
        CustomInputWidget.codeInputWidget(field(c.codeController), '请输入短信验证码'),
        vGap(cssH(16)),
        CustomInputWidget.passInputWidget(field(c.passwordController), '请输入密码6-20位', c.passwordObscured, () => (c.passwordObscured = !c.passwordObscured)),
        vGap(cssH(16)),
        CustomInputWidget.passInputWidget(field(c.confirmController), '请再次输入密码6-20位', c.confirmObscured, () => (c.confirmObscured = !c.confirmObscured)),
        vGap(cssH(32)),
        CustomButtonWidget.normalWidget('完成', { width: '100%', onTap: () => void c.changePass() }),
      ]),
      '忘记密码',
    );
  },

  codeUserWidget(c: ForgetPassController): VNode {
    return phoneCodeRow(c.phoneController, '请输入您的手机号');
  },
};
