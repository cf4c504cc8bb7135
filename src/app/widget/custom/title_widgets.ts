// Section titles. Templates use CustomPageTitle and CustomGoodsDetailTitle.
import { h, type VNode } from 'vue';
import CustomGoodsDetailTitle from './custom_goods_detail_title.vue';
import CustomPageTitle from './custom_page_title.vue';

/** A page section title ("推荐门店"). */
export function PageTitleWidget(title: string): VNode {
  return h(CustomPageTitle, { title });
}

/** The goods page's section title: a short red bar, then the title. */
export function GoodsDetailTitleWidget(title: string): VNode {
  return h(CustomGoodsDetailTitle, { title });
}
