// The tap wrapper.
import { h, type VNode, type VNodeChild } from 'vue';
import '@/app/widget/custom/ink.css';

export const ClickWidget = {
  /** The child in a tap area with ink feedback. */
  onClick(child: VNodeChild, onTap: () => void): VNode {
    return h('div', { class: 'qv-ink', role: 'button', onClick: onTap }, [child]);
  },
};
