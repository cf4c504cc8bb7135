/*
 * Checks which requests the category shop list sends for a given route argument, header city and
 * run of sub-category taps. open sets the mocked route argument and the answers by path, then lets
 * the registry build the controller, whose onInit sends the first requests. The cases then read
 * the controller's fields and the requests recorded by the rig's transport.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { shop } from '@/api/models/model_samples.test-kit';
import { resetServices, serviceRig, type ServiceRig } from '@/api/api.test-kit';
import { answerByPath, queriesTo, records, settle } from '@/features/home/home.test-kit';
import { HomeHeadController } from '@/features/home/home_head_controller';
import { registry } from '@/core/registry';
import { MerchantShopController } from './merchant_shop_controller';
import { recordLog } from '@/lib/utils/log.test-kit';

/**
 * vi.mock is moved above the imports, so the mock function its factory uses has to be created in
 * vi.hoisted to exist by then.
 */
const navigation = vi.hoisted(() => ({ routeArgument: vi.fn((): unknown => undefined) }));
vi.mock('@/core/navigation', async (original) => ({ ...(await original<object>()), ...navigation }));

let rig: ServiceRig;
const SHOPS = 'customer/home/suggestProduct';

async function open(argument: unknown): Promise<MerchantShopController> {
  // Set before the find, since onInit reads the argument once while the controller starts.
  navigation.routeArgument.mockReturnValue(argument);
  // The third sub-category has no id and still counts: the first test expects a list of 3.
  answerByPath(rig, { [SHOPS]: records([shop]), 'customer/home/category/7': [{ id: 9, name: '面馆' }, { id: 10, name: '火锅' }, { name: '无编号' }] });
  registry.lazyPut(MerchantShopController, () => new MerchantShopController());
  const controller = registry.find(MerchantShopController);
  await settle();
  return controller;
}

const shopQueries = () => queriesTo(rig, SHOPS).map(({ address, categoryId, sort }) => ({ address, categoryId, sort }));
/**
 * Cuts each URL down to its path from "customer/" on, without host or query, so
 * "…/customer/home/category/7?a=1" becomes "customer/home/category/7".
 */
const paths = () => rig.transport.sent.map((r) => r.url.replace(/^.*?(customer\/[^?]*).*$/, '$1'));

beforeEach(async () => {
  recordLog();
  rig = await serviceRig({ loggedIn: false });
});
afterEach(() => resetServices());

describe('the category shop list', () => {
  it.each([
    ['no city known yet: "郑州"', '', '郑州'],
    ['the current city of the header', '上海市', '上海市'],
  ])('opened with 7 asks for its sub-categories and its shops; %s', async (_title, cityName, address) => {
    // An empty name is falsy, so currentCity falls back to 郑州. The name is set before open because
    // the shop request reads it at once.
    HomeHeadController.to.cityName = cityName;
    const controller = await open(7);
    // Sorted, so the test doesn't depend on which of the two requests goes out first.
    expect(paths().sort()).toEqual(['customer/home/category/7', SHOPS]);
    expect(shopQueries()).toEqual([{ address, categoryId: '7', sort: '2' }]);
    expect([controller.twoCategoryList.length, controller.shops.value?.length, controller.categoryId]).toEqual([3, 1, 7]);
  });

  // None of these gives a usable category: the text "7" is not parsed into a number, and -1 ends
  // up equal to NONE, so onInit returns before either request.
  it.each([['no argument', undefined], ['a text', '7'], ['a fraction', 7.5], ['-1', -1], ['a map', { id: 7 }]])('opened with %s sends nothing', async (_title, argument) => {
    const controller = await open(argument);
    expect(rig.transport.sent).toEqual([]);
    expect([controller.twoCategoryList, controller.shops.phase, controller.categoryId]).toEqual([[], 'idle', -1]);
  });

  it('a sub-category reloads the shops only when it is not the one asked for last', async () => {
    const controller = await open(7);
    // Traced: 9 loads, the second 9 is skipped, 10 loads, 9 loads again because 10 was the last
    // one, and null and undefined are ignored. The leading "7" in the result comes from onInit,
    // which does not set id.
    for (const id of [9, 9, 10, 9, null, undefined]) controller.getRecommendGridList(id);
    await settle();
    expect(shopQueries().map((q) => q.categoryId)).toEqual(['7', '9', '10', '9']);
  });
});
