// The goods details: opening by kind and id, the options of the attribute
// text, the SKU always belonging to the choice, the gates of the cart, buying
// and the favourite, the visit record, and the app bar following the list.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppController } from '@/state/app_controller';
import { resetServices } from '@/api/api.test-kit';
import { accountRig, flush, ok, pathOf, refused, type AccountRig } from '@/state/account.test-kit';
import { Settings } from '@/config/settings';
import { overlays } from '@/core/overlays';
import { registry } from '@/core/registry';
import { transportFailure, type FakeAnswer, type SentRequest } from '@/http/http.test-kit';
import { appBarRatioOf, attributeNames, MoreGoodsDetailsController, tabIndexOf, TEXT_NO_SKU } from './goods_details_controller';
import { entryAt } from '@/core/entry_at.test-kit';

/**
 * vi.mock is lifted above the imports, so its factory can only use values that are lifted too. As
 * a plain const, navigation would not be initialised yet when the factory runs.
 */
const navigation = vi.hoisted(() => ({
  back: vi.fn(),
  toNamed: vi.fn((..._args: unknown[]) => Promise.resolve(undefined as unknown)),
  routeArgument: vi.fn((): unknown => undefined),
}));
// The real module is spread first, so its other exports keep working and just back, toNamed and
// routeArgument are replaced for the controller.
vi.mock('@/core/navigation', async (original) => ({ ...(await original<object>()), ...navigation }));

const SELF_GOODS = {
  id: 903,
  name: '运动袜 5双装',
  price: '49.00',
  discountsPrice: '39.00',
  amout: 107,
  pics: 'a.svg,b.svg',
  attributeList: '{"颜色":["黑色","白色"],"尺寸":["M","L"]}',
  couponList: [{ id: 1, name: '满50减5' }],
};
/**
 * Carries both an id and a price, the two fields a lookup answer needs before the controller
 * counts it as found.
 */
const sku = (id: number, discountsPrice = 35) => ok({ id, productId: 903, discountsPrice, amount: 12 });
/**
 * Three shop groups with empty product lists: the badge counts shops, so this cart reads as 3
 * although it has no lines.
 */
const CART = ok([{ storeId: 0, storeName: '栗邻自营', productList: [] }, { storeId: 1, productList: [] }, { storeId: 3, productList: [] }]);

let rig: AccountRig;
/** Requests held back until the test answers them, by path. */
let held: { path: string; request: SentRequest; answer: (body: FakeAnswer | Error) => void }[];
/**
 * Answers by path: a body, an Error, or 'hold' to keep the request waiting. The handler reads this
 * at request time, so a test can change an answer between two steps.
 */
let answers: Record<string, unknown>;

/**
 * Opens the page's controller without a page. The token and the route argument must be set before
 * find, because onInit reads the argument; onReady is called by hand and starts the goods load,
 * which the flush lets finish. With the goods path on 'hold' it returns while they are still
 * loading.
 */
async function open(argument: unknown, { loggedIn = true } = {}): Promise<MoreGoodsDetailsController> {
  if (!loggedIn) rig.user.clearToken();
  navigation.routeArgument.mockReturnValue(argument);
  registry.lazyPut(MoreGoodsDetailsController, () => new MoreGoodsDetailsController());
  const c = registry.find(MoreGoodsDetailsController);
  // A fixed inset of 20 makes the folding ratio predictable: an offset of 10 would give 0.5.
  c.topInset = () => 20;
  c.onReady();
  await flush();
  return c;
}

/** Opens the self-run goods with its colour and size chosen and the SKU found. */
async function withSku(): Promise<MoreGoodsDetailsController> {
  const c = await open({ id: 903, type: 1 });
  c.clickColor(0);
  c.clickSize(1);
  await flush();
  // Checked here so that a test building on a found SKU fails at its set-up, not later with a
  // misleading result.
  expect(c.chosenSku?.getId()).toBe('90301');
  return c;
}

/** A stand-in for the size sheet: it sits on the overlay stack while open. */
function fakeSheet(c: MoreGoodsDetailsController): { opened: number } {
  // Replaces the opener the page would give. The entry on the overlay stack matters as much as the
  // counter, since the controller decides by overlays.count whether a press came from the open
  // sheet.
  const sheet = { opened: 0 };
  c.showGoodsSizeDialog = () => {
    sheet.opened++;
    overlays.open(() => {});
  };
  return sheet;
}

