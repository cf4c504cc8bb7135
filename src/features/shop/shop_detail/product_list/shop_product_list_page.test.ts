// The products tab as drawn: what its controller loads must reach the
// screen, a group's goods or the failed state with its retry, never another
// group's goods.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { registry } from '@/core/registry';
import { transportFailure } from '@/http/http.test-kit';
import { MerchantShopDetailsController } from '../merchant_shop_details_controller';
import { ok, products, refused, resetServices, shopRig, type ShopRig } from '../shop_page.test-kit';
import ShopProductListPage from './shop_product_list_page.vue';
import { entryAt } from '@/core/entry_at.test-kit';

// Keeps the real navigation module and swaps routeArgument alone, so the shop id it gives is 2,
// the same id that GROUPS and goodsPath carry in their paths.
vi.mock('@/core/navigation', async (original) => ({ ...(await original<object>()), routeArgument: () => ({ shopId: 2 }) }));

const GROUPS = 'customer/store/group/2';
const goodsPath = (groupId: number) => `customer/store/${groupId}/2/0`;

let rig: ShopRig;
let wrapper: VueWrapper;

/**
 * Four rounds of draining promises and then letting a zero-delay timer run, because one answer can
 * lead to the next request: the goods path needs a group id from the groups' answer. A single
 * flush could stop between the two.
 */
const settle = async () => {
  for (let i = 0; i < 4; i++) {
    await flushPromises();
    await new Promise((done) => setTimeout(done, 0));
  }
};
/**
 * The ids in drawn order, turned from attribute text into numbers, so toEqual checks the order as
 * well as the set.
 */
const rows = () => wrapper.findAll('[data-goods-row]').map((row) => Number(row.attributes('data-goods-id')));
const failedLine = () => wrapper.find('[data-load-failed]');

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  rig = await shopRig();
  rig.answers[GROUPS] = ok([{ id: 21, name: '时令鲜果' }, { id: 22, name: '水果切盒' }]);
  rig.answers[goodsPath(21)] = products(210, 211);
  rig.answers[goodsPath(22)] = products(220);
  registry.find(MerchantShopDetailsController);
});
afterEach(() => {
  // The optional call covers a test that fails before its first mount, when wrapper is still
  // unset.
  wrapper?.unmount();
  resetServices();
  vi.restoreAllMocks();
});

describe('the products tab on screen', () => {
  it('draws the first group\'s goods, then a tapped group\'s', async () => {
    wrapper = mount(ShopProductListPage);
    await settle();
    expect(rows()).toEqual([210, 211]);
    // Index 1 is group 22, the second entry of the GROUPS answer.
    await entryAt(wrapper.findAll('[data-group]'), 1).trigger('click');
    await settle();
    expect(rows()).toEqual([220]);
  });

  it.each([
    ['refused', refused, '店铺不存在'],
    ['cut off', transportFailure('ERR_NETWORK'), '网络不给力，请稍后重试'],
  ])('a group %s shows why in the goods\' place, not the previous group\'s goods; "重新加载" draws its goods', async (_, answer, line) => {
    wrapper = mount(ShopProductListPage);
    await settle();
    rig.answers[goodsPath(22)] = answer;
    await entryAt(wrapper.findAll('[data-group]'), 1).trigger('click');
    await settle();
    // Group 21's rows 210 and 211 were on screen before the tap, so the empty list shows they were
    // cleared.
    expect([rows(), failedLine().text()]).toEqual([[], expect.stringContaining(line)]);
    // The rig looks an answer up when the request arrives, so changing it before the retry is
    // enough.
    rig.answers[goodsPath(22)] = products(220);
    await failedLine().find('[data-load-retry]').trigger('click');
    await settle();
    expect([rows(), failedLine().exists()]).toEqual([[220], false]);
  });

  it('groups that fail show why, with a retry that brings the groups and the first one\'s goods', async () => {
    rig.answers[GROUPS] = transportFailure('ERR_NETWORK');
    wrapper = mount(ShopProductListPage);
    await settle();
    expect([wrapper.findAll('[data-group]').length, failedLine().exists()]).toEqual([0, true]);
    // One group instead of two, so the count of 1 can come from the retry's answer alone; its
    // goods must then follow without a tap.
    rig.answers[GROUPS] = ok([{ id: 21, name: '时令鲜果' }]);
    await failedLine().find('[data-load-retry]').trigger('click');
    await settle();
    expect([wrapper.findAll('[data-group]').length, rows()]).toEqual([1, [210, 211]]);
  });
});
