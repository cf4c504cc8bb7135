// The phone check page's body by name; the page's template uses the component.
import { h, type VNode } from 'vue';
import VerificationPhoneNumberBody from './verification_phone_number_body.vue';
import type { VerificationPhoneNumberController } from './verification_phone_number_controller';

export const VerificationPhoneNumberWidget = {
  bodyWidget(c: VerificationPhoneNumberController): VNode {
    return h(VerificationPhoneNumberBody, { controller: c });
  },
};
