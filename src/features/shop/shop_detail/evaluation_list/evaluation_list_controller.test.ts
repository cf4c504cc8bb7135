/*
 * Checks the ratings tab of a shop: three lists requested together, counted on the chips and
 * switched by them. Each case sets the answers by path, opens the tab through the registry and
 * calls onReady, which starts the requests. The route argument supplies the shop, and the tab is
 * used alongside the shop page's own controller.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flush } from '@/state/account.test-kit';
import { registry } from '@/core/registry';
import { transportFailure } from '@/http/http.test-kit';
import { MerchantShopDetailsController } from '../merchant_shop_details_controller';
import { heldAnswer, ok, ratings, refused, resetServices, shopRig, type ShopRig } from '../shop_page.test-kit';
import { EvaluationListController } from './evaluation_list_controller';

/**
 * An object and not a plain value: the mocked routeArgument reads its field at each call, so a
 * case can change the argument after the mock is installed.
 */
const navigation = vi.hoisted((): { argument: unknown } => ({ argument: { shopId: 2 } }));
vi.mock('@/core/navigation', async (original) => ({ ...(await original<object>()), routeArgument: () => navigation.argument }));

const ratingPath = (type: number) => `customer/rating/2/${type}`;
let rig: ShopRig;

async function openTab(): Promise<EvaluationListController> {
  // Both controllers exist before onReady runs. The first test finds them in the other order, so
  // the tab can't count on the shop controller when it is built.
  registry.find(MerchantShopDetailsController);
  const tab = registry.find(EvaluationListController);
  tab.onReady();
  await flush();
  return tab;
}
const names = (tab: EvaluationListController) => tab.evaluationList.map((e) => e.userName);

beforeEach(async () => {
  // Set again for each case, because the last one replaces it with undefined.
  navigation.argument = { shopId: 2 };
  rig = await shopRig();
  rig.answers[ratingPath(0)] = ratings(3);
  rig.answers[ratingPath(1)] = ratings(3);
  rig.answers[ratingPath(2)] = ok({ ratingList: [] });
});
afterEach(() => {
  resetServices();
  vi.restoreAllMocks();
});

describe('the ratings tab', () => {
  it('asks for the three lists at once and counts them on the chips', async () => {
    // With the first list held back, the other two have their answers, yet the chips still read 0:
    // the three results are applied together, once the last has come.
    const held = heldAnswer(ratings(3));
    rig.answers[ratingPath(0)] = held.answer;
    const tab = registry.find(EvaluationListController);
    registry.find(MerchantShopDetailsController);
    tab.onReady();
    await flush();
    expect(rig.paths()).toEqual([ratingPath(0), ratingPath(1), ratingPath(2)]);
    expect([tab.tabList, tab.loaded]).toEqual([['全部 0', '好评 0', '差评 0'], false]);
    held.release();
    await flush();
    expect(tab.tabList).toEqual(['全部 3', '好评 3', '差评 0']);
    expect([names(tab), tab.loaded]).toEqual([['评价0', '评价1', '评价2'], true]);
  });

  // The chip index matches the rating type in the path: 0, 1 and 2.
  it('the chips choose the list, an empty one too', async () => {
    rig.answers[ratingPath(1)] = ratings(2);
    const tab = await openTab();
    tab.clickTab(2);
    expect(tab.evaluationList).toEqual([]);
    tab.clickTab(1);
    expect(names(tab)).toEqual(['评价0', '评价1']);
    tab.clickTab(0);
    expect(names(tab)).toHaveLength(3);
  });

  // The label is the number of rows received, so it stops at 20 for a shop with more ratings.
  it('counts the first page only: 20 of more', async () => {
    rig.answers[ratingPath(0)] = ratings(20);
    const tab = await openTab();
    expect(tab.tabList[0]).toBe('全部 20');
  });

  // One bad answer discards the two good ones as well. loaded turns true even so: it says that the
  // requests have ended, and the phase tells how.
  it.each([
    ['refused', refused],
    ['failed', transportFailure('ECONNABORTED')],
  ])('when one request is %s the tab is the failed state and nothing else changes; "重新加载" shows the ratings', async (_case, answer) => {
    rig.answers[ratingPath(2)] = answer;
    const tab = await openTab();
    expect([tab.ratings.phase, tab.tabList, tab.evaluationList, tab.loaded]).toEqual(['failed', ['全部 0', '好评 0', '差评 0'], [], true]);
    rig.answers[ratingPath(2)] = ratings(1);
    // After the retry the names come from list 0, although the answer that changed is the one for
    // list 2.
    await tab.ratings.retry();
    expect([tab.ratings.phase, names(tab)]).toEqual(['shown', ['评价0', '评价1', '评价2']]);
  });

  it('a new tab after a return shows all ratings again', async () => {
    const first = await openTab();
    first.clickTab(2);
    // The chosen chip belongs to the controller instance, so a new one starts at the first list.
    // It also asks again: 3 requests for each opening make 6.
    registry.delete(EvaluationListController);
    const again = await openTab();
    expect(again).not.toBe(first);
    expect(names(again)).toHaveLength(3);
    expect(rig.paths()).toHaveLength(6);
  });

  // With no shop there is nothing to wait for, so loaded is true straight away and the tab doesn't
  // stay in its loading state.
  it('on a shop page without a shop nothing is sent', async () => {
    navigation.argument = undefined;
    const tab = await openTab();
    expect([rig.paths(), tab.loaded]).toEqual([[], true]);
  });
});
