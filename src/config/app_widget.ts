// Gaps and the white card of the design.
import { h, type CSSProperties, type VNode } from 'vue';
import CustomGap from '@/app/widget/custom/custom_gap.vue';
import { cssR, type Length } from './screen_util';

export const AppWidget = {
  vGap(height: Length): VNode {
    return h(CustomGap, { height });
  },
  hGap(width: Length): VNode {
    return h(CustomGap, { width });
  },
  /** The white card: 8 r corners and a soft shadow. */
  get appBoxDecoration(): CSSProperties {
    return { background: '#ffffff', borderRadius: cssR(8), boxShadow: '1px 4px 10px 0 rgba(12, 58, 117, 0.102)' };
  },
};

/** The status-bar height: the top safe-area inset (0 in a plain browser). */
export function statusBarHeight(doc: Document = document): number {
  const probe = doc.createElement('div');
  probe.style.cssText = 'position:absolute;visibility:hidden;height:env(safe-area-inset-top, 0px)';
  doc.body.appendChild(probe);
  const height = probe.getBoundingClientRect().height;
  probe.remove();
  return Number.isFinite(height) ? height : 0;
}

/** The app bar's height, below the status bar. */
export const APP_BAR_HEIGHT = 56;
