// The phone-binding page's parts by name; the page's template uses the components.
import { h, type VNode } from 'vue';
import { phoneCodeRow } from '../account_widgets';
import BindingNumberBody from './binding_number_body.vue';
import type { BindingNumberController } from './binding_number_controller';

export const BindingNumberWidget = {
  contentView(c: BindingNumberController): VNode {
    return h(BindingNumberBody, { controller: c });
  },

  codeUserWidget(c: BindingNumberController): VNode {
    return phoneCodeRow(c.phoneController, '请输入您的手机号');
  },
};