/**
 * The method is part of the filter because adding to the cart (POST) and reloading it (GET) share
 * the path customer/shopp.
 */
const sentTo = (path: string, method = 'POST') => rig.transport.sent.filter((r) => pathOf(r) === path && r.method === method);
const bodyOf = (request: SentRequest) => JSON.parse(request.data as string) as unknown;

// Each test starts logged in, with the app controller alive, since cartCount reads 0 without it.
// The default answers cover the goods, the SKU lookup and the cart.
beforeEach(async () => {
  rig = await accountRig({ loggedIn: true });
  registry.find(AppController);
  held = [];
  answers = { 'customer/product/self/903': ok(SELF_GOODS), 'customer/product/info': sku(90301), 'customer/shopp': CART };
  rig.transport.handler = (request) => {
    const path = pathOf(request);
    const answer = answers[path];
    // The promise stays open until the test calls answer. Entries are pushed in the order of the
    // requests, so held[0] is the oldest.
    if (answer === 'hold') return new Promise((resolve) => held.push({ path, request, answer: resolve }));
    if (answer instanceof Error) return answer;
    // A path without an entry succeeds with no data. The favourite tests rely on this: marking and
    // unmarking have no entry above and still count as accepted.
    return { body: answer ?? ok(null) };
  };
  // back really takes the top overlay away here, so a test can tell from overlays.count that the
  // sheet has gone.
  navigation.back.mockReset().mockImplementation(() => void overlays.closeTop());
  // mockClear forgets the calls but keeps the implementation, so toNamed still returns a promise
  // for nowBuy to await.
  navigation.toNamed.mockClear();
  overlays.reset();
  // The app's start-up loads (cities, cart) are not this page's.
  await flush();
  // Emptied in place after the flush, so the request lists in the tests begin with the page's own
  // requests.
  rig.transport.sent.length = 0;
});
afterEach(() => {
  overlays.reset();
  resetServices();
});

describe('opening', () => {
  // The type must be the number 1 for self-run goods; the text '1' leads to the shop's path. The
  // id may be text, but it has to be decimal digits without a leading 0, so 0 and 9.5 become an
  // empty id and no request is sent.
  it.each([
    ['type 1: the self-run details', { id: 903, type: 1 }, ['customer/product/self/903']],
    ['type 2: a shop\'s', { id: 303, type: 2 }, ['customer/product/merchant/303']],
    ['any other type: a shop\'s', { id: 303, type: '1' }, ['customer/product/merchant/303']],
    ['an id as text', { id: '903', type: 1 }, ['customer/product/self/903']],
    ['no id', { type: 1 }, []],
    ['a null id', { id: null, type: 2 }, []],
    ['id 0', { id: 0, type: 1 }, []],
    ['a fractional id', { id: 9.5, type: 1 }, []],
    ['no argument', undefined, []],
  ])('%s', async (_name, argument, paths) => {
    await open(argument);
    expect(rig.paths()).toEqual(paths);
    // Deleting the controller runs onClose, which sends the visit record if the goods id is not
    // empty.
    registry.delete(MoreGoodsDetailsController);
    await flush();
    // Without a usable id the visit isn't recorded either.
    expect(rig.paths().includes('customer/browse')).toBe(paths.length > 0);
  });

  it('the goods fill the pictures, coupons and options; no chip is chosen', async () => {
    const c = await open({ id: 903, type: 1 });
    expect(c.isSelf).toBe(true);
    // The comma-separated pics text becomes one full address per picture, in the same order.
    expect(c.imgList).toEqual([`${Settings.imageBaseUrl}a.svg`, `${Settings.imageBaseUrl}b.svg`]);
    expect(c.couponList.map((coupon) => coupon.name)).toEqual(['满50减5']);
    expect(c.colorList).toEqual([{ title: '黑色', isSelect: false }, { title: '白色', isSelect: false }]);
    expect(c.sizeList.map((o) => o.title)).toEqual(['M', 'L']);
    expect(c.getAttribute()).toBe('请选择商品属性');
  });

  // The last two rows are accepted by the server and fail only when the data is read as a goods
  // model. In every row fetchGoods stops at its await, before it fills the pictures, coupons and
  // options, so these keep their empty start values.
  it.each([
    ['refused', refused('商品不存在')],
    ['failed in transport', transportFailure('ERR_NETWORK')],
    ['an id written as text', ok({ ...SELF_GOODS, id: '903' })],
    ['data of the wrong kind', ok('903')],
  ])('%s: the failed state, no goods, no pictures, no options; "重新加载" shows them', async (_name, answer) => {
    // Has to be set before open, which already runs the first load.
    answers['customer/product/self/903'] = answer;
    const c = await open({ id: 903, type: 1 });
    expect([c.goods.phase, c.productModel, c.imgList, c.couponList, c.colorList, c.sizeList]).toEqual(['failed', null, [], [], [], []]);
    answers['customer/product/self/903'] = ok(SELF_GOODS);
    // The retry repeats the whole fetch on the same controller, so the chips are built as well:
    // two colours.
    await c.goods.retry();
    expect([c.goods.phase, c.productModel?.name, c.colorList.length]).toEqual(['shown', '运动袜 5双装', 2]);
  });

  it.each([
    ['加入购物车', (c: MoreGoodsDetailsController) => c.addCart()],
    ['立即购买', (c: MoreGoodsDetailsController) => c.nowBuy()],
    ['收藏', (c: MoreGoodsDetailsController) => c.clickCollect()],
    ['客服', (c: MoreGoodsDetailsController) => c.openChat()],
  ] as const)('%s does nothing while the goods are not shown', async (_name, act) => {
    answers['customer/product/self/903'] = 'hold';
    const c = await open({ id: 903, type: 1 });
    const sheet = fakeSheet(c);
    // The first press comes while the goods are loading, the second after the load has failed;
    // actionsOn is false in both states.
    await act(c);
    entryAt(held, 0).answer(transportFailure('ERR_NETWORK'));
    await flush();
    // Cleared so that the assertion sees only what the second press shows.
    rig.toasts.length = 0;
    await act(c);
    expect([c.actionsOn, sheet.opened, navigation.toNamed.mock.calls, rig.toasts, rig.paths()]).toEqual([false, 0, [], [], ['customer/product/self/903']]);
  });
});

