// The set-password page's parts; nothing here is read or sent.
import { h, type VNode } from 'vue';
import { CustomButtonWidget } from '@/app/widget/custom/custom_button_widget';
import { CustomInputWidget } from '@/app/widget/custom/custom_input_widget';
import { AppWidget } from '@/config/app_widget';
import { cssH } from '@/config/screen_util';
import { back } from '@/core/navigation';
import { accountFrame, field } from '../account_widgets';
import { inviteCodeWidget } from '../register/register_widget';
import type { SetPassController } from './set_pass_controller';

const vGap: typeof AppWidget.vGap = (height) => AppWidget.vGap(height);

export const SetPassWidget = {
  bodyWidget(c: SetPassController): VNode {
    return accountFrame(
      'setPass',
      h('div', { class: 'account-form' }, [
        vGap(cssH(40)),
        CustomInputWidget.passInputWidget(field(c.passwordController), '请输入密码6-20位', c.passwordObscured, () => (c.passwordObscured = !c.passwordObscured)),
        vGap(cssH(16)),
        CustomInputWidget.passInputWidget(field(c.confirmController), '请再次输入密码6-12位', c.confirmObscured, () => (c.confirmObscured = !c.confirmObscured)),
        vGap(cssH(16)),
        inviteCodeWidget(c.inviteController),
        vGap(cssH(32)),
        CustomButtonWidget.normalWidget('完成', { width: '100%', onTap: () => back() }),
      ]),
      '设置登录密码',
    );
  },
};
