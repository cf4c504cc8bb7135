// The goods and shop cells, the form rows, the filter bar, the region picker
// and the empty state on one page, for the browser test that looks at them.
import { createApp, defineComponent, h, ref, type VNode } from 'vue';
import 'vant/lib/index.css';
import '@/design/style.css';
import { installScreenUtil } from '@/design/screen_util';
import { QvColors } from '@/design/qv_colors';
import { CityModel } from '@/api/models/city_model';
import { PicModel } from '@/api/models/pic_model';
import { ProductModel } from '@/api/models/product_model';
import { ShopModel } from '@/api/models/shop_model';
import { EvaluationModel } from '@/api/models/evaluation_model';
import { HomeHeadController } from '@/features/home/home_head_controller';
import { NoDataController } from '@/features/shop/no_data/no_data_controller';
import NoDataBody from '@/features/shop/no_data/no_data_body.vue';
import CanLikeWidget from '@/kit/can_like_widget.vue';
import { CustomGoodsWidget } from '@/kit/custom_goods_widget';
import CustomGridItemWidget from '@/kit/custom_grid_item_widget.vue';
import CustomGridCell from '@/kit/custom_grid_cell.vue';
import NoDataIconWidget from '@/kit/no_data_icon_widget.vue';
import VKDDropDownMenuWidget from '@/features/home/home_widget/drop_head_list_widget.vue';
import { registry } from '@/core/registry';
import { provideController } from '@/core/page_host';
import AddressPicker from '@/kit/address_picker/address_picker.vue';

/**
 * Builds a sample product from its index. Images repeat after 8 and names after 4: index 6 gives
 * goods_7.svg and the third name. The extra fields are spread last, so a caller can replace a
 * default, for example with a null price.
 */
const goods = (i: number, extra: Record<string, unknown> = {}) =>
  ProductModel.fromJson({ id: i, img: `goods_${(i % 8) + 1}.svg`, name: ['秋冬加厚卫衣男女同款宽松', '红茶', '手工老面馒头 十个装', '新鲜草莓'][i % 4], price: '129.00', discountsPrice: '89.90', ...extra });
/**
 * A full shop, with three coupons and seven products, to show the card with plenty in it. The
 * products go back through toJson because fromJson is given plain data here, as it would be from
 * an answer.
 */
const shop = ShopModel.fromJson({
  id: 1, storeName: '老街烩面（金水店）', storeImg: 'shop_1.svg', distance: 800, sales: 300, categoryTitle: '美食',
  couponList: [{ name: '满50减5' }, { name: '新人专享券' }, { name: '满100减15' }],
  productList: Array.from({ length: 7 }, (_, i) => goods(i).toJson()),
});
/**
 * Nothing but an id, so the card is also seen with its name, image, coupons and products left out.
 */
const bareShop = ShopModel.fromJson({ id: 2 });
// The gallery opens no pages.
const stay = () => {};

// The builder has to be registered before the next line asks for the controller through its class.
registry.lazyPut(HomeHeadController, () => new HomeHeadController());
// The districts are set by hand, before anything is mounted.
HomeHeadController.to.areaList = ['中原区', '二七区', '管城区', '金水区', '上街区', '惠济区', '巩义市', '荥阳市'].map((name) => new CityModel(name));

/**
 * Made here and not in the registry; the gallery hands it down itself during setup.
 */
const recommendations = new NoDataController();
// Four products covering the price cases: two with both prices, one without the normal price and
// one without the discounted price.
recommendations.recommendList = [goods(0), goods(1), goods(2, { price: null }), goods(3, { discountsPrice: null })];

/**
 * Wraps one group of samples under a name that a browser test can select by. The given style is
 * spread last and wins over the defaults, which is how the dropdown group gets rid of its 12px
 * padding.
 */
const section = (name: string, children: VNode[], style: Record<string, string> = {}) =>
  h('section', { 'data-section': name, style: { padding: '12px 0', background: '#F7F7F7', ...style } }, children);

/**
 * One long page of samples, chosen for their edges as much as for the usual look: star ratings of
 * 0, 3.5, 3.6, 5 and 6, products with no price or a very long one, unread counts of 3 and 150, and
 * a cell with its text at the top instead of centred.
 */
