/*
 * Tests the products tab's controller with canned answers for one group list and each group's
 * goods. Opening the tab is enough to start the chain: onInit copies the shop id and fold from the
 * shop page's controller, loads the groups, and the groups answer starts the first group's goods.
 * Taps and searches then change the selected row and reload the goods column, which is checked
 * through the goods ids and the request paths. The shop page's controller must exist with the
 * wanted state before openTab, since the tab copies it once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ShopGroupModel } from '@/api/models/shop_group_model';
import { flush } from '@/state/account.test-kit';
import { ease } from '@/kit/scroll_position';
import { registry } from '@/core/registry';
import { transportFailure } from '@/http/http.test-kit';
import { MerchantShopDetailsController } from '../merchant_shop_details_controller';
import { heldAnswer, ok, products, refused, resetServices, shopRig, type ShopRig } from '../shop_page.test-kit';
import { loadPinyin, matchGroup } from './group_pinyin';
import { ShopProductListController } from './shop_product_list_controller';
import { entryAt } from '@/core/entry_at.test-kit';

/**
 * Keeps the argument beside the name, because opening a product is checked by what it passes on.
 */
const navigation = vi.hoisted(() => ({ opened: [] as { name: string; argument: unknown }[] }));
vi.mock('@/core/navigation', async (original) => ({
  ...(await original<object>()),
  routeArgument: () => ({ shopId: 2 }),
  toNamed: (name: string, argument?: unknown) => {
    navigation.opened.push({ name, argument });
    return Promise.resolve(undefined);
  },
}));

const GROUPS = 'customer/store/group/2';
/**
 * The group id comes before the shop id, which is 2 here.
 */
const goodsPath = (groupId: number) => `customer/store/${groupId}/2/0`;
/**
 * Two names begin with 水果, so a short search has two candidates and the tests can see that the
 * first row wins.
 */
const FRUIT_GROUPS = [
  { id: 21, name: '时令鲜果' },
  { id: 22, name: '水果切盒' },
  { id: 23, name: '水果礼篮' },
];

let rig: ShopRig;

async function openTab(): Promise<ShopProductListController> {
  const tab = registry.find(ShopProductListController);
  // find already ran onInit, which starts loading without onReady; the flush lets the groups and
  // then the goods answers arrive.
  await flush();
  return tab;
}
const goodsIds = (tab: ShopProductListController) => tab.goodsList.map((g) => g.id);
const goodsRequests = () => rig.paths().filter((p) => p !== GROUPS);

beforeEach(async () => {
  navigation.opened = [];
  rig = await shopRig();
  rig.answers[GROUPS] = ok(FRUIT_GROUPS);
  // Goods ids are built from the group id, so 210 and 211 belong to group 21 and any goods list
  // shows which group it came from.
  for (const group of FRUIT_GROUPS) rig.answers[goodsPath(group.id)] = products(group.id * 10, group.id * 10 + 1);
  // Its onReady is not called, so no shop request mixes into rig.paths().
  registry.find(MerchantShopDetailsController);
});
afterEach(() => {
  resetServices();
  vi.restoreAllMocks();
});

