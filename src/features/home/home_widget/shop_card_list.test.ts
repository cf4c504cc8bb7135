/*
 * Mounts the shop list with a mocked toNamed and checks which cards are drawn and which route a
 * tap opens. Cards far from the screen are not in the DOM, so the names read here are the drawn
 * part of the list, not all of it.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { ShopModel } from '@/api/models/shop_model';
import { toNamed } from '@/core/navigation';
import ShopCardList from './shop_card_list.vue';

vi.mock('@/core/navigation', () => ({ toNamed: vi.fn(async () => undefined) }));

const shops = (first: number, count: number) => Array.from({ length: count }, (_, i) => ShopModel.fromJson({ id: first + i, storeName: `店${first + i}` }));
const names = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('[data-shop-name]').map((name) => name.text());

describe('a shop list', () => {
  it('draws the first cards of a long list at once, and only those near the screen', () => {
    const wrapper = mount(ShopCardList, { props: { shops: shops(1, 200) } });
    const drawn = names(wrapper);
    expect(drawn.slice(0, 2)).toEqual(['店1', '店2']);
    // A range, not an exact count: at least three cards so the first screen isn't blank, and under
    // 20 to prove that the 200 shops aren't all drawn.
    expect(drawn.length).toBeGreaterThanOrEqual(3);
    expect(drawn.length).toBeLessThan(20);
  });

  it('draws a new list from its first card', async () => {
    const wrapper = mount(ShopCardList, { props: { shops: shops(1, 200) } });
    await wrapper.setProps({ shops: shops(300, 2) });
    expect(names(wrapper)).toEqual(['店300', '店301']);
  });

  it('a card opens its shop, a product on it the merchant’s goods', async () => {
    const shop = ShopModel.fromJson({ id: 3, productList: [{ id: 105 }] });
    const wrapper = mount(ShopCardList, { props: { shops: [shop] } });
    // The product sits inside the card. Exactly one route per tap shows that its click doesn't
    // also open the shop.
    await wrapper.find('[data-grid-item]').trigger('click');
    await wrapper.find('[data-shop-name]').trigger('click');
    expect(vi.mocked(toNamed).mock.calls).toEqual([
      ['/moreGoodsDetails', { id: 105, type: 2 }],
      ['/merchantShopDetails', { shopId: 3 }],
    ]);
  });
});
