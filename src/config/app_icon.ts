// The icon table: each getter makes a new square SVG picture, N w wide.
import { h, type VNode } from 'vue';
import { cssW } from './screen_util';
import type { ArgbColor } from '@/qv_common/utils/qv_color_utils';
import type { BoxFit } from '@/app/widget/custom/box_fit';
import QVLoadAssetSvg from '@/app/widget/custom/qv_load_asset_svg.vue';

function svg(icon: string, size: number, fit?: BoxFit, color?: ArgbColor): VNode {
  return h(QVLoadAssetSvg, { icon, width: cssW(size), height: cssW(size), fit, color });
}

export const AppIcon = {
  get close() { return svg('login/icon_close', 20); },
  get close3() { return svg('home/icon_close_03', 20, 'cover'); },
  get close3by32() { return svg('home/icon_close_03', 32, 'cover'); },
  get deleteGray() { return svg('home/icon_delete', 26, undefined, 0xff9c9ca5); },
  get deleteBlack26() { return svg('home/icon_delete', 26); },
  get deleteBlack() { return svg('home/icon_delete', 28); },
  get editBlack() { return svg('home/icon_bj', 28); },
  get mallIcon() { return svg('home/icon_shangcheng', 24); },
  get rightArrow() { return svg('home/icon_xiangyou', 24); },
  get rightArrowGray() { return svg('home/icon_xiangyou_gray', 24); },
  get downArrowGray() { return svg('home/icon_xiangxia', 24); },
  get search() { return svg('home/icon_ss', 24); },
  get searchColor() { return svg('home/icon_ss', 24, undefined, 0xffff939f); },
  get message() { return svg('home/icon_xiaoxi_normal', 24, 'cover'); },
  get address() { return svg('home/icon_dingwei', 14, 'cover'); },
  get _select() { return svg('home/icon_select', 40); },
  get _unSelect() { return svg('home/icon_unselect', 40); },
  /** The tick of selectable rows. */
  getSelect(selected: boolean): VNode {
    return selected ? AppIcon._select : AppIcon._unSelect;
  },
};
