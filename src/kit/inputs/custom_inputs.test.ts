/*
 * Drives the input components as a form would, and checks their limits, keyboards, callbacks and
 * text direction. `mountField` owns the text ref, `field` binds it to a component, and
 * `CustomInputWidget` wraps that binding once per input so that tables can run one check over
 * several. Typed text goes from the native control through the update event into the ref, and the
 * next render hands it back as `modelValue`. The ref therefore shows what was accepted, the DOM
 * what is displayed. Every test unmounts its wrapper, because fields are mounted into the shared
 * `document.body`.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h, ref, type Component, type Ref, type VNode, type VNodeChild } from 'vue';
import { mount } from '@vue/test-utils';
import CustomChatInput from './custom_chat_input.vue';
import CustomCodeInput from './custom_code_input.vue';
import CustomLineInput from './custom_line_input.vue';
import CustomMoreInput from './custom_more_input.vue';
import CustomPasswordInput from './custom_password_input.vue';
import CustomPhoneInput from './custom_phone_input.vue';

/** Each field bound to its text as a form binds it with v-model; `onChanged` hears every change after the text took it. */
function field(component: Component, text: Ref<string>, props: Record<string, unknown>, onChanged?: (value: string) => void, slots?: () => VNodeChild): VNode {
  const update = (value: string) => {
    text.value = value;
    onChanged?.(value);
  };
  // Reading `text.value` here, during rendering, is what makes the mounted component redraw when
  // the text changes. `props` is spread last, so an entry named `modelValue` would replace the
  // binding.
  return h(component, { modelValue: text.value, 'onUpdate:modelValue': update, ...props }, slots);
}

const CustomInputWidget = {
  passInputWidget: (t: Ref<string>, hint: string, obscure: boolean, onToggle: () => void) => field(CustomPasswordInput, t, { hint, obscure, onToggle }),
  codeInputWidget: (t: Ref<string>, hint: string, { onChanged }: { onChanged?: (text: string) => void } = {}) => field(CustomCodeInput, t, { hint }, onChanged),
  // The slot is passed in either case; without a child it returns null, which renders nothing.
  iphoneNumberInputWidget: (t: Ref<string>, hint: string, { child }: { child?: VNodeChild } = {}) => field(CustomPhoneInput, t, { hint }, undefined, () => child ?? null),
  imChantWidget: (t: Ref<string>, onChange: (text: string) => void, onSubmit: (text: string) => void) => field(CustomChatInput, t, { onSubmit }, onChange),
  moreInputWidget: (t: Ref<string>, hint: string) => field(CustomMoreInput, t, { hint }),
  // Leaving out `maxLength` passes undefined, which has to mean no limit; the 300-character test
  // below relies on this.
  customWidget: (t: Ref<string>, hint: string, { maxLength, textDirection }: { maxLength?: number | null; textDirection?: 'ltr' | 'rtl' } = {}) => field(CustomLineInput, t, { hint, maxLength, textDirection }),
};

/**
 * `build` runs inside the inner function, the render function, and not once in `setup`; otherwise
 * the field would keep the first, empty text. The selector accepts either kind of native control.
 */
function mountField(build: (text: Ref<string>) => VNode) {
  const text = ref('');
  const wrapper = mount(defineComponent({ setup: () => () => build(text) }), { attachTo: document.body });
  return { text, wrapper, input: wrapper.find('input, textarea') };
}

const noop = () => {};