const Gallery = defineComponent({
  setup() {
    // Done in setup, before the first render creates the empty-state body further down.
    provideController(NoDataController, recommendations);
    // Bound to the first search field, whose clear callback sets it back to an empty text. The
    // second field has a ref of its own holding "北京", made inside the render function and
    // therefore new on each render.
    const search = ref('');
    // Index of the chosen chip among the three. A tap stores the chip's index, and the comparison
    // with it during the next render marks that one chip only.
    const chip = ref(0);
    // One line of JSON for each change the dropdown reports, oldest first. All the arguments of
    // the callback are kept as an array, so a test can read from the page exactly what was passed.
    const reports = ref<string[]>([]);
    // Setup returns the render function, so the refs above are read during rendering and a change
    // to one redraws what uses it. The dropdown's content is passed as a slot function, which the
    // dropdown calls when it renders. That content has a minimum height of 300px, so there is
    // something under the open menu even before any report is written.
    return () =>
      h('div', { style: { paddingBottom: '40px' } }, [
        section('shopCard', [CustomGoodsWidget.hotGoodsListWidget(shop, stay, stay), h('div', { style: { height: '12px' } }), CustomGoodsWidget.hotGoodsListWidget(bareShop, stay, stay)]),
        section('stars', [0, 3.5, 3.6, 5, 6].map((number) => h('div', { style: { padding: '2px 15px' } }, [CustomGoodsWidget.evaluationWidget({ number })])).concat([
          h('div', { style: { padding: '2px 15px' } }, [CustomGoodsWidget.evaluationWidget({ isNumber: false })]),
          h('div', { style: { padding: '4px 15px' } }, [CustomGoodsWidget.vouchersWidget('满50减5'), CustomGoodsWidget.goodsAdd('2')]),
        ])),
        section('productTiles', [
          h('div', { style: { display: 'grid', gridTemplateColumns: 'repeat(2, 1fr)', gap: '10px', padding: '0 15px' } }, [
            h(CustomGridItemWidget, { product: goods(0), isLarge: true }),
            h(CustomGridItemWidget, { product: goods(1, { price: null, discountsPrice: null }), isLarge: true }),
          ]),
          h('div', { style: { display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: '8px', padding: '10px 15px 0' } }, [
            h(CustomGridItemWidget, { product: goods(2), isLarge: false }),
            h(CustomGridItemWidget, { product: goods(3, { discountsPrice: '12345678.90' }), isLarge: false }),
            h(CustomGridItemWidget, { product: Object.assign(goods(4), { isRecommend: false }), isLarge: false }),
          ]),
        ]),
        section('goodsTiles', [
          h('div', { style: { display: 'flex', gap: '15px', padding: '0 15px' } }, [CustomGoodsWidget.goodsItemWidget(goods(5), stay), CustomGoodsWidget.goodsItemWidget(goods(6, { price: null }), stay)]),
        ]),
        section('categories', [
          h('div', { style: { display: 'flex', justifyContent: 'space-around' } }, ['cat_food', 'cat_drink', 'cat_fresh', 'cat_clothes', 'cat_shoes'].map((img, i) =>
            h(CustomGridCell, { category: PicModel.fromJson({ img: `${img}.svg`, name: ['美食', '饮品', '生鲜', '服饰', '鞋靴'][i] }) }),
          )),
          h('div', { style: { height: '12px' } }),
          h(CanLikeWidget),
        ]),
        section('search', [
          h('div', { style: { display: 'flex', flexDirection: 'column', gap: '10px', alignItems: 'center' } }, [
            CustomGoodsWidget.searchWidget(search, () => {}, () => (search.value = ''), () => {}),
            CustomGoodsWidget.searchWidget(ref('北京'), () => {}, () => {}, () => {}, { color: QvColors.greyBg, hintText: '搜索城市（如北京/beijing/bj）' }),
            CustomGoodsWidget.toSearchWidget(() => {}, { width: 'calc(305 * var(--w))' }),
            CustomGoodsWidget.screeningWidget(),
          ]),
        ]),
        section('review', [h('div', { style: { padding: '0 15px', background: '#fff' } }, [
          CustomGoodsWidget.evaluationCellWidget({ item: EvaluationModel.fromJson({ userName: '小栗', createTime: '2024-03-05 08:07:09', productList: [] }), width: 'calc(100vw - 30 * var(--w))' }),
        ])]),
        section('rows', [
          h('div', { style: { display: 'flex', justifyContent: 'space-around' } }, [
            CustomGoodsWidget.iconTextWidget('home/icon_daohang', 30, 30, '导航', 10),
            CustomGoodsWidget.iconTextWidget('home/icon_dianhua', 30, 30, '电话', 10),
            CustomGoodsWidget.iconTextWidget('home/icon_daifukuan', 28, 28, '待付款', 12, { unReadNum: 3 }),
            CustomGoodsWidget.iconTextWidget('home/icon_daipingjia', 28, 28, '待评价', 12, { unReadNum: 150 }),
          ]),
          h('div', { style: { padding: '8px 15px', background: '#fff' } }, [
            CustomGoodsWidget.rowIconTextWidget('home/icon_dianhua', 16, 16, '致电骑手', 12),
            CustomGoodsWidget.customCellWidget('商品总价', h('span', '￥89.9')),
            CustomGoodsWidget.customCellWidget('订单备注', h('span', { style: { maxWidth: '200px' } }, '不要辣，多放香菜，谢谢老板'), { rowCenter: false }),
            CustomGoodsWidget.customCellWidget('    联系人', h('span', '张三')),
            h('div', { style: { display: 'flex', gap: '8px', paddingTop: '6px' } }, ['商品质量', '物流服务', '其他'].map((text, i) => CustomGoodsWidget.radioWidget(text, chip.value === i, () => (chip.value = i)))),
          ]),
          h('div', { style: { height: '12px' } }),
          CustomGoodsWidget.photoWidget(() => {}),
        ]),
        section('dropdown', [
          h(VKDDropDownMenuWidget, { showPrice: true, onChanged: (...values: unknown[]) => (reports.value = [...reports.value, JSON.stringify(values)]) }, () =>
            h('div', { style: { background: '#fff', padding: '12px 15px', minHeight: '300px' } }, [
              ...reports.value.map((line) => h('div', { 'data-report': '' }, line)),
              ...[0, 1, 2].map(() => h('div', { style: { padding: '8px 0' } }, [CustomGoodsWidget.hotGoodsListWidget(bareShop, stay, stay)])),
            ]),
          ),
        ], { padding: '0' }),
        section('picker', [h(AddressPicker)]),
        section('noDataIcon', [h(NoDataIconWidget, { cartMode: false, caption: '暂无收藏' })]),
        section('noData', [h('div', { style: { height: '700px' } }, [h(NoDataBody, { caption: null, cartMode: true })])]),
      ]);
  },
});

// Runs before the mount, so that what it sets up is in place for the first layout. Several widths
// above are multiples of the --w variable.
installScreenUtil();
// Comes last, since the render needs the registered controller and the sample data to exist.
createApp(Gallery).mount('#app');
