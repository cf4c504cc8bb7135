// The shared cells of shops and goods, the search boxes, the review cell and
// the small form rows. Each builder makes a new component from its
// arguments; absent texts show empty and absent counts 0.
import { h, type CSSProperties, type Ref, type VNode, type VNodeChild } from 'vue';
import { Icon as VanIcon } from 'vant';
import 'vant/es/icon/style';
import type { ProductModel } from '@/app/model/home/product_model';
import type { ShopModel } from '@/app/model/home/shop_model';
import type { EvaluationModel } from '@/app/model/my/evaluation_model';
import { PLACEHOLDER_IMAGE } from '@/app/model/image_paths';
import { GoodsDetailsPage } from '@/app/page/home/merchant_shop/goods_detail/goods_details_page';
import { MerchantShopDetailsPage } from '@/app/page/home/merchant_shop/shop_detail/merchant_shop_details_page';
import { AppIcon } from '@/config/app_icon';
import { textStyle } from '@/config/app_text_style';
import { AppWidget } from '@/config/app_widget';
import { ClickWidget } from '@/config/click_widget';
import { CommonWidget } from '@/config/common_widget';
import { css, QvColors, TEXT_COLOR, ACCENT_COLOR } from '@/config/qv_colors';
import { Settings } from '@/config/settings';
import { cssH, cssLength, cssR, cssW, type Length } from '@/config/screen_util';
import { back } from '@/core/navigation';
import { realText } from '@/qv_common/ext/num_text';
import type { ArgbColor } from '@/qv_common/utils/qv_color_utils';
import { QVImageUtils } from './qv_image_utils';
import CustomGridItemWidget from './custom_grid_item_widget.vue';
import QVLoadAssetImage from './qv_load_asset_image.vue';
import QVLoadAssetSvg from './qv_load_asset_svg.vue';
import QvTextField from './qv_text_field.vue';
import './custom_goods_widget.css';

/**
 * Stands in for a shop picture when the shop has none.
 */
export const SHOP_AVATAR = 'home/icon_C_touxiang';
export const DEFAULT_SEARCH_HINT = '搜索商品、店铺关键字';
/** The colour of empty stars and empty halves. */
export const STAR_DISABLED_COLOR = 'rgba(0, 0, 0, 0.38)';

/**
 * The caller's style is spread last, so it can replace the defaults, as the star row does with
 * inline-flex and the shop card's head with flex-start.
 */
const row = (style: CSSProperties = {}): CSSProperties => ({ display: 'flex', alignItems: 'center', ...style });
const column = (style: CSSProperties = {}): CSSProperties => ({ display: 'flex', flexDirection: 'column', ...style });
/**
 * minWidth 0 lets a flex child shrink below the width of its text. Without it a long shop name
 * would push the distance out of the row instead of being cut.
 */
const ellipsis: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 };
/**
 * Cuts the text after `count` lines. The box display, the orientation and the clamp work only
 * together, and overflow hides the remaining lines.
 */
const lines = (count: number): CSSProperties => ({ display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: count, overflow: 'hidden' });
/**
 * One shared object styles several cells, so spread it to vary it; changing it in place would
 * restyle them all.
 */
const grey12 = textStyle(12, QvColors.greyText, 400);
const screenWidth = '100vw';

/**
 * Leaving out the height gives a square icon.
 */
function svg(icon: string, width: Length, height: Length = width, extra: { fit?: 'cover'; color?: ArgbColor } = {}): VNode {
  return h(QVLoadAssetSvg, { icon, width, height, ...extra });
}

/**
 * Without a handler the element gets no button role and a click does nothing. Entries in `attrs`
 * win over the role and the click set here.
 */
function tap(onTap: (() => void) | undefined, attrs: Record<string, unknown> = {}): Record<string, unknown> {
  return { role: onTap ? 'button' : undefined, onClick: () => onTap?.(), ...attrs };
}