describe('the attribute text', () => {
  // Broken JSON and JSON of another shape both give two empty lists, while inside a proper object
  // each array is judged on its own: a colour member that is plain text leaves the sizes intact.
  it.each([
    ['both arrays', '{"颜色":["红","蓝"],"尺寸":["S"]}', ['红', '蓝'], ['S']],
    ['not JSON', '{"颜色":["红"', [], []],
    ['an array', '["红"]', [], []],
    ['a text', '"红"', [], []],
    ['null', 'null', [], []],
    ['no text at all', null, [], []],
    ['no sizes', '{"颜色":["红"]}', ['红'], []],
    ['a member that is no array', '{"颜色":"红","尺寸":["S"]}', [], ['S']],
    ['names that are no texts are left out', '{"颜色":["红",3,null],"尺寸":[{"a":1},"S"]}', ['红'], ['S']],
  ])('%s', (_name, text, colours, sizes) => {
    expect(attributeNames(text)).toEqual({ colours, sizes });
  });

  it('goods with bad attribute text offer no chips, and buying keeps opening the sheet', async () => {
    answers['customer/product/self/903'] = ok({ ...SELF_GOODS, attributeList: '{oops' });
    const c = await open({ id: 903, type: 1 });
    const sheet = fakeSheet(c);
    expect([c.colorList, c.sizeList]).toEqual([[], []]);
    // There is no option at index 0, so the click returns before it touches the choice or starts a
    // lookup. addCart then finds no SKU and opens the sheet instead of sending.
    c.clickColor(0);
    await c.addCart();
    expect(sheet.opened).toBe(1);
    expect(sentTo('customer/shopp')).toHaveLength(0);
  });
});

