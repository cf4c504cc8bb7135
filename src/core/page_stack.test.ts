/*
 * Drives the page stack through the navigation helpers, with the app's own route table, a mounted
 * PageStackView and a router over in-memory history. Each test starts logged in with '/search' as
 * the bottom page, opens or closes pages, waits until everything has settled, then compares the
 * stack's names, the visible page and the live controllers. The stack, the registry and the
 * overlays are shared by the whole module graph, so they are emptied after each test.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryHistory, type Router } from 'vue-router';
import { MyController } from '@/features/member/my_controller';
import { MyOrderController } from '@/features/orders/my_order_controller';
import { MerchantShopDetailsController } from '@/features/shop/shop_detail/merchant_shop_details_controller';
import { WalletController } from '@/features/wallet/wallet_controller';
import { UserController } from '@/state/user_controller';
import { MapBackend, MemoryStore } from '@/platform/device/memory_store';
import { firstRoutes } from '@/router/first_routes';
import { laterRoutes } from '@/router/later_routes';
import { registerKeptControllers } from '@/router/kept_controllers';
import { createAppRouter, loadLaterRoutes } from '@/router/router_factory';
import { TEXT_NETWORK } from '@/http/failure_reason';
import * as QvToastUtils from '@/lib/utils/qv_toast_utils';
import { back, backUntil, offNamed, toNamed, toOffAll } from './navigation';
import { overlays } from './overlays';
import { isPlainData, pageStack } from './page_stack';
import PageStackView from './page_stack_view.vue';
import { registry } from './registry';

let router: Router;
let view: VueWrapper;

/**
 * Puts a user controller backed by memory stores, so no device storage is involved. It is
 * permanent, so closing pages must not release it.
 */
function logIn(loggedIn: boolean): void {
  const user = registry.put(UserController, new UserController({ box: new MemoryStore(new MapBackend()), secure: new MemoryStore(new MapBackend()) }), {
    permanent: true,
  });
  user.token = loggedIn ? 'token-1' : '';
}

/** Waits until the router, the lazy pages and the releases have settled. */
async function settled(): Promise<void> {
  // One navigation passes through several promise and timer steps, each of which may queue the
  // next. A round drains the promises and then yields one timer turn; a single round could stop
  // halfway.
  for (let i = 0; i < 5; i++) {
    await flushPromises();
    await new Promise((done) => setTimeout(done, 0));
  }
}

/**
 * Bottom page first, so the last name is the page on top.
 */
const names = () => pageStack.entries.map((entry) => entry.name);
/**
 * Covered pages stay mounted with their own title bars, so the selector has to exclude the ones
 * marked as below.
 */
const visibleTitle = () => view.find('.page-stack__page:not(.page-stack__page--below) .van-nav-bar__title').text();
/** A page without a title (the search has its field there) is known by its page id. */
const visiblePage = () => view.find('.page-stack__page:not(.page-stack__page--below) [data-page]').attributes('data-page');

/** Any name, even one of no route: the stack under the typed helpers. */
async function open(name: string, argument?: unknown): Promise<void> {
  // Not awaited: the promise settles with the page's result, so waiting here would hang until the
  // page closes.
  void pageStack.toNamed(name, argument);
  await settled();
}

async function goBack(): Promise<void> {
  back();
  await settled();
}

// Load every page and its controller once, so a navigation settles in a few ticks.
beforeAll(async () => {
  // The later routes are loaded first, then each row's page and, where it has one, its controller.
  // Modules already imported resolve quickly, which is what lets the fixed number of rounds in
  // settled() be enough.
  await loadLaterRoutes();
  await Promise.all(Object.values({ ...firstRoutes, ...laterRoutes }).flatMap((row) => (row.controller ? [row.page(), row.controller()] : [row.page()])));
  // Compiling every page takes seconds on a busy machine.
}, 60_000);

// The user is in place before the first navigation, and the view is mounted before the push so
// that it shows '/search' from the start. A fresh memory history keeps one test's moves out of the
// next.
beforeEach(async () => {
  registerKeptControllers();
  logIn(true);
  router = createAppRouter(false, createMemoryHistory());
  view = mount(PageStackView, { global: { plugins: [router] } });
  await router.push('/search');
  await settled();
});

afterEach(() => {
  // A toast still showing closes now: its 1.5 s timer would end it after this file's window is gone.
  QvToastUtils.dismissAll();
  view.unmount();
  pageStack.reset();
  registry.reset();
  overlays.reset();
});