/** Star i of a rating: empty at or below i, half up to i + 0.5, full above. */
export type StarKind = 'full' | 'half' | 'empty';
/**
 * A rating of 3.0 fills stars 0 to 2 and leaves 3 and 4 empty. With 3.5, star 3 is half; with 3.6
 * it is already full, so fractions are rounded up to the next half.
 */
function starKind(number: number, i: number): StarKind {
  if (number <= i) return 'empty';
  return number <= i + 0.5 ? 'half' : 'full';
}

function star(kind: StarKind): VNode {
  const size = cssW(16);
  const icon = (color: string) => h(VanIcon, { name: 'star', color, size });
  // A half star is a whole grey star with an accent-coloured one laid over it, clipped to half the
  // width. The relative position on the outer span is what the absolute overlay is placed against.
  return h('span', { class: 'qv-star', 'data-star': kind, style: { position: 'relative', display: 'inline-flex', width: size, height: size } }, [
    icon(kind === 'full' ? css(ACCENT_COLOR) : STAR_DISABLED_COLOR),
    kind === 'half' ? h('span', { class: 'qv-star-half', style: { position: 'absolute', inset: 0, width: '50%', overflow: 'hidden' } }, [icon(css(ACCENT_COLOR))]) : null,
  ]);
}

/**
 * The builders call each other through this name and not through `this`, so a single one can be
 * passed around as a plain function.
 */
