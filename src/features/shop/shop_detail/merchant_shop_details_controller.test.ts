/*
 * Drives the shop page's controller through a rig that maps request paths to canned answers and
 * records what was sent. Before each test a new rig gets a shop and two coupons; a test may change
 * the answers, opens the page with openShop and checks the controller's fields, the paths sent and
 * the pages opened. Answers have to be set before openShop, because it loads the shop at once. The
 * search tests skip that load, run on a fake clock and put a recording stub where the products tab
 * would register itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flush } from '@/state/account.test-kit';
import { registry } from '@/core/registry';
import { transportFailure } from '@/http/http.test-kit';
import { platformDialer } from '@/platform/device/dialer';
import { MerchantShopDetailsController, SEARCH_DEBOUNCE_MS } from './merchant_shop_details_controller';
import { ShopProductListController } from './product_list/shop_product_list_controller';
import { heldAnswer, ok, refused, resetServices, SHOP, shopRig, type ShopRig } from './shop_page.test-kit';

/**
 * Hoisted because vi.mock is moved above the imports, so an ordinary const would not be
 * initialised yet when the mock uses it.
 */
const navigation = vi.hoisted((): { argument: unknown; opened: string[] } => ({ argument: undefined, opened: [] }));
vi.mock('@/core/navigation', async (original) => ({
  ...(await original<object>()),
  // Read at call time, so a test chooses the argument by setting it before the controller is made.
  routeArgument: () => navigation.argument,
  toNamed: (name: string) => {
    navigation.opened.push(name);
    return Promise.resolve(undefined);
  },
}));

const DETAIL = 'customer/store/2';
const COUPONS = 'customer/coupon/storeCoupon/2';
const FOLLOW = 'customer/concern';
const UNFOLLOW = 'customer/concern/cancel/2';

let rig: ShopRig;

/** Opens the page with the argument given (shop 2 without one). */
async function openShop(...argument: [unknown?]): Promise<MerchantShopDetailsController> {
  // The rest parameter tells openShop() from openShop(undefined): the second has length 1, so
  // undefined really reaches the controller instead of shop 2.
  navigation.argument = argument.length ? argument[0] : { shopId: 2 };
  const shop = registry.find(MerchantShopDetailsController);
  // The registry's find runs onInit, which reads the route argument, but not onReady; calling it
  // here starts the load.
  shop.onReady();
  await flush();
  return shop;
}

