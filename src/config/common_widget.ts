// The count badge.
import { h, type VNode, type VNodeChild } from 'vue';
import type { ArgbColor } from '@/qv_common/utils/qv_color_utils';
import BadgeWrap from '@/app/widget/custom/badge_wrap.vue';

export const CommonWidget = {
  /** The child with its count at the top-end corner: hidden below 1, "99+" from 100. */
  badgeWrap(child: VNodeChild, count: number, end: number, top: number, { bgColor }: { bgColor?: ArgbColor } = {}): VNode {
    return h(BadgeWrap, { count, end, top, bgColor }, { default: () => child });
  },
};