export const CustomGoodsWidget = {
  /** The shop card: head row, coupons, the products' grid; a tap opens the shop. */
  hotGoodsListWidget(shop: ShopModel): VNode {
    // A missing or empty storeImg falls back to the bundled avatar; otherwise it is treated as a
    // path below the image base URL.
    const avatar = shop.storeImg ? Settings.imageBaseUrl + shop.storeImg : SHOP_AVATAR;
    const head = h('div', { style: row({ alignItems: 'flex-start' }) }, [
      h('div', { style: { width: cssW(54), height: cssW(54), borderRadius: cssR(27), overflow: 'hidden', flexShrink: 0 } }, [
        h(QVLoadAssetImage, { icon: avatar, width: cssW(54), height: cssW(54), fit: 'cover' }),
      ]),
      AppWidget.hGap(cssW(8)),
      h('div', { style: column({ flex: '1 1 auto', minWidth: 0, gap: cssH(4) }) }, [
        h('div', { style: row({ justifyContent: 'space-between' }) }, [
          h('span', { 'data-shop-name': '', style: { ...textStyle(16, TEXT_COLOR, 500), ...ellipsis, flex: '1 1 auto' } }, shop.storeName ?? ''),
          h('span', { style: row({ flexShrink: 0 }) }, [AppIcon.address, h('span', { 'data-distance': '', style: grey12 }, String(shop.distance ?? 0))]),
        ]),
        h('div', { style: { ...row({ justifyContent: 'space-between' }), ...grey12 } }, [
          CustomGoodsWidget.evaluationWidget(),
          h('span', { 'data-sales': '' }, `销量 : ${shop.sales ?? 0}`),
          h('span', { 'data-category': '' }, shop.categoryTitle ?? ''),
        ]),
        shop.couponList.length === 0
          ? null
          : h('div', { 'data-coupons': '', style: { display: 'flex', flexWrap: 'wrap' } }, shop.couponList.map((c) => CustomGoodsWidget.vouchersWidget(c.name ?? ''))),
      ]),
    ]);
    // An array, so that a shop without products adds neither the gap nor an empty box to the card.
    // The grid has a fixed height and scrolls inside the card; alignContent start keeps a few rows
    // at the top instead of spreading them over that height.
    const grid =
      shop.productList.length === 0
        ? []
        : [
            AppWidget.vGap(cssH(18)),
            h(
              'div',
              { 'data-shop-products': '', style: { height: cssH(215), overflowY: 'auto', display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', rowGap: '10px', columnGap: '8px', alignContent: 'start' } },
              shop.productList.map((product) =>
                // The product opens on its own: the card's tap must not follow.
                h('div', { onClick: (event: Event) => event.stopPropagation() }, [
                  ClickWidget.onClick(h(CustomGridItemWidget, { product, isLarge: false }), () => void GoodsDetailsPage.openShopPage(product.id)),
                ]),
              ),
            ),
          ];
    return h(
      'div',
      {
        class: 'qv-shop-card',
        'data-shop-card': '',
        role: 'button',
        // Catches taps anywhere on the card except on the product cells, which stop the event
        // before it gets here.
        onClick: () => void MerchantShopDetailsPage.openPage(shop.id),
        style: {
          margin: `0 ${cssW(15)}`,
          padding: cssW(12),
          background: '#ffffff',
          border: `1px solid ${css(QvColors.greyCell)}`,
          borderRadius: cssR(12),
          boxShadow: `1px 4px ${cssR(10)} 0 ${css(QvColors.greyCell)}`,
        },
      },
      [head, ...grid],
    );
  },

  /** A coupon tag: orange text on a light orange fill with an orange border. */
  vouchersWidget(text: string): VNode {
    // The tag carries its own margins because the wrapping row around it sets no gap: the right
    // one parts neighbours, the top one parts wrapped lines.
    return h(
      'span',
      {
        class: 'qv-voucher',
        'data-voucher': '',
        style: {
          ...textStyle(12, QvColors.orangeText, 400),
          display: 'inline-block',
          background: css(QvColors.orangeBg),
          border: `1px solid ${css(QvColors.orangeText)}`,
          padding: `0 ${cssW(4)}`,
          marginTop: cssH(4),
          marginRight: cssW(8),
        },
      },
      text,
    );
  },

  /** Five read-only stars for `number` and, with `isNumber`, the number itself ("3.0"). */
  evaluationWidget({ isNumber = true, number = 3.0 }: { isNumber?: boolean; number?: number } = {}): VNode {
    // The index runs from 0 to 4, as starKind expects. A number above 5 shows five full stars but
    // is still printed as given, and the gap after the stars stays even when the number is hidden.
    return h('span', { class: 'qv-stars', 'data-stars': '', style: row({ display: 'inline-flex', flexShrink: 0 }) }, [
      ...[0, 1, 2, 3, 4].map((i) => star(starKind(number, i))),
      AppWidget.hGap(cssW(4)),
      isNumber ? h('span', { 'data-rating': '', style: textStyle(14, ACCENT_COLOR, 500) }, realText(number)) : null,
    ]);
  },

  /** The goods tile of two-column lists; a tap opens it as self-run goods. */
  goodsItemWidget(product: ProductModel): VNode {
    // The width is worked out from the screen and not from the parent: two tiles share what is
    // left after 30 design units and 30px. On a 375px screen where cssW(30) comes to 30px, a tile
    // is (375 - 30 - 30) / 2 = 157.5px wide.
    return h(
      'div',
      {
        class: 'qv-goods-item',
        'data-goods-item': '',
        role: 'button',
        onClick: () => void GoodsDetailsPage.openPage(product.id),
        style: { width: `calc((${screenWidth} - ${cssW(30)} - 30px) / 2)` },
      },
      [
        h('div', { style: { borderRadius: '8px', overflow: 'hidden' } }, [h(QVLoadAssetImage, { icon: product.getImg(), width: '100%' })]),
        h('div', { style: { marginTop: cssH(8), paddingRight: cssW(8) } }, [
          h('div', { style: { ...textStyle(14, TEXT_COLOR, 400), lineHeight: 1.4, ...lines(2), wordBreak: 'break-all' } }, product.name ?? ''),
          AppWidget.vGap(cssH(4)),
          h('div', { 'data-price': '', style: { whiteSpace: 'nowrap' } }, [
            h('span', { style: textStyle(12, ACCENT_COLOR, 600) }, '￥'),
            h('span', { style: textStyle(18, ACCENT_COLOR, 600) }, product.discountsPrice ?? '0'),
            h('span', { style: grey12 }, `￥${product.price ?? ''}`),
          ]),
        ]),
      ],
    );
  },

  /** The cart line's quantity: minus, the count, plus (the icons don't react). */
  goodsAdd(count: string): VNode {
    // The count is shown exactly as passed in; nothing here parses or limits it.
    return h('div', { class: 'qv-goods-add', style: row() }, [
      svg('home/icon_jianhao_02', cssW(20)),
      h('span', { 'data-count': '', style: { ...textStyle(12, TEXT_COLOR, 400), padding: `0 ${cssW(10)}` } }, count),
      svg('home/icon_jiahao_02', cssW(20)),
    ]);
  },

  /** The search box with its field; the page owns the text and what the callbacks do. */
  searchWidget(
    controller: Ref<string>,
    onChanged: (text: string) => void,
    onClear: () => void,
    onSubmitted: (text: string) => void,
    { color, hintText = DEFAULT_SEARCH_HINT }: { color?: ArgbColor; hintText?: string } = {},
  ): VNode {
    // Only a missing colour selects the background picture, which is stretched to the whole box. A
    // colour of 0 is still a colour and gives a plain fill.
    const fill: CSSProperties =
      color === undefined
        ? { background: '#ffffff', backgroundImage: QVImageUtils.getAssetImage('home/bg_sousuokuang'), backgroundSize: '100% 100%' }
        : { background: css(color) };
    // The controller is read while the node is being built, so the page has to call this builder
    // in its render for later changes of the text to show.
    return h('div', { class: 'qv-search-box', 'data-search-box': '', style: row({ width: cssW(305), height: cssH(32), padding: `0 ${cssW(8)}`, boxSizing: 'border-box', borderRadius: cssR(16), ...fill }) }, [
      h(
        QvTextField,
        {
          modelValue: controller.value,
          hint: hintText,
          'onUpdate:modelValue': (text: string) => {
            // The controller is set before the callback runs, so a page that reads the ref inside
            // onChanged already sees the new text.
            controller.value = text;
            onChanged(text);
          },
          onSubmit: onSubmitted,
        },
        {
          prefix: () => h('span', { class: 'qv-search-icon', style: row({ minWidth: '10px', minHeight: '10px' }) }, [AppIcon.search]),
          // A tap here calls onClear and nothing else. The text stays until that callback empties
          // the controller.
          suffix: () =>
            h('span', { class: 'qv-search-clear', role: 'button', 'aria-label': '清除', 'data-search-clear': '', onClick: onClear, style: row({ minWidth: '10px', minHeight: '10px' }) }, [
              svg('home/icon_close_03', cssW(20)),
            ]),
        },
      ),
    ]);
  },

  /** A search entry that only opens the search page. */
  toSearchWidget(onTap: () => void, { width }: { width?: Length } = {}): VNode {
    // The default width is the full viewport, and border-box counts the side padding inside it;
    // otherwise the entry would be wider than the screen. The hint is the same default text as in
    // the real search box.
    return h(
      'div',
      {
        class: 'qv-to-search',
        'data-to-search': '',
        ...tap(onTap),
        style: row({ height: cssH(32), width: cssLength(width) ?? screenWidth, boxSizing: 'border-box', padding: `0 ${cssW(8)}`, background: '#ffffff', borderRadius: '16px' }),
      },
      [AppIcon.search, AppWidget.hGap(cssW(8)), h('span', { style: grey12 }, DEFAULT_SEARCH_HINT)],
    );
  },

  /** The fixed filter row above the search results; its entries don't react. */
  screeningWidget(): VNode {
    // Colours are numbers with the alpha in the top byte, so 0xff000000 is opaque black; without
    // the leading ff it would be transparent.
    const black = textStyle(12, 0xff000000, 500);
    const grey = textStyle(12, QvColors.greyText, 500);
    const drop = (text: string) => h('span', { style: row() }, [h('span', { style: black }, text), svg('home/icon_xiangxia', cssW(24), cssW(24), { color: 0xff000000 })]);
    return h('div', { class: 'qv-screening', 'data-screening': '', style: row({ justifyContent: 'space-between', alignSelf: 'stretch', margin: `0 ${cssW(15)}` }) }, [
      h('span', { style: row() }, [drop('全城'), drop('价格')]),
      h('span', { style: row() }, [h('span', { style: grey }, '销量优先'), AppWidget.hGap(cssW(16)), h('span', { style: grey }, '评价优先')]),
    ]);
  },

  /** A review: who and when, the stars, and the fixed sample comment and pictures. */
  evaluationCellWidget({ item, width }: { item?: EvaluationModel | null; width?: Length } = {}): VNode {
    // Three pictures share the width left after 30 design units and 16px, the latter being the two
    // 8px gaps between them. For a 375px width where cssW(30) is 30px, each gets (375 - 30 - 16) /
    // 3, about 109.7px. Pass `width` when the review sits in something narrower than the screen,
    // or the pictures wrap too early.
    const whole = cssLength(width) ?? screenWidth;
    const pictureWidth = `calc((${whole} - ${cssW(30)} - 16px) / 3)`;
    // A function, because Vue needs a separate node for each place in the tree; one node can't be
    // used three times.
    const picture = () =>
      h('div', { 'data-review-picture': '', style: { width: pictureWidth, height: cssH(140), borderRadius: cssR(8), overflow: 'hidden' } }, [
        h(QVLoadAssetImage, { icon: PLACEHOLDER_IMAGE, width: pictureWidth, height: cssH(140), fit: 'cover' }),
      ]);
    // A missing item still draws the whole cell, with name and time left empty.
    return h('div', { class: 'qv-review', 'data-review': '', style: column() }, [
      h('div', { style: row() }, [
        h('div', { style: { width: cssW(44), height: cssW(44), borderRadius: cssR(22), overflow: 'hidden', flexShrink: 0 } }, [
          h(QVLoadAssetImage, { icon: PLACEHOLDER_IMAGE, width: cssW(44), height: cssW(44), fit: 'cover' }),
        ]),
        AppWidget.hGap(cssW(8)),
        h('div', { style: column({ flex: '1 1 auto', minWidth: 0 }) }, [
          h('span', { 'data-review-name': '', style: { ...textStyle(16, TEXT_COLOR, 500), ...ellipsis } }, item?.userName ?? ''),
          h('span', { 'data-review-time': '', style: grey12 }, item?.createTime ?? ''),
        ]),
        CustomGoodsWidget.evaluationWidget(),
      ]),
      AppWidget.vGap(cssH(16)),
      h('div', { style: { ...textStyle(14, TEXT_COLOR, 400), ...lines(5) } }, '发货速度快，裤子很休闲，时尚'),
      AppWidget.vGap(cssH(8)),
      h('div', { style: { display: 'flex', flexWrap: 'wrap', gap: '8px' } }, [picture(), picture(), picture()]),
      AppWidget.vGap(cssH(8)),
      h('div', { style: row({ justifyContent: 'space-between', width: cssW(168), height: cssH(24), paddingLeft: cssW(12), boxSizing: 'border-box', background: css(QvColors.greyBg9), borderRadius: cssR(12), ...textStyle(12, TEXT_COLOR, 400) }) }, [
        h('span', { style: ellipsis }, '皮衣外套女....'),
        h('span', { style: row({ flexShrink: 0 }) }, ['黑色 M', AppIcon.rightArrowGray]),
      ]),
    ]);
  },

  /** An icon with its count badge above a text; sizes in design units. */
  iconTextWidget(icon: string, width: number, height: number, text: string, fontSize: number, { onTap, unReadNum = 0 }: { onTap?: () => void; unReadNum?: number } = {}): VNode {
    // Takes plain numbers and scales the width by cssW and the height by cssH, so the icon's
    // proportions can shift with the screen. Without onTap the cell has no button role.
    return h('div', { class: 'qv-icon-text', 'data-icon-text': '', ...tap(onTap), style: column({ alignItems: 'center', justifyContent: 'center' }) }, [
      CommonWidget.badgeWrap(svg(icon, cssW(width), cssH(height), { fit: 'cover' }), unReadNum, 0, 0),
      h('span', { style: textStyle(fontSize, TEXT_COLOR, 500) }, text),
    ]);
  },

  /** An icon before a text; sizes as given. */
  rowIconTextWidget(icon: string, width: Length, height: Length, text: string, fontSize: number): VNode {
    // Unlike iconTextWidget, this takes finished lengths for the icon. The font size is set again
    // after the spread so that the plain pixel value replaces the one from textStyle.
    return h('div', { class: 'qv-row-icon-text', style: row() }, [svg(icon, width, height, { fit: 'cover' }), h('span', { style: { ...textStyle(fontSize, TEXT_COLOR, 500), fontSize: `${fontSize}px` } }, text)]);
  },

  /** A form row: the title at the start, the trailing part at the end. */
  customCellWidget(title: string, trailing: VNodeChild, { heightPadding = 4, rowCenter = true }: { heightPadding?: number; rowCenter?: boolean } = {}): VNode {
    // heightPadding is in design units and applies above and below. Turn rowCenter off when the
    // trailing part is tall, so that the title stays level with its top. The pre white space keeps
    // repeated spaces in a title and stops it from wrapping.
    return h(
      'div',
      { class: 'qv-cell-row', 'data-cell-row': title, style: row({ justifyContent: 'space-between', alignItems: rowCenter ? 'center' : 'flex-start', padding: `${cssH(heightPadding)} 0` }) },
      [h('span', { style: { ...textStyle(14, TEXT_COLOR, 500), whiteSpace: 'pre' } }, title), trailing],
    );
  },

  /** A choice chip: blue text when selected. */
  radioWidget(text: string, selected: boolean, onTap: () => void): VNode {
    // The chip holds no state: the caller passes `selected` and must render again after a tap.
    // Tapping a selected chip calls onTap as well.
    return h(
      'span',
      {
        class: 'qv-radio',
        'data-radio': selected ? 'selected' : '',
        ...tap(onTap),
        style: { ...textStyle(12, selected ? QvColors.blueText : TEXT_COLOR, 400), display: 'inline-block', background: css(QvColors.greyBg), borderRadius: cssR(4), padding: `${cssH(3)} ${cssW(12)}` },
      },
      text,
    );
  },

  /** The body of the camera-or-album sheet; the caller decides what a choice does. */
  photoWidget(onPick: (index: number, label: string) => void): VNode {
    // The shown text also becomes the data-photo value, so rewording an entry changes what
    // selectors on that attribute find.
    const entry = (text: string, color: ArgbColor, action: () => void) =>
      h('div', { class: 'qv-photo-entry qv-ink', role: 'button', 'data-photo': text, onClick: action, style: { ...textStyle(16, color, 500), width: '100%', textAlign: 'center', padding: `${cssH(8)} 0` } }, text);
    // Index 0 is the camera and 1 the album, and the album's label is shorter than the text on its
    // entry. Picking either one does not close the sheet, so onPick has to see to that; only the
    // cancel entry calls back() itself.
    return h('div', { class: 'qv-photo-sheet', 'data-photo-sheet': '', style: column({ height: cssH(194), background: '#ffffff', borderRadius: `${cssR(8)} ${cssR(8)} 0 0`, justifyContent: 'space-evenly', alignItems: 'center' }) }, [
      entry('拍照', TEXT_COLOR, () => onPick(0, '拍照')),
      entry('从我的相册选择', TEXT_COLOR, () => onPick(1, '相册')),
      entry('取消', QvColors.greyText, () => back()),
    ]);
  },
};
