/*
 * Checks the shop, product, review and search pieces that pages build from CustomGoodsWidget,
 * along with the grid tiles used for products and categories. Models are made from sparse JSON, so
 * the tests show what is drawn when values are absent as well as when they are present. Taps are
 * followed through callbacks, which receive ids or texts; navigation is mocked to prove that the
 * cards and tiles open no page themselves. The mocks live for the whole run of the tests here, so
 * their call counts depend on what is cleared.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, ref, type VNode } from 'vue';
import { mount } from '@vue/test-utils';
import { ProductModel } from '@/api/models/product_model';
import { ShopModel } from '@/api/models/shop_model';
import { EvaluationModel } from '@/api/models/evaluation_model';
import { PicModel } from '@/api/models/pic_model';
import { back, toNamed } from '@/core/navigation';
import { Settings } from '@/config/settings';
import { CustomGoodsWidget } from './custom_goods_widget';
import CustomGridCell from './custom_grid_cell.vue';
import CustomGridItemWidget from './custom_grid_item_widget.vue';
import { entryAt } from '@/core/entry_at.test-kit';

// The functions are created inside the factory, so no hoisted constant is needed; the tests reach
// the same mocks by importing them from the module.
vi.mock('@/core/navigation', () => ({ toNamed: vi.fn(async () => undefined), back: vi.fn() }));

/**
 * The build function becomes the component's render function, so a ref read inside it is tracked
 * and a change draws the widget again.
 */
const show = (build: () => VNode) => mount(defineComponent({ setup: () => build }));
const stars = (wrapper: ReturnType<typeof show>) => wrapper.get<HTMLElement>('[data-stars]').element;
/**
 * The id 7 is the default that the goods tile test expects back; keys given in json would replace
 * it.
 */
const product = (json: Record<string, unknown> = {}) => ProductModel.fromJson({ id: 7, ...json });

// Clears the calls of toNamed alone. Those of back add up over the tests, which matters for the
// sheet test at the end.
beforeEach(() => vi.mocked(toNamed).mockClear());

describe('the star row', () => {
  // What is drawn red of the five stars, as a share of the row, and the number beside it.
  it.each([
    [0, '0%', '0.0'],
    [0.5, '10%', '0.5'],
    [2.2, '50%', '2.2'],
    [2.5, '50%', '2.5'],
    [2.6, '60%', '2.6'],
    [3.5, '70%', '3.5'],
    [3.6, '80%', '3.6'],
    [5, '100%', '5.0'],
    [6.5, '100%', '6.5'],
    [-1, '0%', '-1.0'],
    [NaN, '0%', 'NaN'],
  ])('%s fills %s and shows "%s"', (number, fill, text) => {
    // The fill moves in steps of half a star, 10% each, and a value between two steps goes up: 2.2
    // fills as 2.5, giving 50%, and 2.6 as 3, giving 60%. The fill stays within 0% and 100%, but
    // the number is printed as it came, so 6.5 fills the row and still reads "6.5". NaN fills
    // nothing.
    const wrapper = show(() => CustomGoodsWidget.evaluationWidget({ number }));
    expect(stars(wrapper).style.getPropertyValue('--stars-fill')).toBe(fill);
    expect(wrapper.find('[data-rating]').text()).toBe(text);
  });

  it('without arguments fills three stars and shows "3.0"; with isNumber false no number; the stars are hidden from a screen reader', () => {
    // Called without arguments the rating is 3, and 3 of 5 stars is 60%.
    const plain = show(() => CustomGoodsWidget.evaluationWidget());
    expect(stars(plain).style.getPropertyValue('--stars-fill')).toBe('60%');
    expect(plain.find('[data-rating]').text()).toBe('3.0');
    const bare = show(() => CustomGoodsWidget.evaluationWidget({ isNumber: false }));
    expect(stars(bare).style.getPropertyValue('--stars-fill')).toBe('60%');
    expect(bare.find('[data-rating]').exists()).toBe(false);
    // With the number off, the row must hold no text at all, so a screen reader gets nothing to
    // read from the stars.
    expect(bare.text()).toBe('');
    // The star shape is the app's star asset, read from the page's address.
    expect(stars(bare).style.getPropertyValue('--star-mask')).toBe(`url("${new URL('assets/images/home/icon_star.svg', document.baseURI).href}")`);
  });

  it('follows a rating that changes', async () => {
    const number = ref(1);
    // The ref is read within the build function; read outside it, the widget would keep the first
    // value.
    const wrapper = show(() => CustomGoodsWidget.evaluationWidget({ number: number.value }));
    number.value = 4.5;
    await nextTick();
    // 4.5 of 5 stars is 90%, a half step that needs no rounding.
    expect(stars(wrapper).style.getPropertyValue('--stars-fill')).toBe('90%');
    expect(wrapper.find('[data-rating]').text()).toBe('4.5');
  });
});

