import { describe, expect, it, vi } from 'vitest';
import { nextTick, reactive } from 'vue';
import { mount, type VueWrapper } from '@vue/test-utils';
import { ShopModel } from '@/api/models/shop_model';
import { nextTask } from '@/lib/utils/next_task';
import { toNamed } from '@/core/navigation';
import ShopCardList from './shop_card_list.vue';

vi.mock('@/core/navigation', () => ({ toNamed: vi.fn(async () => undefined) }));

const shops = (first: number, count: number) => Array.from({ length: count }, (_, i) => ShopModel.fromJson({ id: first + i, deptName: `店${first + i}` }));
const cards = (wrapper: VueWrapper) => wrapper.findAll('[data-shop-card]').length;

/** Lets the list add its next batch. */
async function batch(): Promise<void> {
  await nextTask();
  await nextTick();
}

describe('a shop list', () => {
  it('draws four cards at once and four more a task until all are there', async () => {
    const wrapper = mount(ShopCardList, { props: { shops: shops(1, 10) } });
    expect(cards(wrapper)).toBe(4);
    await batch();
    expect(cards(wrapper)).toBe(8);
    await batch();
    expect(cards(wrapper)).toBe(10);
  });

  it('starts a new list from its first four', async () => {
    const first = shops(1, 10);
    const wrapper = mount(ShopCardList, { props: { shops: first } });
    await batch();
    await batch();
    await wrapper.setProps({ shops: shops(100, 6) });
    expect(cards(wrapper)).toBe(4);
    await batch();
    expect(cards(wrapper)).toBe(6);

  });

  it('a list that grows in place (a further page) goes on from where it is', async () => {
    const list = reactive(shops(1, 6));
    const wrapper = mount(ShopCardList, { props: { shops: list } });
    await batch();
    expect(cards(wrapper)).toBe(6);
    list.push(...shops(200, 5));
    await nextTick();
    expect(cards(wrapper)).toBe(8);
    await batch();
    expect(cards(wrapper)).toBe(11);
  });

  it('a card opens its shop, a product on it the merchant’s goods', async () => {
    const shop = ShopModel.fromJson({ id: 3, productList: [{ id: 105 }] });
    const wrapper = mount(ShopCardList, { props: { shops: [shop] } });
    await wrapper.find('[data-grid-item]').trigger('click');
    await wrapper.find('[data-shop-name]').trigger('click');
    expect(vi.mocked(toNamed).mock.calls).toEqual([
      ['/moreGoodsDetails', { id: 105, type: 2 }],
      ['/merchantShopDetails', { shopId: 3 }],
    ]);
  });
});