describe('the SKU follows the choice', () => {
  // getProductPrice returns at once while either half of the pair is empty. The label keeps its
  // slash, so '白色/' shows a colour without a size and '/M' a size without a colour.
  it.each([
    ['a colour alone', (c: MoreGoodsDetailsController) => c.clickColor(1), '白色/'],
    ['a size alone', (c: MoreGoodsDetailsController) => c.clickSize(0), '/M'],
  ])('%s: its label, no lookup', async (_name, choose, label) => {
    const c = await open({ id: 903, type: 1 });
    choose(c);
    await flush();
    expect(c.getAttribute()).toBe(label);
    expect(sentTo('customer/product/info')).toHaveLength(0);
    expect(c.productInfoModel).toBeNull();
  });

  it('both chosen: one chip of each list selected, the lookup sends the pair, its SKU is held', async () => {
    const c = await withSku();
    expect(c.colorList.map((o) => o.isSelect)).toEqual([true, false]);
    expect(c.sizeList.map((o) => o.isSelect)).toEqual([false, true]);
    // The chosen names travel under the same two keys the attribute text uses, and the goods id
    // goes as text.
    expect(bodyOf(entryAt(sentTo('customer/product/info'), 0))).toEqual({ attributeList: { 尺寸: 'L', 颜色: '黑色' }, productId: '903' });
    expect(c.getAttribute()).toBe('黑色/L');
  });

  // Each lookup takes the next number, and an answer counts only if its number is still the
  // latest. withSku used 1 for 黑色/L; the colour click takes 2 for 白色/L and the size click 3 for
  // 白色/M.
  it('a change drops the SKU at once, and only the answer for the current pair is kept', async () => {
    const c = await withSku();
    answers['customer/product/info'] = 'hold';
    c.clickColor(1);
    // Read without a flush: the click itself must drop the old SKU, or its price would stand under
    // the new colour until the answer came.
    expect(c.productInfoModel).toBeNull();
    c.clickSize(0);
    await flush();
    expect(held).toHaveLength(2);
    // The answer for 白色/M comes first, the stale one for 白色/L after it.
    entryAt(held, 1).answer({ body: sku(90302) });
    await flush();
    expect(c.chosenSku?.getId()).toBe('90302');
    // This answers lookup 2 while the latest is 3, so it is ignored and 90302 stays.
    entryAt(held, 0).answer({ body: sku(90303) });
    await flush();
    expect(c.chosenSku?.getId()).toBe('90302');
  });

  it('while a lookup is pending there is nothing to buy; a tap on the chosen chip keeps it and looks up again', async () => {
    const c = await withSku();
    answers['customer/product/info'] = 'hold';
    // L is already chosen, so the title doesn't change and the SKU model is kept, but the lookup
    // state goes back to pending. That is why productInfoModel still holds 90301 below while
    // chosenSku is null.
    c.clickSize(1);
    expect(c.sizeList.map((o) => o.isSelect)).toEqual([false, true]);
    expect(c.productInfoModel?.getId()).toBe('90301');
    expect(c.chosenSku).toBeNull();
    const sheet = fakeSheet(c);
    await c.addCart();
    expect(sheet.opened).toBe(1);
    entryAt(held, 0).answer({ body: sku(90301) });
    await flush();
    expect(c.chosenSku?.getId()).toBe('90301');
  });

  // A failed lookup gives the line of its failure reason. An accepted answer without an SKU, or
  // with one lacking an id or a price, gives TEXT_NO_SKU.
  it.each([
    ['refused', refused('该规格已售罄'), '该规格已售罄'],
    ['failed in transport', transportFailure('ERR_NETWORK'), '网络不给力，请稍后重试'],
    ['answered with no SKU', ok(null), TEXT_NO_SKU],
    ['answered with an SKU without a price', ok({ id: 90301, amount: 12 }), TEXT_NO_SKU],
    ['answered with an SKU without an id', ok({ discountsPrice: 35, amount: 12 }), TEXT_NO_SKU],
  ])('a lookup %s leaves the pair without SKU, price or stock, and the sheet says why', async (_name, answer, notice) => {
    const c = await withSku();
    answers['customer/product/info'] = answer;
    // 黑色 is already chosen, so the click keeps the old SKU model; it is the bad answer that has to
    // clear it.
    c.clickColor(0);
    await flush();
    // The price is empty and the stock null, not the goods' own 39.00 and 107: those may be shown
    // only before a pair has been looked up.
    expect([c.chosenSku, c.sheetPrice, c.sheetStock, c.skuNotice]).toEqual([null, '', null, notice]);
    const sheet = fakeSheet(c);
    await c.addCart();
    expect([sheet.opened, sentTo('customer/shopp')]).toEqual([1, []]);
  });
});

