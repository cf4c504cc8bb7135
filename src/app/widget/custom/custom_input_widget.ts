// The text fields of the forms. A "text controller" is the field's text as a ref.
import { h, type CSSProperties, type Ref, type VNode, type VNodeChild } from 'vue';
import { Icon as VanIcon } from 'vant';
import 'vant/es/icon/style';
import { cssH, cssR, cssW } from '@/config/screen_util';
import { textStyle } from '@/config/app_text_style';
import { css, QvColors } from '@/config/qv_colors';
import QvTextField from './qv_text_field.vue';
import QVLoadAssetSvg from './qv_load_asset_svg.vue';

export const PASSWORD_MAX_LENGTH = 20;
export const CODE_MAX_LENGTH = 6;
export const PHONE_MAX_LENGTH = 11;

const GREY = css(QvColors.greyText);

function box(style: CSSProperties, children: VNodeChild[], kind: string): VNode {
  return h('div', { class: 'qv-input-box', 'data-input': kind, style: { display: 'flex', alignItems: 'center', boxSizing: 'border-box', ...style } }, children);
}

function field(controller: Ref<string>, props: Record<string, unknown>, slots: Record<string, () => VNodeChild> = {}): VNode {
  return h(QvTextField, { modelValue: controller.value, 'onUpdate:modelValue': (text: string) => (controller.value = text), ...props }, slots);
}

const pill: CSSProperties = { height: cssH(42), background: css(QvColors.greyBg), borderRadius: cssR(21) };

export const CustomInputWidget = {
  /** The password field: lock, obscured text, the eye toggle; at most 20 characters. */
  passInputWidget(controller: Ref<string>, hint: string, obscure: boolean, onToggle: () => void): VNode {
    return box({ ...pill, padding: `0 ${cssW(12)}` }, [
      field(
        controller,
        { hint, maxLength: PASSWORD_MAX_LENGTH, type: obscure ? 'password' : 'text' },
        {
          prefix: () => h(VanIcon, { name: 'lock', color: GREY, size: '20' }),
          suffix: () =>
            h('button', { class: 'qv-icon-button', type: 'button', 'aria-label': obscure ? '显示密码' : '隐藏密码', 'data-eye': '', onClick: onToggle }, [
              obscure ? h(QVLoadAssetSvg, { icon: 'login/icon_eye_close', width: cssW(24), height: cssW(24) }) : h(VanIcon, { name: 'eye-o', color: GREY, size: '22' }),
            ]),
        },
      ),
    ], 'password');
  },

  /** The SMS-code field with its icon; at most 6 characters. */
  codeInputWidget(controller: Ref<string>, hint: string, { image = 'login/icon_dunpai', onChanged, size = 20 }: { image?: string; onChanged?: (text: string) => void; size?: number } = {}): VNode {
    return box({ ...pill, padding: `0 ${cssW(15)}` }, [
      field(
        controller,
        { hint, maxLength: CODE_MAX_LENGTH, type: 'tel', 'onUpdate:modelValue': (text: string) => { controller.value = text; onChanged?.(text); } },
        {
          prefix: () =>
            h('span', { style: { display: 'flex', alignItems: 'center', minWidth: cssW(20), minHeight: cssH(20), marginRight: cssW(4) } }, [
              h(QVLoadAssetSvg, { icon: image, width: cssW(size), height: cssW(size) }),
            ]),
        },
      ),
    ], 'code');
  },

  /** "+86" and the phone number (at most 11 characters), then `child`. */
  iphoneNumberInputWidget(controller: Ref<string>, hint: string, { child }: { child?: VNodeChild } = {}): VNode {
    return h('div', { class: 'qv-phone-row', style: { display: 'flex', alignItems: 'center', justifyContent: 'space-between' } }, [
      box({ height: cssH(42), background: css(QvColors.greyBg), borderRadius: '21px', padding: `0 ${cssW(12)}`, flex: '1 1 auto' }, [
        h('span', { style: { ...textStyle(14), marginRight: cssW(8), flexShrink: 0 } }, '+86'),
        field(controller, { hint, maxLength: PHONE_MAX_LENGTH, type: 'tel' }),
      ], 'phone'),
      child ?? null,
    ]);
  },

  /** The chat input: done submits. */
  imChantWidget(controller: Ref<string>, onChange: (text: string) => void, onSubmit: (text: string) => void): VNode {
    return box({ height: cssH(42) }, [
      field(controller, {
        hint: '请输入您的问题',
        enterkeyhint: 'done',
        'onUpdate:modelValue': (text: string) => { controller.value = text; onChange(text); },
        onSubmit,
      }),
    ], 'chat');
  },

  /** A several-line field, five lines visible. */
  moreInputWidget(controller: Ref<string>, hint: string): VNode {
    return box({ height: cssH(100), padding: '8px', background: css(QvColors.greyBg), borderRadius: cssR(8), alignItems: 'flex-start' }, [
      field(controller, { hint, type: 'textarea', rows: 5 }),
    ], 'more');
  },

  /** A one-line field, optionally limited and right to left. */
  customWidget(controller: Ref<string>, hint: string, { maxLength, textDirection = 'ltr' }: { maxLength?: number | null; textDirection?: 'ltr' | 'rtl' } = {}): VNode {
    return box({ height: cssH(42) }, [field(controller, { hint, maxLength: maxLength ?? undefined, direction: textDirection })], 'custom');
  },
};
