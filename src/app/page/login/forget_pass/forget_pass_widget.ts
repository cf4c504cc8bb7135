// The forgotten-password page's parts by name; the page's template uses the components.
import { h, type VNode } from 'vue';
import { phoneCodeRow } from '../account_widgets';
import ForgetPassBody from './forget_pass_body.vue';
import type { ForgetPassController } from './forget_pass_controller';

export const ForgetPassWidget = {
  bodyWidget(c: ForgetPassController): VNode {
    return h(ForgetPassBody, { controller: c });
  },

  codeUserWidget(c: ForgetPassController): VNode {
    return phoneCodeRow(c.phoneController, '请输入您的手机号');
  },
};