describe('the lines of the size sheet', () => {
  // Columns: the goods, the SKU answer (null for no lookup), then the expected price, stock and
  // picture file. A price of 0 is still a price, so that SKU is found and shows '0.0'; one with no
  // price at all is rejected, and only the goods' picture remains.
  it.each([
    ['no goods yet', null, null, ['', 0, 'test']],
    ['the goods before a choice', { discountsPrice: '39.00', amout: 107, img: 'g.svg' }, null, ['39.00', 107, 'g.svg']],
    ['goods without price or stock', { img: null }, null, ['0', 0, 'test']],
    ['the SKU once found', { discountsPrice: '39.00', amout: 107, img: 'g.svg' }, { id: 1, discountsPrice: 12, amount: 5, img: 's.svg' }, ['12.0', 5, 's.svg']],
    ['an SKU without stock or picture', { discountsPrice: '39.00', amout: 107, img: 'g.svg' }, { id: 1, discountsPrice: 0 }, ['0.0', 0, 'g.svg']],
    ['an SKU without price: never the goods\' price', { discountsPrice: '39.00', amout: 107, img: 'g.svg' }, { id: 1 }, ['', null, 'g.svg']],
  ])('%s', async (_name, goods, found, [price, stock, picture]) => {
    answers['customer/product/self/903'] = ok(goods);
    answers['customer/product/info'] = ok(found);
    const c = await open({ id: 903, type: 1 });
    if (found) {
      c.selectColor = '黑';
      // Called directly because these goods have no attribute text and therefore no chips to
      // click. Awaiting it covers the whole lookup.
      await c.getProductPrice('M', '黑');
    }
    // Only the last part of the picture's path is compared, so the base address doesn't matter.
    expect([c.sheetPrice, c.sheetStock, c.sheetPicture.split('/').pop()]).toEqual([price, stock, picture]);
  });
});

describe('the gates of the cart, buying and the favourite', () => {
  const actions = [
    ['加入购物车', (c: MoreGoodsDetailsController) => c.addCart()],
    ['立即购买', (c: MoreGoodsDetailsController) => c.nowBuy()],
    ['收藏', (c: MoreGoodsDetailsController) => c.clickCollect()],
  ] as const;

  // The login check comes before the SKU check, so a logged-out press goes to the login page and
  // never opens the sheet, even with nothing chosen.
  it.each(actions)('%s logged out: "请先登录", the login page, nothing sent', async (_name, act) => {
    const c = await open({ id: 903, type: 1 }, { loggedIn: false });
    // Forgets the goods request, which is sent without a login too.
    rig.transport.sent.length = 0;
    await act(c);
    expect(rig.toasts).toEqual([{ kind: 'toast', text: '请先登录' }]);
    expect(navigation.toNamed.mock.calls).toEqual([['/login']]);
    expect(rig.transport.sent).toHaveLength(0);
  });

  // The favourite is left out because it needs no SKU. The first press finds no overlay and opens
  // the sheet; the second finds one on the stack, so it shows the hint instead of stacking another
  // sheet.
  it.each(actions.slice(0, 2))('%s without an SKU opens the sheet; pressed in the open sheet, "请先选择商品属性"', async (_name, act) => {
    const c = await open({ id: 903, type: 1 });
    const sheet = fakeSheet(c);
    await act(c);
    expect([sheet.opened, overlays.count]).toEqual([1, 1]);
    await act(c);
    expect([sheet.opened, overlays.count]).toEqual([1, 1]);
    expect(rig.toasts).toEqual([{ kind: 'info', text: '请先选择商品属性' }]);
    expect(navigation.toNamed).not.toHaveBeenCalled();
  });
});

