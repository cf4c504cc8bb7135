// The shared cells of shops and goods, the search boxes, the review cell and
// the small form rows, as builders of their components (templates use the
// components). Absent texts show empty and absent counts 0.
import { h, type Ref, type VNode, type VNodeChild } from 'vue';
import type { ProductModel } from '@/api/models/product_model';
import type { ShopModel } from '@/api/models/shop_model';
import type { EvaluationModel } from '@/api/models/evaluation_model';
import type { Length } from '@/design/screen_util';
import type { ArgbColor } from '@/lib/utils/qv_color_utils';
import CustomCellRow from './custom_cell_row.vue';
import CustomGoodsCount from './custom_goods_count.vue';
import CustomGoodsTile from './custom_goods_tile.vue';
import CustomIconText from './custom_icon_text.vue';
import CustomPhotoSheet from './custom_photo_sheet.vue';
import CustomRadioChip from './custom_radio_chip.vue';
import CustomReviewCell from './custom_review_cell.vue';
import CustomRowIconText from './custom_row_icon_text.vue';
import CustomScreeningBar from './custom_screening_bar.vue';
import CustomSearchBox from './custom_search_box.vue';
import CustomSearchEntry from './custom_search_entry.vue';
import CustomShopCard from './custom_shop_card.vue';
import CustomStarRating from './custom_star_rating.vue';
import CustomVoucherTag from './custom_voucher_tag.vue';

export { DEFAULT_SEARCH_HINT } from './search_hint';
export { type StarKind } from './custom_star_rating.vue';
export { SHOP_AVATAR } from './custom_shop_card.vue';

export const CustomGoodsWidget = {
  /** The shop card: head row, coupons, the products' grid; a tap hands over the shop's id, a product's tap the product's. */
  hotGoodsListWidget(shop: ShopModel, onOpen: (shopId: number | null) => void, onOpenGoods: (id: number | null) => void): VNode {
    return h(CustomShopCard, { shop, onOpen, onOpenGoods });
  },

  /** A coupon tag: orange text on a light orange fill with an orange border. */
  vouchersWidget(text: string): VNode {
    return h(CustomVoucherTag, { text });
  },

  /** Five read-only stars for `number` and, with `isNumber`, the number itself ("3.0"). */
  evaluationWidget({ isNumber, number }: { isNumber?: boolean; number?: number } = {}): VNode {
    return h(CustomStarRating, { isNumber, number });
  },

  /** The goods tile of two-column lists; a tap hands over the goods' id. */
  goodsItemWidget(product: ProductModel, onOpen: (id: number | null) => void): VNode {
    return h(CustomGoodsTile, { product, onOpen });
  },

  /** The cart line's quantity: minus, the count, plus (the icons don't react). */
  goodsAdd(count: string): VNode {
    return h(CustomGoodsCount, { count });
  },

  /** The search box with its field; the page owns the text and what the callbacks do. */
  searchWidget(
    controller: Ref<string>,
    onChanged: (text: string) => void,
    onClear: () => void,
    onSubmitted: (text: string) => void,
    { color, hintText }: { color?: ArgbColor; hintText?: string } = {},
  ): VNode {
    return h(CustomSearchBox, {
      modelValue: controller.value,
      hint: hintText,
      color,
      'onUpdate:modelValue': (text: string) => {
        controller.value = text;
        onChanged(text);
      },
      onClear,
      onSubmit: onSubmitted,
    });
  },

  /** A search entry that only opens the search page. */
  toSearchWidget(onTap: () => void, { width }: { width?: Length } = {}): VNode {
    return h(CustomSearchEntry, { width, onTap });
  },

  /** The fixed filter row above the search results; its entries don't react. */
  screeningWidget(): VNode {
    return h(CustomScreeningBar);
  },

  /** A review: who and when, the stars, and the fixed sample comment and pictures. */
  evaluationCellWidget({ item, width }: { item?: EvaluationModel | null; width?: Length } = {}): VNode {
    return h(CustomReviewCell, { item, width });
  },

  /** An icon with its count badge above a text; sizes in design units. */
  iconTextWidget(icon: string, width: number, height: number, text: string, fontSize: number, { onTap, unReadNum }: { onTap?: () => void; unReadNum?: number } = {}): VNode {
    return h(CustomIconText, { icon, width, height, text, fontSize, unReadNum, onTap });
  },

  /** An icon before a text; sizes as given. */
  rowIconTextWidget(icon: string, width: Length, height: Length, text: string, fontSize: number): VNode {
    return h(CustomRowIconText, { icon, width, height, text, fontSize });
  },

  /** A form row: the title at the start, the trailing part at the end. */
  customCellWidget(title: string, trailing: VNodeChild, { heightPadding, rowCenter }: { heightPadding?: number; rowCenter?: boolean } = {}): VNode {
    return h(CustomCellRow, { title, heightPadding, rowCenter }, () => trailing);
  },

  /** A choice chip: blue text when selected. */
  radioWidget(text: string, selected: boolean, onTap: () => void): VNode {
    return h(CustomRadioChip, { text, selected, onTap });
  },

  /** The body of the camera-or-album sheet; the caller decides what a choice does. */
  photoWidget(onPick: (index: number, label: string) => void): VNode {
    return h(CustomPhotoSheet, { onPick });
  },
};
