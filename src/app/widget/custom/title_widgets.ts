// Section titles.
import { h, type VNode } from 'vue';
import { textStyle } from '@/config/app_text_style';
import QVLoadAssetSvg from './qv_load_asset_svg.vue';

/** A page section title ("推荐门店"). */
export function PageTitleWidget(title: string): VNode {
  return h('div', { class: 'qv-page-title', style: textStyle(18, 0xff333333, 600) }, title);
}

/** The goods page's section title: a short red bar, then the title. */
export function GoodsDetailTitleWidget(title: string): VNode {
  return h('div', { class: 'qv-goods-title', style: { display: 'flex', alignItems: 'center' } }, [
    h(QVLoadAssetSvg, { icon: 'home/bar', width: 3, height: 16, fit: 'fill' }),
    h('span', { style: { ...textStyle(14), marginLeft: '6px' } }, title),
  ]);
}
