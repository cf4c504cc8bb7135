/*
 * Runs AppController against a scripted transport and checks the agreements, city lists and cart
 * it loads, and the badge count that TabNavigationController shows from that cart. Each test first
 * assigns the shared `rig`, then scripts the answers, then calls start(), since both helpers work
 * on that rig. Replacing the handler later in a test changes what the next request gets.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetServices, serviceRig, type ServiceRig } from '@/api/api.test-kit';
import { TabNavigationController } from '@/features/start/tab_navigation/tab_navigation_controller';
import { registry } from '@/core/registry';
import { AppController } from './app_controller';
import { recordLog } from '@/lib/utils/log.test-kit';
import { entryAt } from '@/core/entry_at.test-kit';

let rig: ServiceRig;
/**
 * A zero timer fires after the promise callbacks already queued, so scripted answers get through
 * before the checks.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

/**
 * Each shop holds two products with counts 2 and 1, so two shops make 6 pieces in 4 lines; the
 * badge tests expect 2, which shows that shops are counted.
 */
const cartOf = (shops: number) => ({
  code: 200,
  data: Array.from({ length: shops }, (_, i) => ({ storeId: i + 1, storeName: `店${i + 1}`, productList: [{ id: i, name: '茶', count: 2 }, { id: 100 + i, name: '杯', count: 1 }] })),
});

/**
 * Only agreement 1 has an answer. The others fall through to the 400, which is why serviceText is
 * expected to stay empty.
 */
function answerWith(cart: unknown, cities: unknown = { code: 200, data: { china: [{ id: 1, name: '北京市' }, { id: 2, name: '郑州市' }], hot: [{ id: 2, name: '郑州市' }] } }) {
  rig.transport.handler = (request) => {
    if (request.url.includes('customer/shopp')) return { body: cart };
    if (request.url.includes('customer/china')) return { body: cities };
    if (request.url.includes('agreement/1')) return { body: { code: 200, data: { content: '关于我们' } } };
    return { body: { code: 400, msg: 'no' } };
  };
}

async function start(): Promise<AppController> {
  const app = registry.put(AppController, new AppController(), { permanent: true });
  registry.lazyPut(TabNavigationController, () => new TabNavigationController());
  await settle();
  // Nothing goes out until start-up asks, once the first screen shows.
  expect(rig.transport.sent).toEqual([]);
  app.loadAppData();
  await settle();
  // A second turn, for work that begins only once the first answers are in.
  await settle();
  return app;
}

beforeEach(() => void recordLog());
afterEach(() => resetServices());

describe('app-wide data', () => {
  it('loads agreements, both city lists in the server’s order, and the cart of a logged-in customer', async () => {
    rig = await serviceRig({ loggedIn: true });
    answerWith(cartOf(2));
    const app = await start();
    expect(app.aboutText).toBe('关于我们');
    expect(app.serviceText).toBe('');
    expect(app.allCityList.map((c) => c.name)).toEqual(['北京市', '郑州市']);
    expect(app.hotCityList.map((c) => c.name)).toEqual(['郑州市']);
    // 郑州市 is in both lists, but as separate objects.
    expect(app.hotCityList[0]).not.toBe(app.allCityList[1]);
    expect(app.cartList).toHaveLength(2);
  });

  it('keeps the cities read before an element that is not an object', async () => {
    rig = await serviceRig({ loggedIn: false });
    // The bad element ends the reading instead of being skipped: 上海市 after it is lost too. `hot`
    // is left out, and its list is expected to be empty.
    answerWith(cartOf(0), { code: 200, data: { china: [{ id: 1, name: '北京市' }, 'oops', { id: 3, name: '上海市' }] } });
    const app = await start();
    expect(app.allCityList.map((c) => c.name)).toEqual(['北京市']);
    expect(app.hotCityList).toEqual([]);
  });

  it('logged out, the cart stays empty and sends nothing', async () => {
    rig = await serviceRig({ loggedIn: false });
    // Three shops are on offer, so an empty cart can't be the server's answer.
    answerWith(cartOf(3));
    const app = await start();
    expect(app.cartList).toEqual([]);
    expect(rig.transport.sent.some((r) => r.url.includes('customer/shopp'))).toBe(false);
  });
});

describe('the cart badge', () => {
  it('follows the start-up load, a reload, and the end of the login state', async () => {
    rig = await serviceRig({ loggedIn: true });
    answerWith(cartOf(2));
    await start();
    const tabs = registry.find(TabNavigationController);
    expect(tabs.cartCount).toBe(2);

    answerWith(cartOf(5));
    void AppController.to.initCartListData();
    await settle();
    expect(tabs.cartCount).toBe(5);

    // No settle() follows: the badge must drop synchronously with the login state.
    rig.user.clearToken();
    expect(tabs.cartCount).toBe(0);
  });

  it('a 501 answer ends the login state and empties the badge', async () => {
    rig = await serviceRig({ loggedIn: true });
    answerWith(cartOf(2));
    await start();
    answerWith({ code: 501 });
    // The transport's hooks stand in for the app's: wire the 501 to the login state.
    rig.transport.hooks.clearLogin = () => rig.user.clearToken();
    void AppController.to.initCartListData();
    await settle();
    expect(rig.user.isLogin).toBe(false);
    expect(registry.find(TabNavigationController).cartCount).toBe(0);
  });

  it('takes only the latest load: an older answer arriving late doesn’t bring back a cart replaced since', async () => {
    rig = await serviceRig({ loggedIn: true });
    answerWith(cartOf(0));
    const app = await start();
    // Holds each request's resolver in sending order, so the test decides which answer lands
    // first: index 1 (one shop) before index 0 (three shops), and the count must stay 1.
    const answers: ((body: unknown) => void)[] = [];
    rig.transport.handler = () => new Promise((resolve) => answers.push((body) => resolve({ body })));
    const older = app.initCartListData();
    const newer = app.initCartListData();
    await settle();
    entryAt(answers, 1)(cartOf(1));
    await newer;
    entryAt(answers, 0)(cartOf(3));
    await older;
    expect(app.cartCount).toBe(1);

    // A list set directly (the cart after an addition) outdates a load under way too.
    const pending = app.initCartListData();
    // Set while the third request is open; its four shops arrive afterwards and must be dropped,
    // leaving 0.
    app.setCartList([]);
    await settle();
    entryAt(answers, 2)(cartOf(4));
    await pending;
    expect(app.cartCount).toBe(0);
  });
});
