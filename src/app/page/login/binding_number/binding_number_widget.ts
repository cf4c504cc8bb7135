// The phone-binding page's parts.
import { h, type VNode } from 'vue';
import { CustomButtonWidget } from '@/app/widget/custom/custom_button_widget';
import { CustomInputWidget } from '@/app/widget/custom/custom_input_widget';
import { AppWidget } from '@/config/app_widget';
import { cssH } from '@/config/screen_util';
import { accountFrame, field, phoneCodeRow } from '../account_widgets';
import { inviteCodeWidget } from '../register/register_widget';
import type { BindingNumberController } from './binding_number_controller';

const vGap: typeof AppWidget.vGap = (height) => AppWidget.vGap(height);

export const BindingNumberWidget = {
  contentView(c: BindingNumberController): VNode {
    return accountFrame(
      'bindingNumber',
      h('div', { class: 'account-form' }, [
        vGap(cssH(40)),
        BindingNumberWidget.codeUserWidget(c),
        vGap(cssH(16)),
        CustomInputWidget.codeInputWidget(field(c.codeController), '请输入短信验证码'),
        vGap(cssH(16)),
        CustomInputWidget.passInputWidget(field(c.passwordController), '请输入密码6-20位', c.passwordObscured, () => (c.passwordObscured = !c.passwordObscured)),
        vGap(cssH(16)),
        inviteCodeWidget(c.inviteController),
        vGap(cssH(32)),
        CustomButtonWidget.normalWidget('确定', { width: '100%', onTap: () => void c.clickSure() }),
      ]),
      '绑定手机号',
    );
  },

  codeUserWidget(c: BindingNumberController): VNode {
    return phoneCodeRow(c.phoneController, '请输入您的手机号');
  },
};
