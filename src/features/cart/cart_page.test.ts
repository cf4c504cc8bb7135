// The cart as a customer uses it: ticks, the sums of the ticked lines,
// reloads, manage mode with the confirmed clear, and the empty state.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { AppController } from '@/state/app_controller';
import { resetServices, serviceRig, type ServiceRig } from '@/api/api.test-kit';
import { NoDataController } from '@/features/shop/no_data/no_data_controller';
import { overlays } from '@/core/overlays';
import { registry } from '@/core/registry';
import type { SentRequest } from '@/http/http.test-kit';
import * as QvToastUtils from '@/lib/utils/qv_toast_utils';
import { CartController, CLEAR_CART_MESSAGE } from './cart_controller';
import CartPage from './cart_page.vue';
import { recordLog } from '@/lib/utils/log.test-kit';
import { entryAt } from '@/core/entry_at.test-kit';

/** Two shops: 茶铺 with two lines, 果园 with one whose price isn't a number and one without a count. */
const TWO_SHOPS = [
  {
    storeId: 1,
    storeName: '茶铺',
    productList: [
      { id: 11, name: '红茶', price: '12.50', count: 2, attributeList: '{"颜色":"红","尺寸":"大"}' },
      { id: 12, name: '绿茶', price: '0.10', count: 3 },
    ],
  },
  {
    storeId: 2,
    storeName: '果园',
    productList: [
      { id: 21, name: '苹果', price: '待定', count: 4 },
      { id: 22, name: '梨', price: '5' },
    ],
  },
];

let rig: ServiceRig;
/**
 * The body answered to a cart request. It is read when the request comes, so assigning it again
 * changes what the next reload brings.
 */
let cart: unknown;
/** The delete answer; an Error fails the request in transport. */
let deleteAnswer: unknown;
let wrapper: VueWrapper;

// The confirm dialog's code loads when a dialog first opens: have it here before the timed checks.
beforeAll(() => import('@/kit/dialogs/center_dialog.vue'), 30_000);

