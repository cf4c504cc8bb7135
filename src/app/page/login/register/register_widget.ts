// The registration page's parts by name, each its component for the
// controller; the page's template uses the components.
import { h, type VNode } from 'vue';
import { CustomInputWidget } from '@/app/widget/custom/custom_input_widget';
import { agreementWidget, field, phoneCodeRow } from '../account_widgets';
import type { RegisterController } from './register_controller';
import HasAccountRow from './register_widget/has_account_row.vue';
import RegisterBody from './register_widget/register_body.vue';

export const RegisterWidget = {
  bodyWidget(c: RegisterController): VNode {
    return h(RegisterBody, { controller: c });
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
    return h(HasAccountRow);
  },
};