describe('adding to the cart', () => {
  it('sends the goods and SKU ids as texts; the answer becomes the app\'s cart, the badge follows, the open sheet closes', async () => {
    const c = await withSku();
    // Emptied first, so the 3 shops counted afterwards can only come from the answer to the
    // addition.
    AppController.to.setCartList([]);
    expect(c.cartCount).toBe(0);
    fakeSheet(c).opened = 0;
    c.showGoodsSizeDialog();
    await c.addCart();
    expect(bodyOf(entryAt(sentTo('customer/shopp'), 0))).toEqual({ productId: '903', productSkuId: '90301' });
    expect(rig.toasts).toEqual([{ kind: 'success', text: '加入购物车成功' }]);
    expect(AppController.to.cartList.map((group) => group.storeId)).toEqual([0, 1, 3]);
    expect(c.cartCount).toBe(3);
    expect(overlays.count).toBe(0);
  });

  it('from the floating bar with the sheet closed, nothing is closed', async () => {
    const c = await withSku();
    await c.addCart();
    // addCart calls back only while an overlay is open; without that check a press on the page
    // itself would leave the page.
    expect(navigation.back).not.toHaveBeenCalled();
    expect(c.cartCount).toBe(3);
  });

  // A refusal without a message falls back to the general text, so the toast is never blank.
  it.each([
    ['with a message', refused('库存不足'), '库存不足'],
    ['without one', { code: 500 }, '请求失败了'],
  ])('refused %s: the message, the cart and the sheet stay', async (_name, answer, text) => {
    const c = await withSku();
    AppController.to.setCartList([]);
    c.showGoodsSizeDialog = () => void overlays.open(() => {});
    c.showGoodsSizeDialog();
    answers['customer/shopp'] = answer;
    await c.addCart();
    expect(rig.toasts).toEqual([{ kind: 'toast', text }]);
    expect([c.cartCount, overlays.count]).toEqual([0, 1]);
  });

  // Both the POST and the reloading GET fail here, as they share the path. The test asks only that
  // the reload is tried.
  it('an answer that never came says so and reloads the cart, which the addition may have reached', async () => {
    const c = await withSku();
    AppController.to.setCartList([]);
    answers['customer/shopp'] = transportFailure('ERR_NETWORK');
    await c.addCart();
    // addCart doesn't wait for this reload, so it needs a flush before the GET is looked for.
    await flush();
    expect(rig.toasts[0]).toEqual({ kind: 'toast', text: '网络不给力，请稍后重试' });
    expect(sentTo('customer/shopp', 'GET')).toHaveLength(1);
  });

  // Columns: the answer to the addition, the answer to the reload, the shops counted at the end,
  // and whether success is announced. In the last row the addition was accepted, yet nothing is
  // announced because no cart could be read.
  it.each([
    ['no cart', ok(null), CART, 3, true],
    ['a cart of the wrong kind', ok('已加入'), CART, 3, true],
    ['a cart whose line count is text', ok([{ storeId: 1, productList: [{ id: 1, count: '1' }] }]), CART, 3, true],
    ['no cart, and the reload fails too', ok(null), refused('服务繁忙'), 0, false],
  ])('accepted with %s: the cart stays as it was and reloads; "加入购物车成功" only once it was read', async (_name, added, reloaded, count, success) => {
    const c = await withSku();
    AppController.to.setCartList([]);
    // The answers table knows only paths, and here POST and GET on the same path need different
    // answers, so the handler is replaced.
    rig.transport.handler = (request) => ({ body: pathOf(request) === 'customer/shopp' ? (request.method === 'POST' ? added : reloaded) : ok(null) });
    await c.addCart();
    expect(sentTo('customer/shopp', 'GET')).toHaveLength(1);
    expect(c.cartCount).toBe(count);
    expect(rig.toasts.some((t) => t.text === '加入购物车成功')).toBe(success);
  });

  it('a second press while the first is on its way sends nothing more', async () => {
    const c = await withSku();
    answers['customer/shopp'] = 'hold';
    // Not awaited: addCart sets addingCart before its first await, so the second call already
    // finds it set and returns.
    const first = c.addCart();
    await c.addCart();
    expect(sentTo('customer/shopp')).toHaveLength(1);
    entryAt(held, 0).answer({ body: CART });
    await first;
    expect(c.cartCount).toBe(3);
  });
});

describe('buying now', () => {
  // The sheet is closed before the order page opens, since it would lie over that page. toNamed
  // resolves at once here, so nowBuy also reaches its reopening check; the count of 0 shows that
  // the sheet stays closed when the details page is not on top of the page stack.
  it('opens the express order confirmation without an argument; from the sheet, the sheet steps aside', async () => {
    const c = await withSku();
    fakeSheet(c);
    c.showGoodsSizeDialog();
    await c.nowBuy();
    expect(navigation.toNamed.mock.calls).toEqual([['/order']]);
    expect(overlays.count).toBe(0);
  });
});