describe('the shop card', () => {
  it('a shop with absent values prints no "null" or "undefined", shows the default avatar, no tags and no grid', () => {
    // The shop has nothing but an id, so each further value in the card has to come from a
    // fallback.
    const wrapper = show(() => CustomGoodsWidget.hotGoodsListWidget(ShopModel.fromJson({ id: 3 }), () => {}, () => {}));
    expect(wrapper.text()).not.toMatch(/null|undefined/);
    expect(wrapper.find('[data-distance]').text()).toBe('0');
    expect(wrapper.find('[data-sales]').text()).toBe('销量 : 0');
    expect(wrapper.find('img.qv-image-asset').attributes('src')).toBe('assets/images/home/icon_C_touxiang.png');
    expect(wrapper.find('[data-coupons]').exists()).toBe(false);
    expect(wrapper.find('[data-shop-products]').exists()).toBe(false);
  });

  it('shows name, distance, sales, category and one tag per coupon; a product hands over its id, the card the shop’s, and neither opens a page', async () => {
    // The last coupon has no name and must still give a tag, an empty one. The seven products get
    // the ids 100 to 106, so an id tells which position was tapped.
    const shop = ShopModel.fromJson({
      id: 3, storeName: '老街烩面', storeImg: 's.png', distance: 800, sales: 300, categoryTitle: '美食',
      couponList: [{ name: '满50减5' }, { name: '新人券' }, {}],
      productList: Array.from({ length: 7 }, (_, i) => ({ id: 100 + i, name: `商品${i}` })),
    });
    // Both callbacks write into one list, which shows the order of the calls and whether a single
    // tap set off both.
    const opened: string[] = [];
    const wrapper = show(() => CustomGoodsWidget.hotGoodsListWidget(shop, (id) => opened.push(`shop ${id}`), (id) => opened.push(`goods ${id}`)));
    expect(wrapper.find('[data-shop-name]').text()).toBe('老街烩面');
    expect(wrapper.find('[data-distance]').text()).toBe('800');
    expect(wrapper.find('[data-category]').text()).toBe('美食');
    expect(wrapper.findAll('[data-voucher]').map((t) => t.text())).toEqual(['满50减5', '新人券', '']);
    expect(wrapper.find('.qv-image-network img').attributes('src')).toBe(`${Settings.imageBaseUrl}s.png`);
    expect(wrapper.findAll('[data-shop-products] [data-grid-item]')).toHaveLength(7);
    // Index 5 is id 105. The exact list below also proves that a tap on the product, which lies
    // inside the card, doesn't run the card's own callback.
    await entryAt(wrapper.findAll('[data-grid-item]'), 5).trigger('click');
    expect(opened).toEqual(['goods 105']);
    await wrapper.find('[data-shop-name]').trigger('click');
    expect(opened).toEqual(['goods 105', 'shop 3']);
    // A product is a button of its own: Enter opens it, not the shop.
    await entryAt(wrapper.findAll('[data-shop-products] > [role="button"]'), 2).trigger('keydown', { key: 'Enter' });
    expect(opened).toEqual(['goods 105', 'shop 3', 'goods 102']);
    expect(toNamed).not.toHaveBeenCalled();
  });
});

