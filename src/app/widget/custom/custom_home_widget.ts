// The category cell of the category grids; the grids add their own tap.
import { h, type VNode } from 'vue';
import type { PicModel } from '@/app/model/home/pic_model';
import { textStyle } from '@/config/app_text_style';
import { QvColors } from '@/config/qv_colors';
import { Settings } from '@/config/settings';
import { cssH, cssW } from '@/config/screen_util';
import QVLoadAssetSvg from './qv_load_asset_svg.vue';

export const CustomHomeWidget = {
  gridCellWidget(category: PicModel): VNode {
    return h('div', { class: 'qv-grid-cell', 'data-category-cell': '', style: { display: 'flex', flexDirection: 'column', alignItems: 'center' } }, [
      h(QVLoadAssetSvg, { icon: Settings.imageBaseUrl + (category.img ?? ''), width: cssW(40), height: cssW(40), fit: 'cover' }),
      h('div', { style: { height: cssH(6) } }),
      h('span', { style: textStyle(12, QvColors.greyText, 400) }, category.name ?? ''),
    ]);
  },
};
