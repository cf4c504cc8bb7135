/*
 * Runs the home controller against scripted answers and checks what it then shows and sends. Each
 * test hands its answers to `start`, which registers them by path, creates the controller and
 * waits for the due answers; the test then calls the controller and reads its state or the queries
 * that went out. `rig` is replaced before each test, so the helpers that read it work on that
 * test's own requests. Where an answer depends on order, a local `asked` counts the shop requests,
 * and number 1 is the one the controller sends by itself at its start.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { product, shop } from '@/api/models/model_samples.test-kit';
import { resetServices, serviceRig, type ServiceRig } from '@/api/api.test-kit';
import { registry } from '@/core/registry';
import { answerByPath, held, queriesTo, records, REFUSED, settle } from './home.test-kit';
import { HomeController, PLACE_WAIT_MS, shopSort } from './home_controller';
import { recordLog } from '@/lib/utils/log.test-kit';

let rig: ServiceRig;

const categories = (count: number) => Array.from({ length: count }, (_, i) => ({ id: i + 1, name: `分类${i + 1}`, img: `c${i}.svg` }));
const goods = (count: number) => Array.from({ length: count }, (_, i) => ({ ...product, id: 100 + i, name: `自营${i}` }));
const shopNamed = (storeName: string) => ({ ...shop, storeName });
const SHOPS = 'customer/home/suggestProduct';
const names = (home: HomeController) => (home.shops.value ?? []).map((s) => s.storeName);

async function start(answers: Parameters<typeof answerByPath>[1] = {}): Promise<HomeController> {
  // The test's answers are spread last, so they replace a default for the same path and leave the
  // other defaults alone.
  answerByPath(rig, { [SHOPS]: records([shopNamed('老街烩面')]), 'customer/home/category': [], 'customer/home/selfProduct': records([]), ...answers });
  registry.lazyPut(HomeController, () => new HomeController());
  // Reading `to` creates the controller, which sends its first requests at once, so the answers
  // and the factory must be in place before this line.
  const home = HomeController.to;
  await settle();
  return home;
}

beforeEach(async () => {
  recordLog();
  rig = await serviceRig({ loggedIn: false });
});
afterEach(() => resetServices());

describe('the sort of the filter menu', () => {
  // Sort 2 by the first check needs both flags null or undefined. `[undefined, true]` therefore
  // passes it, fails the sales check and gets 1 from the rating check, while `[false, false]`
  // falls through all three to the final 2.
  it.each([
    [undefined, undefined, 2],
    [false, false, 2],
    [true, false, 0],
    [false, true, 1],
    [true, undefined, 0],
    [undefined, true, 1],
  ])('sales first %s, rating first %s: sort %s', (salesFirst, ratingFirst, sort) => {
    expect(shopSort(salesFirst, ratingFirst)).toBe(sort);
  });
});

describe('the categories', () => {
  it('ten show without a toggle', async () => {
    const home = await start({ 'customer/home/category': categories(10) });
    expect([home.categoryList.length, home.isMore]).toEqual([10, false]);
    // With ten categories `isMore` is false and the toggle returns early. Going on would fill the
    // grid from `allCategoryList`, which is set only for more than ten and is still empty here.
    home.clickCategory();
    expect(home.categoryList).toHaveLength(10);
  });

  it('eleven show ten; the toggle shows all and then ten again', async () => {
    const home = await start({ 'customer/home/category': categories(11) });
    expect([home.categoryList.map((c) => c.id), home.isMore, home.isCollapsed]).toEqual([categories(10).map((c) => c.id), true, true]);
    home.clickCategory();
    expect([home.categoryList.length, home.isCollapsed]).toEqual([11, false]);
    home.clickCategory();
    expect([home.categoryList.length, home.isCollapsed]).toEqual([10, true]);
  });
});

describe('the self-run strip', () => {
  it('shows the first three of twenty, without the "推荐" tag', async () => {
    const home = await start({ 'customer/home/selfProduct': records(goods(20)) });
    // The goods have ids 100 to 119, so the first three in the order of the answer are 100, 101
    // and 102.
    expect(home.selfProductList.map((p) => [p.id, p.isRecommend])).toEqual([[100, false], [101, false], [102, false]]);
  });

  it.each([
    ['the categories refused', { 'customer/home/category': REFUSED }],
    ['the strip cut off', { 'customer/home/selfProduct': new Error('offline') }],
  ])('%s: the sections are the failed state, not an empty grid and strip; "重新加载" shows both', async (_, answers) => {
    const home = await start(answers);
    // Both requests are awaited together before anything is stored, so one failure also keeps back
    // the part that did answer. The sections still count as ready, because "failed" is neither
    // idle nor loading.
    expect([home.sectionsReady, home.sections.phase, home.selfProductList, home.categoryList]).toEqual([true, 'failed', [], []]);
    answerByPath(rig, { 'customer/home/category': categories(3), 'customer/home/selfProduct': records(goods(3)), [SHOPS]: records([]) });
    await home.sections.retry();
    expect([home.sections.phase, home.categoryList.length, home.selfProductList.length]).toEqual(['shown', 3, 3]);
  });
});

describe('the recommended shops', () => {
  it('the first request has sort 2 and empty place texts, without a category', async () => {
    const home = await start();
    expect(queriesTo(rig, SHOPS)).toEqual([{ address: '', current: '1', lat: '', lon: '', size: '20', sort: '2' }]);
    expect(names(home)).toEqual(['老街烩面']);
    expect(home.shops.busy).toBe(false);
  });

  it.each([
    ['a district with no ordering', '金水区', false, false, '2'],
    ['"全城" with sales first', '全城', true, false, '0'],
    ['a district with rating first', '二七区', false, true, '1'],
  ])('a menu change, %s, sends the title as the address and its sort', async (_title, area, sales, rating, sort) => {
    const home = await start();
    home.suggestShopList(area, true, sales, rating);
    await settle();
    // Index 0 is the request of the start, index 1 the menu's. The comparison covers the whole
    // query, so it also shows that the price order, passed as true, is not sent.
    expect(queriesTo(rig, SHOPS)[1]).toEqual({ address: area, current: '1', lat: '', lon: '', size: '20', sort });
  });

  it('shows the answer to the latest request, even when an earlier one answers after it', async () => {
    const slow = held(records([shopNamed('先问的')]));
    let asked = 0;
    // Request 1 is the start, request 2 (金水区) is held back, and request 3 (二七区) answers at once
    // with 第3次. Releasing request 2 afterwards must change nothing.
    const home = await start({ [SHOPS]: () => (++asked === 2 ? slow.answer() : records([shopNamed(`第${asked}次`)])) });
    home.suggestShopList('金水区', undefined, true, false);
    home.suggestShopList('二七区', undefined, false, true);
    await settle();
    expect(names(home)).toEqual(['第3次']);
    slow.release();
    await settle();
    expect(names(home)).toEqual(['第3次']);
  });

  it.each([
    ['answers', records([shopNamed('胡同涮肉')])],
    ['fails', new Error('offline')],
  ])('marks the shops of the customer’s city ended once that request %s, not on the first request of no place', async (_, answer) => {
    let asked = 0;
    const home = await start({ [SHOPS]: () => (++asked === 1 ? records([shopNamed('老街烩面')]) : answer) });
    expect(home.placedShopsEnded).toBe(false);
    // An empty city name counts as no place: the request goes out, but its end does not set
    // `placedShopsEnded`.
    home.suggestShopList('', undefined, true, false);
    await settle();
    expect(home.placedShopsEnded).toBe(false);
    home.reloadNearby('北京市');
    await settle();
    // The flag is set in a plain `then`, so the "fails" row relies on a failed load resolving
    // rather than rejecting.
    expect(home.placedShopsEnded).toBe(true);
    expect(home.shopsShown).toBe(true);
  });

  it('shows the shops of no place after waiting a second for those of the city', async () => {
    // The fake clock also moves with real time, since `start` waits on zero-length timeouts that
    // would otherwise never fire.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const home = await start();
      expect(home.shopsShown).toBe(false);
      vi.advanceTimersByTime(PLACE_WAIT_MS / 2);
      expect(home.shopsShown).toBe(false);
      vi.advanceTimersByTime(PLACE_WAIT_MS / 2);
      expect([home.shopsShown, home.placedShopsEnded]).toEqual([true, false]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('keeps what it showed when a reload fails', async () => {
    let asked = 0;
    const home = await start({ [SHOPS]: () => (++asked === 1 ? records([shopNamed('老街烩面')]) : new Error('offline')) });
    home.reloadNearby('郑州市');
    await settle();
    expect(names(home)).toEqual(['老街烩面']);
    expect(home.shops.busy).toBe(false);
  });

  it.each([
    ['refused', REFUSED],
    ['cut off', new Error('offline')],
    ['an answer of the wrong shape', 'not a page'],
  ])('a first list %s is the failed state, never "no shops", and "重新加载" shows the shops', async (_, answer) => {
    let asked = 0;
    const home = await start({ [SHOPS]: () => (++asked === 1 ? answer : records([shopNamed('胡同涮肉')])) });
    // An undefined value tells "never loaded" from an accepted empty list, which has the phase
    // "empty".
    expect([home.shops.phase, home.shops.value]).toEqual(['failed', undefined]);
    await home.shops.retry();
    expect([home.shops.phase, names(home)]).toEqual(['shown', ['胡同涮肉']]);
  });

  it('an accepted list with no shops is the empty state', async () => {
    const home = await start({ [SHOPS]: records([]) });
    expect(home.shops.phase).toBe('empty');
  });
});
