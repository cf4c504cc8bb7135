// The buttons: the picture-backed pill, the outlined pill, the round icon
// button and the small "发送" button. Templates use the components.
import { h, type VNode } from 'vue';
import type { Length } from '@/config/screen_util';
import type { ArgbColor } from '@/qv_common/utils/qv_color_utils';
import CustomCodeButton from './custom_code_button.vue';
import CustomLinearButton from './custom_linear_button.vue';
import CustomNormalButton from './custom_normal_button.vue';
import CustomOvalIconButton from './custom_oval_icon_button.vue';

export const CustomButtonWidget = {
  normalWidget(
    text: string,
    { fontSize, height, icon, onTap, width }: { fontSize?: Length | null; height?: Length | null; icon?: string; onTap?: () => void; width?: Length | null } = {},
  ): VNode {
    return h(CustomNormalButton, { text, fontSize, height, icon, width, onTap: () => onTap?.() });
  },

  linearButton(height: Length, onTap: () => void, text: string, width: Length, { borderColor }: { borderColor?: ArgbColor | null } = {}): VNode {
    return h(CustomLinearButton, { text, width, height, borderColor, onTap });
  },

  /** `label` names the icon for a screen reader. */
  clipOvalWidget(icon: string, fill: ArgbColor, label: string, { onPressed }: { onPressed?: () => void } = {}): VNode {
    return h(CustomOvalIconButton, { icon, fill, label, onTap: () => onPressed?.() });
  },

  getCodeWidget(height: Length, onTap: () => void, width: Length): VNode {
    return h(CustomCodeButton, { width, height, onTap });
  },
};