describe('opening the tab', () => {
  it("loads the groups, then the first group's products, with the first row highlighted", async () => {
    const tab = await openTab();
    expect(rig.paths()).toEqual([GROUPS, goodsPath(21)]);
    expect(tab.groupList.map((g) => g.name)).toEqual(['时令鲜果', '水果切盒', '水果礼篮']);
    expect([tab.selectIndex, goodsIds(tab)]).toEqual([0, [210, 211]]);
    expect([tab.groupsLoaded, tab.goodsLoaded]).toEqual([true, true]);
  });

  it('no groups: two empty columns and no product request', async () => {
    rig.answers[GROUPS] = ok([]);
    const tab = await openTab();
    expect(rig.paths()).toEqual([GROUPS]);
    // With no first group, fetchGroups gives the goods an empty list itself; otherwise that column
    // would stay idle and look as if it were loading.
    expect([tab.groups.phase, tab.goods.phase, tab.goodsLoaded]).toEqual(['empty', 'empty', true]);
  });

  it.each([
    ['refused', refused],
    ['cut off', transportFailure('ERR_NETWORK')],
    ['a group id written as text', ok([{ id: '21', name: '时令鲜果' }])],
  ])('groups %s: the failed state, never empty columns; "重新加载" brings the groups and the first one\'s goods', async (_case, answer) => {
    rig.answers[GROUPS] = answer;
    const tab = await openTab();
    expect([tab.groups.phase, rig.paths()]).toEqual(['failed', [GROUPS]]);
    rig.answers[GROUPS] = ok(FRUIT_GROUPS);
    await tab.groups.retry();
    // fetchGroups starts the first group's goods without awaiting them, so retry can end before
    // they are in.
    await flush();
    expect([tab.groups.phase, tab.groupList.length, goodsIds(tab)]).toEqual(['shown', 3, [210, 211]]);
  });

  it("takes the shop page's fold of that moment and keeps it", async () => {
    const shop = registry.find(MerchantShopDetailsController);
    shop.outerScrolled(120);
    const tab = await openTab();
    // The tab copied isFold in onInit, when 120 was past the limit of 80; scrolling back changes
    // the shop page's flag alone.
    shop.outerScrolled(0);
    expect(tab.isFold).toBe(true);
  });

  it('opens on the shop page without a shop: nothing is sent', async () => {
    const shop = registry.find(MerchantShopDetailsController);
    // Set before the tab is made, because onInit copies the id. Both columns then get an empty
    // list, so neither waits for an answer.
    shop.shopId = null;
    const tab = await openTab();
    expect(rig.paths()).toEqual([]);
    expect(tab.goodsLoaded).toBe(true);
  });
});

describe('choosing a group', () => {
  it('a tap highlights the row and loads its products; a tap on it again loads them again', async () => {
    const tab = await openTab();
    tab.tapGroup(2);
    await flush();
    expect([tab.selectIndex, goodsIds(tab)]).toEqual([2, [230, 231]]);
    tab.tapGroup(2);
    await flush();
    // tapGroup does not compare with the current row, so the same path appears twice.
    expect(goodsRequests()).toEqual([goodsPath(21), goodsPath(23), goodsPath(23)]);
  });

  it('a late answer for a group no longer selected is dropped', async () => {
    const tab = await openTab();
    const late = heldAnswer(products(220));
    rig.answers[goodsPath(22)] = late.answer;
    // Both requests go out, and the one for row 1 is held until row 2's goods are shown. If its
    // answer still counted, 220 would replace 230 and 231 under the wrong highlight.
    tab.tapGroup(1);
    tab.tapGroup(2);
    await flush();
    late.release();
    await flush();
    expect([tab.selectIndex, goodsIds(tab)]).toEqual([2, [230, 231]]);
  });

  it('the first answer is dropped when another group is tapped before it arrives', async () => {
    const first = heldAnswer(products(210));
    rig.answers[goodsPath(21)] = first.answer;
    // The groups answer arrives in this flush while the first group's goods stay held, so the rows
    // can already be tapped.
    const tab = await openTab();
    tab.tapGroup(1);
    await flush();
    first.release();
    await flush();
    expect(goodsIds(tab)).toEqual([220, 221]);
  });

  it.each([
    ['failed in transport', transportFailure('ERR_NETWORK')],
    ['refused', refused],
  ])('a group whose goods are %s shows the failed state, never the previous group\'s goods; "重新加载" loads that group', async (_case, answer) => {
    const tab = await openTab();
    rig.answers[goodsPath(22)] = answer;
    tab.tapGroup(1);
    await flush();
    // clickGroup resets the goods before loading, which is why 210 and 211 are gone even though
    // nothing replaced them.
    expect([tab.goods.phase, goodsIds(tab)]).toEqual(['failed', []]);
    rig.answers[goodsPath(22)] = products(220);
    // The loader holds the group id it was made with, so retry asks for group 22 again; it awaits
    // the goods themselves, and no flush is needed.
    await tab.goods.retry();
    expect([tab.goods.phase, goodsIds(tab), goodsRequests().at(-1)]).toEqual(['shown', [220], goodsPath(22)]);
  });
});