describe('the product and goods tiles', () => {
  it.each([
    ['small', false, true],
    ['large', true, false],
  ])('the %s tile: no discount price shows "0", no price no struck-through price; the "推荐" tag only when small', (_, isLarge, tag) => {
    // The product has an id and no prices. The missing discount price is drawn as 0, whereas the
    // missing price drops its element, so the two absences are handled differently.
    const wrapper = mount(CustomGridItemWidget, { props: { product: product(), isLarge } });
    expect(wrapper.find('[data-price]').text().trim()).toBe('￥0');
    expect(wrapper.find('[data-old-price]').exists()).toBe(false);
    expect(wrapper.find('[data-recommend]').exists()).toBe(tag);
    expect(wrapper.text()).not.toMatch(/null|undefined/);
  });

  it('the product tile shows both prices, runs its tap, and hides the tag once cleared', async () => {
    const onTap = vi.fn();
    const item = product({ name: '红茶', price: '20.00', discountsPrice: '18.00' });
    // The flag is set on the finished model instead of in its JSON, so the tile has to read the
    // model's current value.
    item.isRecommend = false;
    const wrapper = mount(CustomGridItemWidget, { props: { product: item, isLarge: false, onTap } });
    // The discount price comes first and the ordinary price second, each with its own currency
    // sign.
    expect(wrapper.find('[data-price]').text()).toBe('￥18.00 ￥20.00');
    expect(wrapper.find('[data-recommend]').exists()).toBe(false);
    await wrapper.trigger('click');
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('the goods tile hands over its id at a tap; without a price only "￥" follows', async () => {
    const onOpen = vi.fn();
    const wrapper = show(() => CustomGoodsWidget.goodsItemWidget(product({ name: '红茶', discountsPrice: '18.00' }), onOpen));
    // Unlike the grid tile, this one keeps the second currency sign when there is no price to
    // follow it.
    expect(wrapper.find('[data-price]').text()).toBe('￥18.00￥');
    await wrapper.find('[data-goods-item]').trigger('click');
    // The comparison covers the whole argument list, so the id must arrive alone, without the
    // click event.
    expect(onOpen.mock.calls).toEqual([[7]]);
    expect(toNamed).not.toHaveBeenCalled();
  });

  it('the category cell loads its picture from the image server and shows an absent name empty', () => {
    const wrapper = show(() => h(CustomGridCell, { category: PicModel.fromJson({ img: 'cat.svg' }) }));
    // The model's img is a bare file name; the cell has to put the image server's base in front of
    // it.
    expect(wrapper.find('img').attributes('src')).toBe(`${Settings.imageBaseUrl}cat.svg`);
    expect(wrapper.text()).toBe('');
  });
});

describe('the search box', () => {
  it.each([
    ['without a colour the background picture', undefined, true],
    ['with a colour no picture', 0xfff3f3f3, false],
  ])('%s', (_, color, picture) => {
    // The colour decides the background: left undefined, the box takes the picture class, while a
    // number turns it off.
    const wrapper = show(() => CustomGoodsWidget.searchWidget(ref(''), () => {}, () => {}, () => {}, { color }));
    // The picture itself is checked in the cells gallery (tests/e2e/cells_gallery.spec.ts).
    expect(wrapper.find('[data-search-box]').classes('qv-search-box--picture')).toBe(picture);
    // No hintText is passed in either row, so this is the default hint.
    expect(wrapper.find('input').attributes('placeholder')).toBe('搜索商品、店铺关键字');
  });

  it('reports changes and the submit; the clear icon runs onClear and leaves the text', async () => {
    const text = ref('');
    const changed = vi.fn();
    const cleared = vi.fn();
    const submitted = vi.fn();
    const wrapper = show(() => CustomGoodsWidget.searchWidget(text, changed, cleared, submitted, { hintText: '搜索商品关键字' }));
    const input = wrapper.find('input');
    // setValue fills the field and fires its input event, which is what onChange and the ref
    // depend on.
    await input.setValue('烩面');
    expect(changed).toHaveBeenLastCalledWith('烩面');
    await input.trigger('keydown', { key: 'Enter' });
    expect(submitted).toHaveBeenCalledWith('烩面');
    await wrapper.find('[data-search-clear]').trigger('click');
    expect(cleared).toHaveBeenCalledOnce();
    // The box writes typed text into the ref it was given, and the clear icon doesn't touch it.
    // Emptying the field is the caller's task, to be done in onClear.
    expect(text.value).toBe('烩面');
    // Still the one call from typing: neither the submit nor the clear icon counts as a change.
    expect(changed).toHaveBeenCalledTimes(1);
  });
});

describe('the review cell and the small rows', () => {
  // The pictures' width (a third of the screen) is checked in the cells gallery.
  it('without arguments: empty name and time, three stars, the fixed texts and three pictures', () => {
    // With no item the cell falls back to fixed sample texts and three pictures, while name and
    // time stay empty.
    const wrapper = show(() => CustomGoodsWidget.evaluationCellWidget());
    expect(wrapper.find('[data-review-name]').text()).toBe('');
    expect(wrapper.find('[data-review-time]').text()).toBe('');
    expect(wrapper.find('[data-rating]').text()).toBe('3.0');
    expect(wrapper.text()).toContain('发货速度快，裤子很休闲，时尚');
    expect(wrapper.text()).toContain('黑色 M');
    const pictures = wrapper.findAll('[data-review-picture]');
    expect(pictures).toHaveLength(3);
  });

  it('an item without a creation time shows its name and no "null"', () => {
    // The creation time is left out of the JSON, and the cell must turn that into an empty text
    // instead of printing the absent value.
    const item = EvaluationModel.fromJson({ userName: '小栗', productList: [] });
    const wrapper = show(() => CustomGoodsWidget.evaluationCellWidget({ item }));
    expect(wrapper.find('[data-review-name]').text()).toBe('小栗');
    expect(wrapper.find('[data-review-time]').text()).toBe('');
  });

  it.each([
    [0, null],
    [5, '5'],
    [150, '99+'],
  ])('the icon text with %s unread shows the badge %s', (unReadNum, badge) => {
    const onTap = vi.fn();
    const wrapper = show(() => CustomGoodsWidget.iconTextWidget('home/icon_dianhua', 30, 30, '电话', 10, { unReadNum, onTap }));
    // An absent badge is turned into null so that the three rows share one comparison: 0 draws no
    // badge, 5 is shown as it is, and 150 is cut to "99+".
    expect(wrapper.find('[data-badge]').exists() ? wrapper.find('[data-badge]').text() : null).toBe(badge);
    // The click is dispatched at once and the promise just waits for the next draw, so the
    // callback can be checked without awaiting it.
    void wrapper.find('[data-icon-text]').trigger('click');
    expect(onTap).toHaveBeenCalledOnce();
  });
  // The label row's padding and alignment are checked in the cells gallery.
});

describe('the camera-or-album sheet', () => {
  it('"拍照" passes 0 and "拍照", "从我的相册选择" 1 and "相册", both leave the sheet open; "取消" goes back', async () => {
    const onPick = vi.fn();
    const wrapper = show(() => CustomGoodsWidget.photoWidget(onPick));
    await wrapper.find('[data-photo="拍照"]').trigger('click');
    await wrapper.find('[data-photo="从我的相册选择"]').trigger('click');
    // The second text is "相册", shorter than the label that was tapped, so callers must not compare
    // it with what the sheet displays.
    expect(onPick.mock.calls).toEqual([[0, '拍照'], [1, '相册']]);
    // This mock isn't cleared before the test, so the check relies on no earlier test here having
    // gone back.
    expect(back).not.toHaveBeenCalled();
    await wrapper.find('[data-photo="取消"]').trigger('click');
    expect(back).toHaveBeenCalledOnce();
    // Still two picks: cancelling goes back without reporting a choice.
    expect(onPick).toHaveBeenCalledTimes(2);
  });
});