beforeEach(async () => {
  navigation.opened = [];
  rig = await shopRig();
  rig.answers[DETAIL] = ok(SHOP);
  // These names differ from the one coupon in SHOP, so a test can tell which of the two lists the
  // shop ended up with.
  rig.answers[COUPONS] = ok([{ id: 1, name: '满50减5' }, { id: 2, name: '满100减15' }]);
});
afterEach(() => {
  resetServices();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('loading the shop', () => {
  it('loads the shop, then its coupons, which replace those of the detail answer', async () => {
    const shop = await openShop();
    // The order is fixed: fetchShop asks for coupons after the detail answer has arrived.
    expect(rig.paths()).toEqual([DETAIL, COUPONS]);
    expect(shop.shopModel?.deptName).toBe('中原鲜果铺');
    expect(shop.shopModel?.couponList.map((c) => c.name)).toEqual(['满50减5', '满100减15']);
    expect(shop.infoList).toEqual([
      { title: '店铺简介', details: '新鲜水果' },
      { title: '经营类目', details: '生鲜/水果' },
      { title: '商家服务', details: '骑手配送' },
      { title: '开店时间', details: '2019-02-15 09:00:00' },
      { title: '商家资质', details: 'next' },
    ]);
  });

  // Both flags come from a comparison with exactly 1, so 0 and null alike give false.
  it.each([
    ['resting and followed', { storeBusiness: 1, isConcern: 1 }, true, true],
    ['open, not followed', { storeBusiness: 0, isConcern: 0 }, false, false],
    ['without either field', { storeBusiness: null, isConcern: null }, false, false],
  ])('%s', async (_case, fields, resting, attention) => {
    rig.answers[DETAIL] = ok({ ...SHOP, ...fields });
    const shop = await openShop();
    expect([shop.isResting, shop.isAttention]).toEqual([resting, attention]);
  });

  it('logged out: no coupon request and no coupon tags', async () => {
    // The rig from beforeEach is logged in, so it is replaced; the new one starts with its own
    // answers and needs the shop again.
    resetServices();
    rig = await shopRig({ loggedIn: false });
    rig.answers[DETAIL] = ok(SHOP);
    const shop = await openShop();
    expect(rig.paths()).toEqual([DETAIL]);
    // Empty rather than the detail answer's coupon: the coupon call resolves to an empty list
    // without sending, and that list is still assigned.
    expect(shop.shopModel?.couponList).toEqual([]);
  });

  it.each([
    ['refused', refused],
    ['cut off', transportFailure('ERR_NETWORK')],
    ['a follower count written as text', ok({ ...SHOP, concernNum: '27' })],
  ])('a shop %s is the failed state: no coupons asked for, following and the chat off; "重新加载" shows it', async (_case, answer) => {
    // The detail call throws in all three cases, the last because a count written as text is not
    // accepted as a number. fetchShop stops there, so the flags and rows keep their initial
    // values.
    rig.answers[DETAIL] = answer;
    const shop = await openShop();
    expect([shop.shop.phase, rig.paths()]).toEqual(['failed', [DETAIL]]);
    expect([shop.shopModel, shop.isResting, shop.isAttention]).toEqual([null, false, false]);
    expect(shop.infoList.map((row) => row.details)).toEqual(['', '', '', '', 'next']);
    // Both calls return early while the shop is not shown, so neither a request nor a page
    // follows.
    await shop.clickAttention();
    shop.openChat();
    expect([rig.paths(), navigation.opened]).toEqual([[DETAIL], []]);
    rig.answers[DETAIL] = ok(SHOP);
    // retry runs the loader last handed to load, which is fetchShop and not the null default given
    // to the constructor.
    await shop.shop.retry();
    expect([shop.shop.phase, shop.shopModel?.deptName]).toEqual(['shown', '中原鲜果铺']);
  });

  it('a failed coupon request keeps the shop that came', async () => {
    rig.answers[COUPONS] = transportFailure('ECONNABORTED');
    const shop = await openShop();
    expect(shop.shopModel?.deptName).toBe('中原鲜果铺');
    // fetchShop catches the coupon error itself, so the load still succeeds and the detail
    // answer's own coupon remains.
    expect(shop.shopModel?.couponList.map((c) => c.name)).toEqual(['详情里的券']);
  });

  // The shop id must be a real number inside a map: the text '2' is not converted, and a bare 2 is
  // no map.
  it.each([
    ['no argument', undefined],
    ['an argument without a shop id', {}],
    ['a shop id as text', { shopId: '2' }],
    ['a bare number', 2],
  ])('opened with %s: nothing is sent and the page stays empty', async (_case, argument) => {
    const shop = await openShop(argument);
    await shop.clickAttention();
    expect(rig.paths()).toEqual([]);
    expect([shop.shopId, shop.shopModel]).toEqual([null, null]);
  });
});

describe('folding', () => {
  // The limit itself folds: 79.9 is below FOLD_OFFSET, 80 is not.
  it.each([
    [0, false],
    [79.9, false],
    [80, true],
    [412.5, true],
  ])('an outer offset of %s folds: %s', async (offset, folded) => {
    const shop = await openShop();
    shop.outerScrolled(offset);
    expect(shop.isFold).toBe(folded);
  });
});

describe('the group search box', () => {
  async function withSearcher(): Promise<{ shop: MerchantShopDetailsController; searched: string[] }> {
    // The fake clock has to be on before the first searchChanged, or the debounce would be a real
    // timer that advanceTimersByTime can't move.
    vi.useFakeTimers();
    navigation.argument = { shopId: 2 };
    const shop = registry.find(MerchantShopDetailsController);
    const searched: string[] = [];
    shop.groupSearcher = { doSearchGroup: (text: string) => searched.push(text) };
    return { shop, searched };
  }

  it('searches the last non-blank text once it has stayed a second', async () => {
    const { shop, searched } = await withSearcher();
    shop.searchChanged('s');
    vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS - 1);
    // At 999 ms the new text cancels the first timer and starts another, due at 1999 ms. The next
    // advance reaches 1998 ms, and the last millisecond fires it.
    shop.searchChanged('shui');
    vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS - 1);
    expect(searched).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(searched).toEqual(['shui']);
    expect(shop.searchText).toBe('shui');
  });

  it('spaces, clearing the box, or the same text again search nothing', async () => {
    const { shop, searched } = await withSearcher();
    shop.searchChanged('   ');
    vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
    expect([searched, shop.searchText]).toEqual([[], '']);
    // The blank check trims, but the text is kept and searched with its spaces.
    shop.searchChanged(' 水 ');
    vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
    shop.searchChanged('');
    // Clearing the box changed searchInput alone, so this equals the remembered searchText and
    // starts no timer.
    shop.searchChanged(' 水 ');
    vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
    expect(searched).toEqual([' 水 ']);
    expect([shop.searchText, shop.searchInput]).toEqual([' 水 ', ' 水 ']);
  });

  it('on the ratings tab the search reaches no products tab and makes none', async () => {
    const { shop } = await withSearcher();
    shop.groupSearcher = null;
    shop.searchChanged('shui');
    vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
    // The search goes through the groupSearcher field; looking the tab up with registry.find would
    // create it and load its groups.
    expect(registry.isAlive(ShopProductListController)).toBe(false);
  });

  it('closing the page drops a pending search', async () => {
    const { shop, searched } = await withSearcher();
    shop.searchChanged('shui');
    // Deleting runs onClose, which clears the timer. The stub is still set on the closed
    // controller, so a surviving timer would show up in searched.
    registry.delete(MerchantShopDetailsController);
    vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
    expect(searched).toEqual([]);
  });
});