describe('the favourite', () => {
  // The two requests differ in form: marking puts the goods id in the path, unmarking sends a list
  // of ids in the body. The mark changes only after the server has accepted.
  it('marks, then unmarks; each reaches the server', async () => {
    const c = await open({ id: 903, type: 1 });
    expect(c.isCollect).toBe(false);
    await c.clickCollect();
    expect(c.isCollect).toBe(true);
    await c.clickCollect();
    expect(c.isCollect).toBe(false);
    expect(rig.toasts).toEqual([{ kind: 'success', text: '收藏成功' }, { kind: 'success', text: '取消收藏' }]);
    expect(rig.paths().slice(-2)).toEqual(['customer/collect/record/903', 'customer/collect/cancel/']);
    expect(bodyOf(entryAt(sentTo('customer/collect/cancel/'), 0))).toEqual({ ids: ['903'] });
  });

  // The mark is set after the awaited call succeeds and errors are only logged, so a failed press
  // leaves no trace on the page.
  it.each([
    ['a refusal', refused('x')],
    ['a transport failure', transportFailure('ERR_NETWORK')],
  ])('%s changes nothing and shows nothing', async (_name, answer) => {
    answers['customer/collect/record/903'] = answer;
    const c = await open({ id: 903, type: 1 });
    await c.clickCollect();
    expect([c.isCollect, rig.toasts]).toEqual([false, []]);
  });
});

describe('the visit record', () => {
  it('on closing sends the goods id and the two times as local date-time texts', async () => {
    // Only Date is faked: real timers and promises keep running, so flush still works. Month 2 is
    // March, as months count from 0.
    vi.useFakeTimers({ now: new Date(2024, 2, 5, 8, 7, 9, 42), toFake: ['Date'] });
    try {
      await open({ id: 903, type: 1 });
      // The start time was taken in onReady; moving the clock before the delete gives onClose a
      // different end time.
      vi.setSystemTime(new Date(2024, 2, 5, 8, 9, 10, 5));
      registry.delete(MoreGoodsDetailsController);
      await flush();
    } finally {
      // Restored even when an expectation throws, or the fixed date would leak into later tests.
      vi.useRealTimers();
    }
    const sent = sentTo('customer/browse');
    // The raw text is compared, which pins the zero padding as well: 42 ms becomes .042 and 5 ms
    // .005.
    expect(sent.map((r) => r.data)).toEqual(['{"endTime":"2024-03-05 08:09:10.005","productId":"903","startTime":"2024-03-05 08:07:09.042"}']);
  });

  // onClose itself checks only the goods id, not the login, so this covers the controller and the
  // API call together.
  it('logged out, nothing is sent', async () => {
    await open({ id: 903, type: 1 }, { loggedIn: false });
    registry.delete(MoreGoodsDetailsController);
    await flush();
    expect(sentTo('customer/browse')).toHaveLength(0);
  });
});

describe('the app bar follows the list', () => {
  // Each section includes its own start: 645.9 still belongs to the first tab, 646 to the second.
  // A negative offset belongs to none.
  it.each([
    [-3, null],
    [0, 0],
    [645.9, 0],
    [646, 1],
    [1129.9, 1],
    [1130, 2],
    [5000, 2],
  ])('offset %d: tab %s', (offset, tab) => {
    expect(tabIndexOf(offset)).toBe(tab);
  });

  // The ratio is the offset over the inset, held within 0 and 1: 10 over 20 gives 0.5, 45 over 20
  // would be 2.25 and becomes 1, and -8 becomes 0. An inset of 0 is handled apart, which avoids
  // dividing by it.
  it.each([
    [0, 20, 0],
    [10, 20, 0.5],
    [45, 20, 1],
    [-8, 20, 0],
    // A browser has no status bar: folded as soon as the list has moved.
    [0, 0, 0],
    [1, 0, 1],
    [-8, 0, 0],
  ])('offset %d over an inset of %d: ratio %d', (offset, inset, ratio) => {
    expect(appBarRatioOf(offset, inset)).toBe(ratio);
  });

  it('exactly one tab is selected; a negative offset keeps the last one', async () => {
    const c = await open({ id: 903, type: 1 });
    const selected = () => c.appBarTabs.filter((t) => t.isSelect).map((t) => t.title);
    expect(selected()).toEqual(['商品']);
    c.scrolled(700);
    expect([selected(), c.appBarRatio]).toEqual([['评价'], 1]);
    // A negative offset names no tab, so 评价 stays selected, while the ratio is still worked out
    // and drops to 0.
    c.scrolled(-4);
    expect([selected(), c.appBarRatio]).toEqual([['评价'], 0]);
    c.scrolled(1200);
    expect(selected()).toEqual(['详情']);
  });
});
