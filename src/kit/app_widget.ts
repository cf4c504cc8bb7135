// Gaps and the white card of the design.
import { h, type CSSProperties, type VNode } from 'vue';
import CustomGap from '@/kit/custom_gap.vue';
import { cssR, type Length } from '../design/screen_util';
import { css } from '@/design/qv_colors';
import * as token from '@/design/tokens';

export const AppWidget = {
  vGap(height: Length): VNode {
    return h(CustomGap, { height });
  },
  hGap(width: Length): VNode {
    return h(CustomGap, { width });
  },
  /** The white card: 8 r corners and a soft shadow. */
  get appBoxDecoration(): CSSProperties {
    return { background: css(token.bg), borderRadius: cssR(8), boxShadow: `1px 4px 10px 0 ${css(token.shadowCard)}` };
  },
};

// Kept here for the pages that read them with the gaps.
export { APP_BAR_HEIGHT, statusBarHeight } from './sliver_header/status_bar';
