// The empty state's parts: the picture alone, or with the recommendations.
import { h, type VNode } from 'vue';
import { CustomGoodsWidget } from '@/app/widget/custom/custom_goods_widget';
import CanLikeWidget from '@/app/widget/custom/can_like_widget.vue';
import NoDataIconWidget from '@/app/widget/custom/no_data_icon_widget.vue';
import type { NoDataController } from './no_data_controller';

const gap = (height: number) => h('div', { style: { height: `${height}px`, flexShrink: 0 } });

/** Two columns filled in turn, in list order. */
function staggeredGrid(cells: VNode[]): VNode {
  const column = (parity: number) =>
    h('div', { style: { display: 'flex', flexDirection: 'column', gap: '15px', flex: '1 1 0', minWidth: 0, alignItems: 'center' } }, cells.filter((_, i) => i % 2 === parity));
  return h('div', { 'data-recommend-grid': '', style: { display: 'flex', gap: '15px', padding: '0 16px', alignItems: 'flex-start' } }, [column(0), column(1)]);
}

export const NoDataWidget = {
  noCollectWidget(controller: NoDataController, caption: string | null | undefined, cartMode: boolean): VNode {
    const icon = h(NoDataIconWidget, { cartMode, caption });
    if (controller.recommendList.length === 0) {
      return h('div', { class: 'no-data', 'data-no-data': '', style: { display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' } }, [icon]);
    }
    return h('div', { class: 'no-data', 'data-no-data': 'recommend', style: { overflowY: 'auto', height: '100%', paddingBottom: '56px', boxSizing: 'border-box' } }, [
      gap(47),
      icon,
      gap(37),
      h(CanLikeWidget),
      gap(16),
      staggeredGrid(controller.recommendList.map((product) => CustomGoodsWidget.goodsItemWidget(product))),
    ]);
  },
};
