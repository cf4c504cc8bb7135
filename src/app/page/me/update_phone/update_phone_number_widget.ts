// The phone change page's parts by name; the page's template uses the components.
import { h, type VNode } from 'vue';
import { phoneCodeRow } from '@/app/page/login/account_widgets';
import UpdatePhoneNumberBody from './update_phone_number_body.vue';
import type { UpdatePhoneNumberController } from './update_phone_number_controller';

export const UpdatePhoneNumberWidget = {
  bodyWidget(c: UpdatePhoneNumberController): VNode {
    return h(UpdatePhoneNumberBody, { controller: c });
  },

  /** The new number with the countdown button, which sends to it. */
  codeUserWidget(c: UpdatePhoneNumberController): VNode {
    return phoneCodeRow(c.phoneController, '请输入新的手机号');
  },
};