describe('following', () => {
  // The last two columns are the follow mark and the follower count afterwards; SHOP starts with
  // 27, and an accepted request moves it by one.
  it.each([
    ['following', 0, FOLLOW, ok('关注成功'), true, 28],
    ['unfollowing', 1, UNFOLLOW, ok('已取消关注'), false, 26],
    ['a refused follow', 0, FOLLOW, refused, false, 27],
    ['a refused unfollow', 1, UNFOLLOW, refused, true, 27],
    ['a failed follow', 0, FOLLOW, transportFailure('ERR_NETWORK'), false, 27],
  ])('%s', async (_case, isConcern, path, answer, attention, fans) => {
    rig.answers[DETAIL] = ok({ ...SHOP, isConcern });
    rig.answers[path] = answer;
    const shop = await openShop();
    await shop.clickAttention();
    // The first two paths are the detail and coupon requests of opening the page.
    expect(rig.paths().slice(2)).toEqual([path]);
    expect([shop.isAttention, shop.shopModel?.concernNum]).toEqual([attention, fans]);
    // Cleared in a finally block, so a refusal or an error does not block the next tap.
    expect(shop.followPending).toBe(false);
  });

  it('the follow body names the shop', async () => {
    const shop = await openShop();
    await shop.clickAttention();
    // Index 2 is the first request after detail and coupons. The body is compared as text, so the
    // order of its keys counts too.
    expect(rig.transport.sent[2]?.data).toBe('{"type":0,"userId":2}');
  });

  it('taps while a request is under way send nothing; the next tap after it unfollows', async () => {
    const held = heldAnswer(ok('关注成功'));
    rig.answers[FOLLOW] = held.answer;
    rig.answers[UNFOLLOW] = ok('已取消关注');
    const shop = await openShop();
    // Not awaited: followPending is set before the first await inside, so the two taps below
    // return at once while this request is held.
    const first = shop.clickAttention();
    await shop.clickAttention();
    await shop.clickAttention();
    held.release();
    await first;
    expect([shop.isAttention, shop.shopModel?.concernNum]).toEqual([true, 28]);
    await shop.clickAttention();
    expect(rig.paths().slice(2)).toEqual([FOLLOW, UNFOLLOW]);
    // The count goes 27, 28, 27.
    expect([shop.isAttention, shop.shopModel?.concernNum]).toEqual([false, 27]);
  });

  it('an unfollow never takes the count below 0', async () => {
    rig.answers[DETAIL] = ok({ ...SHOP, isConcern: 1, concernNum: null });
    rig.answers[UNFOLLOW] = ok('已取消关注');
    const shop = await openShop();
    await shop.clickAttention();
    // A null count is taken as 0, and 0 - 1 is raised back to 0.
    expect(shop.shopModel?.concernNum).toBe(0);
  });
});

describe('the header and the bottom bar', () => {
  it.each([
    ['0371-6002 0888', 'tel:0371-6002 0888'],
    ['0371-6002;0888?call=1', 'tel:0371-600208881'],
  ])('dials %s as %s', async (phone, link) => {
    rig.answers[DETAIL] = ok({ ...SHOP, phone });
    const open = vi.spyOn(platformDialer, 'open').mockResolvedValue(true);
    const shop = await openShop();
    await shop.callShop();
    expect(open).toHaveBeenCalledWith(link);
  });

  it('navigation, checkout and chat open their pages by name', async () => {
    // The shop has to be loaded first, because openChat does nothing until it is shown; the other
    // two don't check.
    const shop = await openShop();
    shop.openNavigation();
    shop.clickSureOrder();
    shop.openChat();
    expect(navigation.opened).toEqual(['/mapNavigation', '/merchantRiderOrder', '/imChat']);
  });
});
