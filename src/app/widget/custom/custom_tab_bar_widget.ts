// The page app bars. Templates use the components (CustomAppBar,
// CustomCenterBar, CustomBackButton, CustomChildNavigation, AppBar,
// HeaderImageNavigation).
import { h, type VNode, type VNodeChild } from 'vue';
import type { ArgbColor } from '@/qv_common/utils/qv_color_utils';
import AppBar from './app_bar.vue';
import CustomAppBar from './custom_app_bar.vue';
import CustomBackButton from './custom_back_button.vue';
import CustomCenterBar from './custom_center_bar.vue';
import CustomChildNavigation from './custom_child_navigation.vue';
import HeaderImageNavigation from './header_image_navigation.vue';

export const CustomTabBarWidget = {
  /** The standard page app bar: the title, a back (or close) button, the actions. */
  customAppBarWidget({ title, isShowBack = true, isClose = false, actions }: { title?: string | null; isShowBack?: boolean; isClose?: boolean; actions?: VNodeChild[] | null } = {}): VNode {
    return h(CustomAppBar, { title: title ?? null, isShowBack, isClose }, { actions: () => actions ?? [] });
  },

  /** An app bar of the given background (transparent without one). */
  baseAppBarWidget(actions: VNodeChild[] | null, leading: VNodeChild, { color, titleChild }: { color?: ArgbColor | null; titleChild?: VNodeChild } = {}): VNode {
    return h(AppBar, { color: color ?? undefined }, { leading: () => leading, title: () => titleChild, actions: () => actions ?? [] });
  },

  /** The full-screen frame with the header picture. */
  headerImageNavigation(body: VNodeChild, appBar: VNodeChild, { hideTop = 0 }: { hideTop?: number } = {}): VNode {
    return h(HeaderImageNavigation, { hideTop }, { default: () => body, appBar: () => appBar });
  },

  /** A transparent bar whose centred title is the given row (the page brings its own back button). */
  centerBarWidget(row: VNodeChild[]): VNode {
    return h(CustomCenterBar, null, () => row);
  },

  /** The back button of the bars that lay out their own row. */
  backWidget(): VNode {
    return h(CustomBackButton);
  },

  /** The self-run mall header: the header picture behind its app bar and the body. */
  childNavigation(actions: VNodeChild[], body: VNodeChild): VNode {
    return h(CustomChildNavigation, null, { actions: () => actions, default: () => body });
  },
};