describe('the group search', () => {
  // 'shui' fits rows 1 and 2 and takes the first, while '水果礼' is long enough to single out row 2.
  // Pinyin is joined without spaces, as in 'shilingxianguo'.
  it.each([
    ['shui', 1, 22],
    ['水果礼', 2, 23],
    ['shiling', 0, 21],
    ['shilingxianguo', 0, 21],
  ])('%s chooses row %s and loads group %s', async (text, index, groupId) => {
    const tab = await openTab();
    await tab.doSearchGroup(text);
    expect(tab.selectIndex).toBe(index);
    expect(goodsRequests().at(-1)).toBe(goodsPath(groupId));
  });

  // Case and a leading space count, and 'guo' occurs inside the pinyin but not at its start.
  it.each(['Shui', ' shui', 'guo', 'xyz'])('%s matches no group: nothing changes', async (text) => {
    const tab = await openTab();
    // Row 2 is chosen first, so an untouched selection can be told from a reset to row 0.
    tab.tapGroup(2);
    await flush();
    await tab.doSearchGroup(text);
    expect([tab.selectIndex, goodsRequests()]).toEqual([2, [goodsPath(21), goodsPath(23)]]);
  });

  it('reaches the tab through the shop page while the tab lives', async () => {
    const tab = await openTab();
    const shop = registry.find(MerchantShopDetailsController);
    expect(shop.groupSearcher).toBe(tab);
    // Runs onClose, which clears the field while it still points to this tab; a newer tab's
    // registration would be left alone.
    registry.delete(ShopProductListController);
    expect(shop.groupSearcher).toBeNull();
  });
});

describe('matching a group', () => {
  const groups = ['水果', '水产', 'Tea 茶饮', '绿豆'].map((name, id) => ShopGroupModel.fromJson({ id, name }));

  // 'shuic' passes over 水果 (shuiguo) and finds 水产 (shuichan). 'Teacha' matches the pinyin form,
  // where the space is removed, and 'Tea 茶' the name itself, where it is kept.
  it.each([
    ['shui', 0],
    ['shuic', 1],
    ['水', 0],
    ['Shui', -1],
    ['Teacha', 2],
    ['Tea 茶', 2],
    ['lüdou', 3],
    ['', 0],
  ])('%s → group %s', async (text, index) => {
    expect(matchGroup(groups, text, await loadPinyin())).toBe(index);
  });

  it('without the converter only names match', () => {
    // With null the pinyin half of the test is skipped, so 'shui' finds nothing although 水果 is in
    // the list.
    expect([matchGroup(groups, '水产', null), matchGroup(groups, 'shui', null)]).toEqual([1, -1]);
  });
});

describe('the rows and the lists', () => {
  it('a product row opens the goods page as a shop product', async () => {
    const tab = await openTab();
    // Entry 1 of the first group's goods is 211, the second product.
    tab.openGoods(entryAt(tab.goodsList, 1));
    expect(navigation.opened).toEqual([{ name: '/moreGoodsDetails', argument: { id: 211, type: 2 } }]);
  });

  it('a list at its top or its end brings the box holding both columns along', async () => {
    const tab = await openTab();
    // Replaced by an empty function, so the calls are recorded and nothing really animates.
    const moves = vi.spyOn(tab.scrollController, 'animateTo').mockImplementation(() => {});
    const list = document.createElement('div');
    // The element is never put into the document and has no layout, so its sizes are set by hand:
    // 900 - 600 gives a scroll extent of 300.
    Object.defineProperties(list, { scrollHeight: { value: 900 }, clientHeight: { value: 600 } });
    tab.rightController.attach(list);
    // Top, middle and end: 0 sends the box to 0, 300 sends it to the list's extent, and 150 equals
    // neither and moves nothing.
    for (const offset of [0, 150, 300]) {
      list.scrollTop = offset;
      list.dispatchEvent(new Event('scroll'));
    }
    expect(moves.mock.calls).toEqual([
      [0, 200, ease],
      [300, 200, ease],
    ]);
  });
});
