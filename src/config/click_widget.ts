// The tap wrapper.
import { h, type VNode, type VNodeChild } from 'vue';
import CustomInkTap from '@/app/widget/custom/custom_ink_tap.vue';

export const ClickWidget = {
  /** The child in a tap area with ink feedback. */
  onClick(child: VNodeChild, onTap: () => void): VNode {
    return h(CustomInkTap, { onTap }, () => child);
  },
};