// Timers and frames are fake: the dialogs' and toasts' closing times pass at once.
const settle = async () => {
  // The first flush settles the answers, the 20 ms let at least one fake frame of 16 ms run, and
  // the last flush renders what that frame changed.
  await flushPromises();
  await vi.advanceTimersByTimeAsync(20);
  await flushPromises();
};
const closing = () => vi.advanceTimersByTimeAsync(400);
/** The cart requests sent, as paths. */
const sentPaths = () => rig.transport.sent.map((r: SentRequest) => r.url.replace(/^.*?9200\//, '')).filter((path) => path.startsWith('customer/shopp'));

async function showCart(loggedIn = true): Promise<CartController> {
  rig = await serviceRig({ loggedIn });
  // `deleteAnswer` and `cart` are looked up per request, not captured, so tests may change them
  // after mounting. An Error is handed back bare to fail the request; the rest is wrapped as a
  // body. Other paths get an empty list so that the app's own loading can finish.
  rig.transport.handler = (request) => {
    if (request.url.includes('customer/shopp/del/')) return deleteAnswer instanceof Error ? deleteAnswer : { body: deleteAnswer };
    if (request.url.endsWith('customer/shopp')) return { body: cart };
    return { body: { code: 200, data: [] } };
  };
  // AppController comes first because the cart controller's getters read the list from it. Its
  // loading brings the cart, and the settle below lets it arrive before the page is mounted.
  registry.put(AppController, new AppController(), { permanent: true }).loadAppData();
  registry.lazyPut(CartController, () => new CartController());
  registry.lazyPut(NoDataController, () => new NoDataController());
  await settle();
  // Mounted outside a page entry, with no controller made before: the page itself loads nothing.
  wrapper = mount(CartPage);
  await settle();
  // Forgets the start-up requests in place, so sentPaths() lists only what the test itself causes.
  rig.transport.sent.splice(0);
  return CartController.to;
}

/**
 * These are functions, not stored results, because a render may replace the elements; each check
 * queries afresh.
 */
const shops = () => wrapper.findAll('[data-cart-shop]');
const shopAt = (shop: number) => entryAt(shops(), shop);
const lineTick = (shop: number, line: number) => entryAt(shopAt(shop).findAll('[data-line-tick]'), line);
const shopTick = (shop: number) => shopAt(shop).find('[data-shop-tick]');
const allTick = () => wrapper.find('[data-all-tick]');
const ticked = (el: { attributes(name: string): string | undefined }) => el.attributes('aria-checked') === 'true';
const bar = () => ({
  count: wrapper.find('[data-total-count]').text(),
  price: wrapper.find('[data-total-price]').text(),
  checkout: wrapper.find('[data-checkout]').text(),
});
/**
 * Searched in the document because the wrapper is mounted detached from it, so a dialog is found
 * only outside the page.
 */
const dialogButton = (text: string) => Array.from(document.querySelectorAll<HTMLElement>('.qv-dialog-button')).find((b) => b.textContent?.trim() === text);

beforeEach(() => {
  // Only the listed functions are faked. Promises, Date and setImmediate stay real, so
  // flushPromises finishes without the clock being moved.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'requestAnimationFrame', 'cancelAnimationFrame'] });
  // Tests overwrite both answers, so each one starts again from the full cart and an accepted
  // delete.
  cart = { code: 200, data: TWO_SHOPS };
  deleteAnswer = { code: 200, data: '删除成功' };
  recordLog();
});
afterEach(async () => {
  // A toast still showing closes now, while there is a window for its fade.
  QvToastUtils.dismissAll();
  wrapper?.unmount();
  // Read before the loop, since the count no longer tells afterwards whether anything was open.
  const open = overlays.count > 0;
  // closeTop is truthy as long as it closed something, so the empty loop takes down the whole
  // stack.
  while (overlays.closeTop());
  if (open) await closing();
  overlays.reset();
  document.body.innerHTML = '';
  // Spies are put back before the services are reset, and the real timers come last, because the
  // closing above still needs the fake clock.
  vi.restoreAllMocks();
  resetServices();
  vi.useRealTimers();
});

describe('the cart by shop', () => {
  it('shows each shop with its lines, the chosen size and colour, the price and a quantity of 1 for a line without one', async () => {
    await showCart();
    expect(shops().map((s) => s.find('[data-shop-name]').text())).toEqual(['茶铺', '果园']);
    expect(shopAt(0).findAll('[data-line-name]').map((n) => n.text())).toEqual(['红茶', '绿茶']);
    // The JSON names the colour first, yet the size is shown first: the order is fixed by the
    // display, not by the data.
    expect(shopAt(0).find('[data-line-spec]').text()).toBe('规格：大/红');
    expect(shopAt(0).find('[data-line-price]').text()).toBe('￥12.50');
    expect(shopAt(1).findAll('[data-count]').map((c) => c.text())).toEqual(['4', '1']);
    // Nothing is ticked after a load, so the bar starts at zero although the cart holds four
    // lines.
    expect(bar()).toEqual({ count: '共计0件', price: '0.0', checkout: '去结算(0)' });
  });

  it('ticks a shop when all its lines are ticked, and select-all when every shop is', async () => {
    await showCart();
    await lineTick(0, 0).trigger('click');
    // One of the two lines is ticked, so `every` over the shop's lines is still false.
    expect([ticked(shopTick(0)), ticked(allTick())]).toEqual([false, false]);
    await lineTick(0, 1).trigger('click');
    expect([ticked(shopTick(0)), ticked(allTick())]).toEqual([true, false]);
    // The shop's tick works downwards, setting each of its lines; the line ticks above worked
    // upwards to the shop.
    await shopTick(1).trigger('click');
    expect(shopAt(1).findAll('[data-line-tick]').map(ticked)).toEqual([true, true]);
    expect(ticked(allTick())).toBe(true);
    // Unticking one line unticks its shop and select-all.
    await lineTick(1, 1).trigger('click');
    expect([ticked(shopTick(1)), ticked(allTick())]).toEqual([false, false]);
  });

  // 红茶 12.50 × 2 = 25.00, 绿茶 0.10 × 3 = 0.30, 苹果 (no price) × 4 = 0, 梨 5 × 1 (no count) = 5.
  it.each<[string, [number, number][], { count: string; price: string; checkout: string }]>([
    ['one line', [[0, 0]], { count: '共计2件', price: '25.0', checkout: '去结算(2)' }],
    ['a line of cents, added exactly', [[0, 0], [0, 1]], { count: '共计5件', price: '25.3', checkout: '去结算(5)' }],
    ['a price that is not a number counts 0, its pieces still count', [[1, 0]], { count: '共计4件', price: '0.0', checkout: '去结算(4)' }],
    ['a line without a count is one piece', [[1, 1]], { count: '共计1件', price: '5.0', checkout: '去结算(1)' }],
    ['a line ticked and unticked again', [[0, 1], [0, 1]], { count: '共计0件', price: '0.0', checkout: '去结算(0)' }],
  ])('sums the ticked lines after each tick: %s', async (_, taps, expected) => {
    await showCart();
    // Taps run one after another, each awaited until the page has rendered. The last row taps the
    // same line twice to show that its amount is taken off again.
    for (const [shop, line] of taps) await lineTick(shop, line).trigger('click');
    expect(bar()).toEqual(expected);
  });

  it('sums the shop ticks and select-all the same way', async () => {
    await showCart();
    await shopTick(0).trigger('click');
    // 茶铺 alone: 2 + 3 = 5 pieces and 2500 + 30 = 2530 cents, shown as 25.3.
    expect(bar()).toEqual({ count: '共计5件', price: '25.3', checkout: '去结算(5)' });
    await allTick().trigger('click');
    // Both shops: 2 + 3 + 4 + 1 = 10 pieces and 2500 + 30 + 0 + 500 = 3030 cents.
    expect(bar()).toEqual({ count: '共计10件', price: '30.3', checkout: '去结算(10)' });
    await allTick().trigger('click');
    expect(bar()).toEqual({ count: '共计0件', price: '0.0', checkout: '去结算(0)' });
  });

  it('after a reload the ticks, select-all and the sums follow the fresh lines', async () => {
    const controller = await showCart();
    await allTick().trigger('click');
    expect(ticked(allTick())).toBe(true);
    // Only 果园 comes back, so index 0 means another shop from here on.
    cart = { code: 200, data: [TWO_SHOPS[1]] };
    await controller.initData();
    await settle();
    expect(shops()).toHaveLength(1);
    expect([ticked(shopTick(0)), ticked(allTick())]).toEqual([false, false]);
    expect(bar()).toEqual({ count: '共计0件', price: '0.0', checkout: '去结算(0)' });
    // Ticks 梨 (5 × 1) among the new line objects; a sum still tied to the old ones would not read
    // 5.0.
    await lineTick(0, 1).trigger('click');
    expect(bar().price).toBe('5.0');
  });

  it('draws a shop of many lines a few a frame, while its tick and the sums count every line', async () => {
    // Price and count are both 1, so the pieces and the sum must each come to 12, even if only
    // some rows are drawn.
    const lines = Array.from({ length: 12 }, (_, i) => ({ id: 100 + i, name: `茶${i + 1}`, price: '1', count: 1 }));
    cart = { code: 200, data: [{ storeId: 9, storeName: '大茶铺', productList: lines }] };
    await showCart();
    const drawnNames = () => shopAt(0).findAll('[data-line-name]').map((n) => n.text());
    expect(drawnNames().length).toBeLessThan(lines.length);
    // The tick runs over the shop's productList, not over the rows on screen, so lines not drawn
    // yet are ticked and summed as well.
    await shopTick(0).trigger('click');
    expect(bar()).toEqual({ count: '共计12件', price: '12.0', checkout: '去结算(12)' });
    // Stops after ten rounds, so a page that ceased to draw fails the next check instead of
    // looping for ever.
    for (let frame = 0; frame < 10 && drawnNames().length < lines.length; frame++) await settle();
    expect(drawnNames()).toEqual(lines.map((line) => line.name));
    // Rows drawn after the tap take their tick from the line's own state.
    expect(shopAt(0).findAll('[data-line-tick]').every(ticked)).toBe(true);
  });
});

describe('manage mode', () => {
  async function manage(): Promise<CartController> {
    const controller = await showCart();
    await wrapper.find('[data-cart-manage]').trigger('click');
    return controller;
  }

  it('"管理" hides the quantities and shows "删除"; "退出管理" brings them back', async () => {
    await manage();
    expect(wrapper.find('[data-cart-manage]').text()).toBe('退出管理');
    expect(wrapper.find('[data-count]').exists()).toBe(false);
    expect(wrapper.find('[data-delete]').text()).toBe('删除');
    await wrapper.find('[data-cart-manage]').trigger('click');
    expect(wrapper.find('[data-cart-manage]').text()).toBe('管理');
    // One quantity for each of the four lines of both shops.
    expect(wrapper.findAll('[data-count]')).toHaveLength(4);
  });

  it('"全选" ticks every line and asks first; confirmed, the lines go in one request and the cart and the badge reload', async () => {
    await manage();
    await allTick().trigger('click');
    await settle();
    expect(wrapper.findAll('[data-line-tick]').every(ticked)).toBe(true);
    expect(document.querySelector('[data-dialog-message]')?.textContent).toBe(CLEAR_CART_MESSAGE);
    // The lines are ticked at once, but no request may go out before the dialog is confirmed.
    expect(sentPaths()).toEqual([]);

    // Set before the confirming tap, because an accepted delete reloads the cart by itself and
    // would otherwise get the old lines back.
    cart = { code: 200, data: [] };
    // The spy only watches: the real toast still opens, and the clean-up after each test dismisses
    // it.
    const success = vi.spyOn(QvToastUtils, 'showSuccess');
    dialogButton('删除')!.click();
    await settle();
    // The ids of both shops are joined in cart order into one path, and the reload follows only
    // after the delete is accepted.
    expect(sentPaths()).toEqual(['customer/shopp/del/11,12,21,22', 'customer/shopp']);
    expect(success).toHaveBeenCalledWith('删除成功');
    expect(AppController.to.cartCount).toBe(0);
    expect(wrapper.find('[data-cart-list]').exists()).toBe(false);
    expect(wrapper.find('[data-no-data]').exists()).toBe(true);
    expect(wrapper.find('[data-cart-bar]').exists()).toBe(false);
    expect(overlays.count).toBe(0);
  });

  // The failures are wrapped in functions because beforeEach resets deleteAnswer; a value assigned
  // while the table is built would be lost.
  it.each([
    ['a refusal', () => (deleteAnswer = { code: 500, msg: '删除失败' })],
    ['a transport failure', () => (deleteAnswer = new Error('connection reset'))],
  ])('after %s an error toast shows and the lines stay', async (_, fail) => {
    await manage();
    await allTick().trigger('click');
    await settle();
    const error = vi.spyOn(QvToastUtils, 'showError');
    fail();
    dialogButton('删除')!.click();
    await settle();
    expect(error).toHaveBeenCalledWith('删除失败，请稍后重试');
    // No cart request after the failure: the lines stay because nothing was reloaded, not because
    // they came back.
    expect(sentPaths().filter((p) => p === 'customer/shopp')).toEqual([]);
    expect(shops()).toHaveLength(2);
    // The count is of cart entries, one per shop, so two shops give 2 although they hold four
    // lines.
    expect(AppController.to.cartCount).toBe(2);
  });

  it('"取消" sends nothing, and a second "全选" unticks everything without a request', async () => {
    await manage();
    await allTick().trigger('click');
    await settle();
    dialogButton('取消')!.click();
    await closing();
    expect(overlays.count).toBe(0);
    // Cancelling leaves the lines ticked, so isAllSelect is true here: this tap unticks them and
    // returns before a dialog is built.
    await allTick().trigger('click');
    await settle();
    expect(wrapper.findAll('[data-line-tick]').some(ticked)).toBe(false);
    expect(overlays.count).toBe(0);
    expect(sentPaths()).toEqual([]);
  });

  it('lines without ids are never sent as an empty delete', async () => {
    // Without an `id` the list of ids is empty after filtering, so the method returns before
    // asking; the line is ticked all the same.
    cart = { code: 200, data: [{ storeId: 1, storeName: '茶铺', productList: [{ name: '红茶', price: '1' }] }] };
    await manage();
    await allTick().trigger('click');
    await settle();
    expect(overlays.count).toBe(0);
    expect(sentPaths()).toEqual([]);
  });
});

describe('the empty cart', () => {
  // In the second row the server would answer with two shops, so it is the missing login that
  // leaves the page empty.
  it.each([
    ['logged in with an empty cart', true, { code: 200, data: [] }],
    ['logged out', false, { code: 200, data: TWO_SHOPS }],
  ])('%s: the empty state, no manage toggle and no bottom bar', async (_, loggedIn, answer) => {
    cart = answer;
    await showCart(loggedIn);
    expect(wrapper.find('[data-no-data-caption]').text()).toBe('购物车竟然是空的');
    expect(wrapper.find('[data-cart-manage]').exists()).toBe(false);
    expect(wrapper.find('[data-cart-bar]').exists()).toBe(false);
  });

  it('while the first load is under way it shows that it loads, not the empty cart; a reload of the empty cart keeps it', async () => {
    cart = { code: 200, data: [] };
    const controller = await showCart();
    let answer: (body: unknown) => void = () => {};
    // Each request stays open until the test calls `answer`, so the page can be looked at in
    // mid-load.
    rig.transport.handler = () => new Promise((resolve) => (answer = (body) => resolve({ body })));
    const load = async (data: unknown[]) => {
      const loading = controller.initData();
      // Lets the request reach the handler, which sets `answer`, and lets the page draw its
      // loading state before it is read.
      await settle();
      const shown = { loading: wrapper.find('[data-cart-loading]').exists(), empty: wrapper.find('[data-no-data]').exists() };
      answer({ code: 200, data });
      await loading;
      await settle();
      return shown;
    };
    // showCart has already loaded the empty cart, so the state is put back to make the next load
    // count as the first.
    AppController.to.cart.reset();
    expect(await load([])).toEqual({ loading: true, empty: false });
    expect(wrapper.find('[data-no-data]').exists()).toBe(true);
    // The values are those seen during the load: the empty state stays up, without a loading sign,
    // until the shops arrive.
    expect(await load(TWO_SHOPS)).toEqual({ loading: false, empty: true });
    expect(shops()).toHaveLength(2);
  });
});

describe('a cart that could not be read', () => {
  const failed = () => wrapper.find('[data-load-failed]');
  // In the last row a single count sent as text fails the whole cart; the line is not skipped or
  // read as 2.
  it.each([
    ['refused', { code: 500, msg: '服务繁忙' }, '服务繁忙'],
    ['refused without a message', { code: 500 }, '请求失败了'],
    ['data of the wrong kind', { code: 200, data: '购物车' }, '数据解析异常'],
    ['a line whose count is text', { code: 200, data: [{ storeId: 1, productList: [{ id: 1, count: '2' }] }] }, '数据解析异常'],
  ])('%s: says why with "重新加载", never the empty cart, and shows the lines once it answers well', async (_, answer, reason) => {
    cart = answer;
    await showCart();
    expect(failed().text()).toContain(reason);
    expect(wrapper.find('[data-no-data]').exists()).toBe(false);
    expect([wrapper.find('[data-cart-manage]').exists(), wrapper.find('[data-cart-bar]').exists()]).toEqual([false, false]);
    // Changed before the retry is tapped, so the second request gets the good answer.
    cart = { code: 200, data: TWO_SHOPS };
    await failed().find('[data-load-retry]').trigger('click');
    await settle();
    expect(shops()).toHaveLength(2);
  });

  it('a full cart whose reload fails keeps its lines and only toasts', async () => {
    await showCart();
    // Replaces the handler after a successful load; the earlier cases fail on the first load, with
    // no lines to keep.
    rig.transport.handler = () => new Error('offline');
    await CartController.to.initData();
    await settle();
    expect([shops().length, failed().exists(), wrapper.find('[data-no-data]').exists()]).toEqual([2, false, false]);
  });
});
