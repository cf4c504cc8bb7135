// The page app bars.
import { h, type VNode, type VNodeChild } from 'vue';
import { back } from '@/core/navigation';
import { cssW } from '@/config/screen_util';
import { textStyle } from '@/config/app_text_style';
import { QVImageUtils } from './qv_image_utils';
import type { ArgbColor } from '@/qv_common/utils/qv_color_utils';
import AppBar from './app_bar.vue';
import HeaderImageNavigation from './header_image_navigation.vue';
import QVLoadAssetSvg from './qv_load_asset_svg.vue';
import './ink.css';

function iconButton(icon: string, size: number, onTap: () => void, label: string): VNode {
  return h('button', { class: 'qv-icon-button qv-ink', type: 'button', 'aria-label': label, onClick: onTap }, [
    h(QVLoadAssetSvg, { icon, width: cssW(size), height: cssW(size), fit: 'cover' }),
  ]);
}

export const CustomTabBarWidget = {
  /** The standard page app bar: the title, a back (or close) button, the actions. */
  customAppBarWidget({ title, isShowBack = true, isClose = false, actions }: { title?: string | null; isShowBack?: boolean; isClose?: boolean; actions?: VNodeChild[] | null } = {}): VNode {
    const leading = !isShowBack
      ? h('div', { class: 'qv-app-bar-empty' })
      : isClose
        ? iconButton('login/icon_close', 20, () => back(), '关闭')
        : iconButton('home/icon_back', 30, () => back(), '返回');
    const titleText = h('span', { class: 'qv-app-bar-title', style: textStyle(18), 'data-app-bar-title': '' }, title ?? '');
    return CustomTabBarWidget.baseAppBarWidget(actions ?? null, leading, { titleChild: titleText });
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
    return h(AppBar, { class: 'qv-center-bar' }, { title: () => h('div', { class: 'qv-center-bar-row', style: { display: 'flex', alignItems: 'center', width: '100%' } }, row) });
  },

  /** The back button of the bars that lay out their own row. */
  backWidget(): VNode {
    return h('div', { class: 'qv-ink qv-back-widget', role: 'button', 'aria-label': '返回', onClick: () => back() }, [
      h(QVLoadAssetSvg, { icon: 'home/icon_back', width: cssW(30), height: cssW(30), fit: 'cover' }),
    ]);
  },

  /** The self-run mall header: the header picture behind its app bar and the body. */
  childNavigation(actions: VNodeChild[], body: VNodeChild): VNode {
    return h('div', { class: 'qv-child-navigation', style: { backgroundImage: QVImageUtils.getAssetImage('home/bg_home'), backgroundSize: 'cover' } }, [
      CustomTabBarWidget.customAppBarWidget({ title: '自营商城', actions }),
      body,
    ]);
  },
};