describe('controller lifetime', () => {
  it('makes the controller on first lookup, disposes of it when its page closes, and makes a fresh one next time', async () => {
    const closed = vi.spyOn(MyOrderController.prototype, 'onClose');
    // The spies go on the prototype because the instance doesn't exist until the page is opened.
    const ready = vi.spyOn(MyOrderController.prototype, 'onReady');
    expect(registry.isAlive(MyOrderController)).toBe(false);
    await open('/myOrder', 3);
    // PageHost registers the ready hook just for a controller that the binding has created, hence
    // one call.
    expect(ready).toHaveBeenCalledTimes(1);
    const first = registry.find(MyOrderController);
    expect(first.currentIndex).toBe(3);
    expect(visibleTitle()).toBe('我的订单');

    await goBack();
    expect(names()).toEqual(['/search']);
    expect(registry.isAlive(MyOrderController)).toBe(false);
    expect(closed).toHaveBeenCalledTimes(1);

    await open('/myOrder');
    const second = registry.find(MyOrderController);
    expect(second).not.toBe(first);
    // The first instance was left at 3; a 0 here shows that neither that state nor the old
    // argument carried over.
    expect(second.currentIndex).toBe(0);
  });

  // Both routes look up the same controller type. Closing the upper page must not release it while
  // the lower one still uses it; the second close does.
  it('keeps a controller shared by two open pages until the last of them closes', async () => {
    await open('/merchantShopDetails');
    const shared = registry.find(MerchantShopDetailsController);
    await open('/merchantInfo');
    expect(registry.find(MerchantShopDetailsController)).toBe(shared);

    await goBack();
    expect(registry.find(MerchantShopDetailsController)).toBe(shared);
    await goBack();
    expect(registry.isAlive(MerchantShopDetailsController)).toBe(false);
  });

  it('keeps permanent entries and the member controller once made', async () => {
    await open('/myData');
    const member = MyController.to;
    expect(member.genderIndex).toBe(2);
    await goBack();
    // Unlike the order controller above, this one must be the same instance after its page has
    // closed.
    expect(MyController.to).toBe(member);
    expect(registry.isAlive(UserController)).toBe(true);
  });

  it('keeps the pages below mounted, with their state, while another is on top', async () => {
    await open('/wallet');
    const wallet = registry.find(WalletController);
    await open('/coupon');
    expect(names()).toEqual(['/search', '/wallet', '/coupon']);
    // All three pages stay in the DOM and two of them are marked as below; removing them instead
    // would lose their state.
    expect(view.findAll('.page-stack__page')).toHaveLength(3);
    expect(view.findAll('.page-stack__page--below')).toHaveLength(2);
    await goBack();
    expect(registry.find(WalletController)).toBe(wallet);
    expect(visibleTitle()).toBe('钱包');
  });
});