describe('CustomInputWidget limits', () => {
  // The limits are written out as numbers instead of being imported, so a changed constant shows
  // up as a failing case.
  it.each([
    ['passInputWidget', (t: Ref<string>) => CustomInputWidget.passInputWidget(t, '请输入密码', true, noop), 20],
    ['codeInputWidget', (t: Ref<string>) => CustomInputWidget.codeInputWidget(t, '请输入短信验证码'), 6],
    ['iphoneNumberInputWidget', (t: Ref<string>) => CustomInputWidget.iphoneNumberInputWidget(t, '请输入您的手机号'), 11],
    ['customWidget with maxLength 10', (t: Ref<string>) => CustomInputWidget.customWidget(t, '请输入', { maxLength: 10 }), 10],
  ])('%s takes %s characters and refuses one more', async (_, build, limit) => {
    const { text, input, wrapper } = mountField(build);
    await input.setValue('1'.repeat(limit));
    expect(text.value).toHaveLength(limit);
    // `setValue` assigns the whole value by script, which the native `maxlength` attribute does
    // not restrict. The component itself has to hold the limit: for the password, 21 characters
    // come in and the ref stays at 20.
    await input.setValue('1'.repeat(limit + 1));
    expect(text.value).toHaveLength(limit);
    // Vant's character counter must stay hidden even though a limit is set.
    expect(wrapper.find('.van-field__word-limit').exists()).toBe(false);
    wrapper.unmount();
  });

  it.each([
    ['customWidget', (t: Ref<string>) => CustomInputWidget.customWidget(t, '请输入')],
    ['moreInputWidget', (t: Ref<string>) => CustomInputWidget.moreInputWidget(t, '请输入')],
    ['imChantWidget', (t: Ref<string>) => CustomInputWidget.imChantWidget(t, noop, noop)],
  ])('%s has no limit', async (_, build) => {
    const { text, input, wrapper } = mountField(build);
    // 300 characters lie far beyond the largest limit tested above, 20, so a limit applied here by
    // mistake would show.
    await input.setValue('字'.repeat(300));
    expect(text.value).toHaveLength(300);
    wrapper.unmount();
  });
});

describe('CustomInputWidget fields', () => {
  it('the phone field shows "+86" before a phone keyboard field, and the child after it', () => {
    const { wrapper, input } = mountField((t) => CustomInputWidget.iphoneNumberInputWidget(t, '请输入您的手机号', { child: 'child-slot' }));
    expect(wrapper.find('[data-input="phone"]').text()).toContain('+86');
    // The type `tel` makes phones offer their dialling keypad.
    expect(input.attributes('type')).toBe('tel');
    expect(input.attributes('placeholder')).toBe('请输入您的手机号');
    expect(wrapper.text()).toContain('child-slot');
    wrapper.unmount();
  });

  it('the password field obscures while the flag is set and the eye calls the toggle', async () => {
    const toggle = vi.fn();
    // `obscure` is a fixed argument of the mounted field, so each of its two states needs a mount
    // of its own.
    const shown = mountField((t) => CustomInputWidget.passInputWidget(t, '请输入密码', false, toggle));
    expect(shown.input.attributes('type')).toBe('text');
    shown.wrapper.unmount();
    const hidden = mountField((t) => CustomInputWidget.passInputWidget(t, '请输入密码', true, toggle));
    expect(hidden.input.attributes('type')).toBe('password');
    expect(hidden.wrapper.find('[data-eye] img').attributes('src')).toBe('assets/images/login/icon_eye_close.svg');
    await hidden.wrapper.find('[data-eye]').trigger('click');
    // The first field shares this spy but was never clicked, so the single call comes from the eye
    // of the hidden one.
    expect(toggle).toHaveBeenCalledOnce();
    hidden.wrapper.unmount();
  });

  it('the code field reports every change', async () => {
    const changed = vi.fn();
    const { input, wrapper } = mountField((t) => CustomInputWidget.codeInputWidget(t, '请输入验证码', { onChanged: changed }));
    await input.setValue('12');
    expect(changed).toHaveBeenLastCalledWith('12');
    wrapper.unmount();
  });

  it('the chat field reports changes and submits on the done key', async () => {
    const change = vi.fn();
    const submit = vi.fn();
    const { input, wrapper } = mountField((t) => CustomInputWidget.imChantWidget(t, change, submit));
    expect(input.attributes('placeholder')).toBe('请输入您的问题');
    await input.setValue('你好');
    expect(change).toHaveBeenLastCalledWith('你好');
    // The key event carries no text, so what `submit` receives has to be the field's current
    // value.
    await input.trigger('keydown', { key: 'Enter' });
    expect(submit).toHaveBeenCalledWith('你好');
    wrapper.unmount();
  });

  it('customWidget right to left aligns its text to the right', () => {
    const { input, wrapper } = mountField((t) => CustomInputWidget.customWidget(t, '请输入', { textDirection: 'rtl' }));
    expect(wrapper.find('.van-field__control--right').exists()).toBe(true);
    // Alignment and direction are separate things: the Vant class above only moves the text, while
    // `dir` governs its reading order. `closest` starts at the input itself, so the attribute may
    // sit there or on an ancestor.
    expect(input.element.closest('[dir]')?.getAttribute('dir')).toBe('rtl');
    wrapper.unmount();
  });
});
