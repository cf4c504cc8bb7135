// The account pages' shared parts as builders, for the part names of their
// pages; templates use the components of account_widget/.
import { h, toRef, type VNode } from 'vue';
import type { TextController } from './account_form';
import AgreementRow from './account_widget/agreement_row.vue';
import PhoneCodeRow from './account_widget/phone_code_row.vue';

/** The text controller as the ref the kit's field builders take. */
export const field = (controller: TextController) => toRef(controller, 'text');

/** "阅读并同意《用户服务协议》和《隐私协议》" with its tick. */
export function agreementWidget(agreed: boolean, onToggle: () => void): VNode {
  return h(AgreementRow, { agreed, onToggle });
}

/** The phone field with the "获取验证码" button 8 w after it; the button sends to the field's number. */
export function phoneCodeRow(phone: TextController, hint: string): VNode {
  return h(PhoneCodeRow, { modelValue: phone.text, 'onUpdate:modelValue': (text: string) => (phone.text = text), hint });
}