describe('navigation', () => {
  it('back closes the open sheet first and leaves the page', async () => {
    await open('/wallet');
    // The spy closes nothing itself. closeTop() has already taken the entry off the list, so the
    // second goBack() reaches the page.
    const close = vi.fn();
    overlays.open(close);
    await goBack();
    expect(close).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['/search', '/wallet']);
    await goBack();
    expect(names()).toEqual(['/search']);
  });

  it('a history move while a sheet is open closes the sheet and stays', async () => {
    await open('/wallet');
    const close = vi.fn();
    overlays.open(close);
    // Moves the router directly instead of calling back(), as a history move from outside would.
    // The page must survive it although the history has already been asked to go back.
    router.back();
    await settled();
    expect(close).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['/search', '/wallet']);
  });

  it('back closes its page even when a dialog opens before the history has moved, and the dialog stays', async () => {
    // A busy phone: the history moves a while after back() asked it to.
    await open('/login');
    const history = router.options.history;
    const move = history.go.bind(history);
    let arrive = (): void => {};
    // Holds the first move back: go() merely stores it in `arrive`, and the test decides when it
    // happens. Later calls go straight through, so the second half of the test needs no release.
    vi.spyOn(history, 'go').mockImplementationOnce((delta) => (arrive = () => move(delta)));
    back();
    const close = vi.fn();
    // Opened between the request and the move. The pending move belongs to back(), so it must
    // close '/login' and not be taken for a request to close this dialog.
    overlays.open(close);
    arrive();
    await settled();
    expect(names()).toEqual(['/search']);
    expect(close).not.toHaveBeenCalled();
    // The customer's own history move closes the dialog again.
    await open('/wallet');
    // The dialog is still registered after '/wallet' opens, so this unannounced move closes it and
    // leaves the page, which makes the single close call.
    router.back();
    await settled();
    expect(close).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['/search', '/wallet']);
  });

  it('hands the result of back to the opener', async () => {
    const result = toNamed('/addAddress');
    // The page must be open before back(true) runs, otherwise the result would not go to the page
    // that was just asked for.
    await settled();
    back(true);
    await expect(result).resolves.toBe(true);
  });

  it('replaces the top page, releasing its controller', async () => {
    await open('/wallet');
    void offNamed('/coupon');
    await settled();
    // Still two entries: '/coupon' takes the place of '/wallet' instead of going on top of it.
    expect(names()).toEqual(['/search', '/coupon']);
    expect(registry.isAlive(WalletController)).toBe(false);
  });

  it('goes back until a named page, or to the tab shell alone', async () => {
    await open('/wallet');
    await open('/coupon');
    await open('/collect');
    // Closes two pages in one call, '/collect' and '/coupon', and keeps the named one.
    await backUntil('/wallet');
    await settled();
    expect(names()).toEqual(['/search', '/wallet']);

    await open('/coupon');
    await toOffAll();
    await settled();
    // Even '/search', the bottom page until now, is gone; the tab shell was not on the stack
    // before.
    expect(names()).toEqual(['/']);
    expect(registry.isAlive(WalletController)).toBe(false);
  });

  it('logged out, a guarded route opens the login page without its argument, over the page below', async () => {
    // Changed after '/search' has opened, so the guard meets the new login state at the next
    // navigation.
    registry.find(UserController).token = '';
    await open('/myOrder', 2);
    expect(names()).toEqual(['/search', '/login']);
    // The 2 was meant for the orders page, so it must not reach the login page as its argument.
    // The orders controller must not be made either.
    expect(pageStack.top?.argument).toBeUndefined();
    expect(registry.isAlive(MyOrderController)).toBe(false);
    await goBack();
    expect(names()).toEqual(['/search']);
    expect(visiblePage()).toBe('search');
  });

  it('an unknown name opens the not-found page', async () => {
    // Goes through open() because the typed helpers accept only paths of the route table.
    await open('/noSuchPage');
    expect(names()).toEqual(['/search', '/notFound']);
    expect(visibleTitle()).toBe('页面不存在');
  });

  it('reads query parameters decoded', async () => {
    // Each of these characters means something in an address. Encoded, '&' travels as %26 and '%'
    // as %25; left as it is, the '&' would end the value after 'a', and a second decoding would
    // trip over '%e'.
    const text = 'a&b=c#d%e+f 中文';
    await open(`/htmlPage?url=${encodeURIComponent(text)}&title=${encodeURIComponent('标题')}`);
    expect(pageStack.top?.parameters).toEqual({ url: text, title: '标题' });
  });
});

describe('code that did not arrive', () => {
  const offline = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'));

  /** The coupon route's controller loader fails once, then loads as before. */
  const controllerOffline = () => {
    const meta = router.getRoutes().find((record) => record.path === '/coupon')!.meta;
    const load = meta.controller!;
    let failed = false;
    // Replaces the loader on the router's own record. The flag makes the first call reject and
    // passes later ones on to the kept loader, so the retry can succeed.
    meta.controller = () => {
      if (failed) return load();
      failed = true;
      return offline();
    };
  };

  it.each([
    ['its page', () => vi.spyOn(laterRoutes['/coupon'], 'page').mockImplementationOnce(offline)],
    ['its controller', controllerOffline],
  ])('a page whose code (%s) could not be fetched stays closed with the network toast; the next tap opens it', async (_, goOffline) => {
    const toast = vi.spyOn(QvToastUtils, 'showToast');
    // Set up before the first tap, and good for one failure; the second open() then runs the
    // normal loader.
    goOffline();
    await open('/coupon');
    expect(names()).toEqual(['/search']);
    expect(visiblePage()).toBe('search');
    expect(toast).toHaveBeenCalledWith(TEXT_NETWORK);

    await open('/coupon');
    expect(names()).toEqual(['/search', '/coupon']);
    expect(visibleTitle()).toBe('我的优惠券');
  });
});

describe('arguments kept in the history state', () => {
  // An instance of a class, to contrast with object literals: its fields alone look like a small
  // map, yet it must not count as plain data.
  class Model {
    id = 1;
  }
  // Each row gives a label, a value and the expected verdict. The nested rows show that the check
  // looks inside: a list of maps passes, while a map with a model in it fails.
  it.each([
    ['a number', 3, true],
    ['a text', 'SN001', true],
    ['a small map', { id: 7, orderSn: 'SN', productVo: '[]' }, true],
    ['a list of maps', [{ id: 1 }, { id: 2 }], true],
    ['a model object', new Model(), false],
    ['a map holding a model', { model: new Model() }, false],
    ['a function', () => 1, false],
    ['not a number', Number.NaN, false],
  ])('%s: %s', (_label, value, plain) => {
    expect(isPlainData(value)).toBe(plain);
  });

  it('a model argument travels in memory', async () => {
    const model = new Model();
    await open('/addAddress', model);
    // Compares identity, not fields: the page has to receive the very same object, which a copy
    // through the history state would not give.
    expect(pageStack.top?.argument).toBe(model);
  });
});
