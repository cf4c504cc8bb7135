// The text fields of the forms. A "text controller" is the field's text as a
// ref. Templates use the components with v-model.
import { h, type Component, type Ref, type VNode, type VNodeChild } from 'vue';
import CustomChatInput from './custom_chat_input.vue';
import CustomCodeInput from './custom_code_input.vue';
import CustomLineInput from './custom_line_input.vue';
import CustomMoreInput from './custom_more_input.vue';
import CustomPasswordInput from './custom_password_input.vue';
import CustomPhoneInput from './custom_phone_input.vue';

export { CODE_MAX_LENGTH, PASSWORD_MAX_LENGTH, PHONE_MAX_LENGTH } from './input_limits';

/** The field bound to the controller; `onChanged` hears every change after the controller took it. */
function field(component: Component, controller: Ref<string>, props: Record<string, unknown>, onChanged?: (text: string) => void, slots?: () => VNodeChild): VNode {
  const update = (text: string) => {
    controller.value = text;
    onChanged?.(text);
  };
  return h(component, { modelValue: controller.value, 'onUpdate:modelValue': update, ...props }, slots);
}

export const CustomInputWidget = {
  /** The password field: lock, obscured text, the eye toggle; at most 20 characters. */
  passInputWidget(controller: Ref<string>, hint: string, obscure: boolean, onToggle: () => void): VNode {
    return field(CustomPasswordInput, controller, { hint, obscure, onToggle });
  },

  /** The SMS-code field with its icon; at most 6 characters. */
  codeInputWidget(controller: Ref<string>, hint: string, { image, onChanged, size }: { image?: string; onChanged?: (text: string) => void; size?: number } = {}): VNode {
    return field(CustomCodeInput, controller, { hint, image, size }, onChanged);
  },

  /** "+86" and the phone number (at most 11 characters), then `child`. */
  iphoneNumberInputWidget(controller: Ref<string>, hint: string, { child }: { child?: VNodeChild } = {}): VNode {
    return field(CustomPhoneInput, controller, { hint }, undefined, () => child ?? null);
  },

  /** The chat input: done submits. */
  imChantWidget(controller: Ref<string>, onChange: (text: string) => void, onSubmit: (text: string) => void): VNode {
    return field(CustomChatInput, controller, { onSubmit }, onChange);
  },

  /** A several-line field, five lines visible. */
  moreInputWidget(controller: Ref<string>, hint: string): VNode {
    return field(CustomMoreInput, controller, { hint });
  },

  /** A one-line field, optionally limited and right to left. */
  customWidget(controller: Ref<string>, hint: string, { maxLength, textDirection }: { maxLength?: number | null; textDirection?: 'ltr' | 'rtl' } = {}): VNode {
    return field(CustomLineInput, controller, { hint, maxLength, textDirection });
  },
};
