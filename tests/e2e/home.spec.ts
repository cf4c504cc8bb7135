// The home tab, the special-price tab, a category's shop list and the
// self-run list, against the sample store.
import type { Page, Request } from '@playwright/test';
import { expect, nextFrame, openApp, test, untilStill } from './fixtures';
import { logInOnThisPage, recordRequests, SAMPLE_PASSWORD, SAMPLE_PHONE, topPage } from './account_helpers';

/**
 * The home tab and a category's shop list both ask this address; a categoryId in the query tells
 * the second from the first.
 */
const SHOPS = 'customer/home/suggestProduct';
const home = (page: Page) => page.locator('[data-tab-page="home"]');
/**
 * Looks in the top page, so the same helper reads the home tab's shops and, once a category is
 * open, the shops of that page.
 */
const shopNames = (page: Page) => topPage(page).locator('[data-shop-list] [data-shop-name]');

/** Past the guide onto the home tab. */
async function openHome(page: Page): Promise<void> {
  await openApp(page);
  // The guide comes first in a fresh profile. Once passed it doesn't return on a reload, which the
  // loading test below builds on.
  await page.getByText('跳过').click();
  await expect(home(page)).toBeVisible();
}

/**
 * The values are strings, so numbers in the expected queries are written as '1' or '20'.
 */
const query = (request: Request) => Object.fromEntries(new URL(request.url()).searchParams);
/** The place and order of each shop-list request. */
const shopQueries = (sent: Request[]) => sent.map(query).map(({ address, lat, lon, sort, categoryId }) => ({ address, lat, lon, sort, ...(categoryId ? { categoryId } : {}) }));

/** The argument the top page was opened with. */
const pageArgument = (page: Page) => page.evaluate(() => (history.state as { pageArg?: { name: string; value: unknown } }).pageArg);

async function shot(page: Page, name: string): Promise<void> {
  // A picture taken during a transition or before its images have loaded would differ from run to
  // run.
  await untilStill(page);
  await page.screenshot({ path: `test-results/shots/${name}.png` });
}

/** Taps an entry of the filter menu shown (and a condition of its list). */
async function chooseInMenu(page: Page, entry: number, condition?: string): Promise<void> {
  // More than one tab has such a menu and a hidden one may still be in the document, so only the
  // visible one is taken.
  const menu = topPage(page).locator('[data-vkd-dropdown]:visible');
  // Entries count from 0. Entry 0 opens the list of districts; on the home tab entries 3 and 4
  // sort at once, without a list.
  await menu.locator(`[data-vkd-entry="${entry}"]`).click();
  if (condition) await menu.locator(`[data-vkd-condition="${condition}"]`).click();
}

test.describe('the home tab without a location', () => {
  test('shows "北京市", the trending words, banners, categories, self-run goods and the city’s shops', async ({ page }) => {
    // Set before the app opens, since the first shop request goes out during the opening.
    const sent = recordRequests(page, SHOPS);
    await openHome(page);
    await expect(home(page).locator('[data-city]')).toHaveText('北京市');
    await expect(home(page).locator('[data-trending-word]')).toHaveText(['烩面', '小笼包', '运动鞋', '奶茶', '苹果']);
    await expect(home(page).locator('[data-banner]')).toHaveCount(3);
    await expect(home(page).locator('.van-swipe__indicator')).toHaveCount(3);
    await expect(home(page).locator('[data-category-cell]')).toHaveText(['美食', '生鲜', '服饰', '鞋包', '饮品', '超市']);
    // Six categories are fewer than the ten shown at first, so there is nothing to unfold.
    await expect(home(page).locator('[data-category-toggle]')).toHaveCount(0);
    await expect(home(page).locator('[data-self-run] [data-grid-item]')).toHaveCount(3);
    await expect(home(page).locator('[data-self-run] [data-recommend]')).toHaveCount(0);
    // The first request goes out before any place is known; the default city then reloads the list once.
    await expect(shopNames(page)).toHaveText(['胡同涮肉', '京味儿茶饮']);
    // The shops of the second answer were awaited above, so both requests are in. Without a
    // location the default city is sent by name and the coordinates stay empty.
    expect(shopQueries(sent)).toEqual([
      { address: '', lat: '', lon: '', sort: '2' },
      { address: '北京市', lat: '', lon: '', sort: '2' },
    ]);
    // Nobody is logged in, so the prompt to log in is part of the page.
    await expect(home(page).locator('[data-go-login]')).toBeVisible();
  });

  test('a district and each sort of the menu reload the shops with their parameters', async ({ page }) => {
    const sent = recordRequests(page, SHOPS);
    await openHome(page);
    await expect(shopNames(page)).toHaveText(['胡同涮肉', '京味儿茶饮']);
    // Without a condition this only opens the list, so that its districts can be read before one
    // is tapped.
    await chooseInMenu(page, 0);
    await expect(home(page).locator('[data-vkd-condition]')).toHaveText(['东城区', '西城区', '朝阳区', '海淀区', '丰台区']);
    await home(page).locator('[data-vkd-condition="海淀区"]').click();
    // Of the city's two shops one is left, which shows that the list was loaded anew for the
    // district.
    await expect(shopNames(page)).toHaveText(['京味儿茶饮']);
    await chooseInMenu(page, 3);
    await chooseInMenu(page, 4);
    // Two requests from opening, one for the district and one for each of the two sorts make five.
    await expect.poll(() => sent.length).toBe(5);
    // The first two belong to the opening. The district takes the city's place in address and
    // stays there when the sort changes: entry 3 sends sort 0, entry 4 sends sort 1.
    expect(shopQueries(sent).slice(2)).toEqual([
      { address: '海淀区', lat: '', lon: '', sort: '2' },
      { address: '海淀区', lat: '', lon: '', sort: '0' },
      { address: '海淀区', lat: '', lon: '', sort: '1' },
    ]);
  });

  test('the header’s entries and the banners open their pages', async ({ page }) => {
    await openHome(page);
    // One round trip: taps, checks the route on top, compares the argument if one is given, and
    // goes back so that the next tap starts from the home tab.
    const opens = async (tap: () => Promise<void>, route: string, argument?: unknown) => {
      await tap();
      // This waits for the new page, so the history state read next is that page's and not the
      // home tab's.
      await expect(page.locator('.page-stack__page').last()).toHaveAttribute('data-route', route);
      if (argument !== undefined) expect((await pageArgument(page))?.value).toEqual(argument);
      await page.goBack();
      await expect(home(page)).toBeVisible();
    };
    await opens(() => home(page).locator('[data-city-selector]').click(), '/citySelectList');
    // The search field and a trending word open the same page with the same type; they differ in
    // the content they hand over.
    await opens(() => home(page).locator('[data-home-search]').click(), '/search', { type: 0, content: '' });
    await opens(() => home(page).locator('[data-trending-word]', { hasText: '小笼包' }).click(), '/search', { type: 0, content: '小笼包' });
    // "/message" needs a login: a guest reaches the login page.
    await opens(() => home(page).locator('[data-home-message]').click(), '/login');
    await opens(() => home(page).locator('[data-go-login] [role="button"]').click(), '/login');

    const swipe = home(page).locator('.van-swipe');
    // The first banner is showing when the home tab is opened or returned to, but the strip turns
    // by itself, so the two later banners are awaited before they are tapped.
    await home(page).locator('[data-banner]').nth(0).click();
    await expect(topPage(page).getByText('全场满100减20。')).toBeVisible();
    await page.goBack();
    // With nine tenths of it in view the second banner has all but finished its turn, so the tap
    // can't land on its neighbour.
    await expect(home(page).locator('[data-banner]').nth(1)).toBeInViewport({ ratio: 0.9, timeout: 5000 });
    await opens(() => home(page).locator('[data-banner]').nth(1).click(), '/webPage');
    // The third banner (type 1) does nothing.
    await expect(home(page).locator('[data-banner]').nth(2)).toBeInViewport({ ratio: 0.9, timeout: 5000 });
    await home(page).locator('[data-banner]').nth(2).click();
    // The stack still holds just the shell, so the tap opened no page.
    await expect(page.locator('.page-stack__page')).toHaveCount(1);
    await expect(swipe).toBeVisible();
  });

  test('scrolling down hides the trending words; back at the top they show again', async ({ page }) => {
    await openHome(page);
    const trending = home(page).locator('[data-trending]');
    await expect(trending).toBeVisible();
    // The tab is the scroller, not the window, so the event the page listens for comes from this
    // element.
    await home(page).evaluate((el) => el.scrollTo(0, 300));
    await expect(trending).toBeHidden();
    // The bar stays pinned at the top.
    expect((await home(page).locator('[data-home-search]').boundingBox())!.y).toBeGreaterThanOrEqual(0);
    // Together with the check above: the search field hasn't been carried off the top by the
    // scroll and is still on screen.
    await expect(home(page).locator('[data-home-search]')).toBeInViewport();
    await home(page).evaluate((el) => el.scrollTo(0, 0));
    await expect(trending).toBeVisible();
  });

  test('eleven categories show ten with the toggle, which shows all and then ten again', async ({ page }) => {
    // Eleven is the smallest number that goes past the ten cells shown at first.
    const categories = Array.from({ length: 11 }, (_, i) => ({ id: i + 1, name: `分类${i + 1}`, img: 'cat_food.svg' }));
    // Set before opening, because the categories are asked for during it. The pattern ends at
    // category, so the sub-categories under customer/home/category/1 would still reach the sample
    // store.
    await page.route('**/customer/home/category', (route) => route.fulfill({ json: { code: 200, msg: '', data: categories } }));
    await openHome(page);
    const cells = home(page).locator('[data-category-cell]');
    const toggle = home(page).locator('[data-category-toggle]');
    await expect(cells).toHaveCount(10);
    // The picture is the sign of the toggle's state: one file while ten are shown, another while
    // all are.
    await expect(toggle.locator('img')).toHaveAttribute('src', /icon_zhankai\.svg$/);
    await toggle.click();
    await expect(cells).toHaveCount(11);
    await expect(toggle.locator('img')).toHaveAttribute('src', /icon_shouqi\.svg$/);
    await toggle.click();
    await expect(cells).toHaveCount(10);
  });

  test('the self-run strip opens its goods as self-run; a shop’s goods open as a merchant’s', async ({ page }) => {
    await openHome(page);
    await home(page).locator('[data-self-run] [data-grid-item]').first().click();
    await expect(page.locator('.page-stack__page').last()).toHaveAttribute('data-route', '/moreGoodsDetails');
    // Type 1 is self-run, type 2 a merchant's: the goods page needs it beside the id to know which
    // address to ask.
    expect((await pageArgument(page))?.value).toEqual({ id: 901, type: 1 });
    await page.goBack();
    await home(page).locator('[data-shop-products] [data-grid-item]').first().click();
    await expect(page.locator('.page-stack__page').last()).toHaveAttribute('data-route', '/moreGoodsDetails');
    // Only the type matters here, so the id, which depends on the shop that comes first, is left
    // open.
    expect((await pageArgument(page))?.value).toMatchObject({ type: 2 });
  });

  test('logging in takes the login prompt away; the message entry then opens the messages', async ({ page }) => {
    await openHome(page);
    await home(page).locator('[data-go-login] [role="button"]').click();
    // The login page was opened from the prompt, so a login ends on the home tab again.
    await logInOnThisPage(page);
    await expect(home(page).locator('[data-go-login]')).toHaveCount(0);
    // The same tap took the guest of the earlier test to the login page.
    await home(page).locator('[data-home-message]').click();
    await expect(page.locator('.page-stack__page').last()).toHaveAttribute('data-route', '/message');
  });
});

test.describe('a located customer', () => {
  // Position and permission belong to the browser context, so they are set for the group before
  // any page opens. The tests outside this group run without them.
  test.use({ geolocation: { latitude: 34.77, longitude: 113.68 }, permissions: ['geolocation'] });

  test('sees the located city, its districts in the menu and the shops near the fix', async ({ page }) => {
    const sent = recordRequests(page, SHOPS);
    await openHome(page);
    await expect(home(page).locator('[data-city]')).toHaveText('郑州市');
    await expect(shopNames(page)).toHaveText(['老街烩面馆', '中原鲜果铺', '步行者鞋服']);
    // The same two steps as without a location: the first request is out before the place is
    // known, the second carries the city and both coordinates, as strings.
    expect(shopQueries(sent)).toEqual([
      { address: '', lat: '', lon: '', sort: '2' },
      { address: '郑州市', lat: '34.77', lon: '113.68', sort: '2' },
    ]);
    // The distance is measured from the fix.
    await expect(home(page).locator('[data-distance]').first()).toHaveText('693');
    await chooseInMenu(page, 0);
    // Without a location the first district is 东城区, so this one shows that the menu follows the
    // located city.
    await expect(home(page).locator('[data-vkd-condition]').first()).toHaveText('中原区');
  });
});

test('a category opens its shop list in the current city; a sub-category reloads it once', async ({ page }) => {
  const sent = recordRequests(page, SHOPS);
  const subCategories = recordRequests(page, 'customer/home/category/1');
  await openHome(page);
  // Both shops on screen mean the two requests of the home tab are done; the slices below count on
  // exactly two before the category's own.
  await expect(shopNames(page)).toHaveCount(2);
  await home(page).locator('[data-category-cell]', { hasText: '美食' }).click();
  const list = topPage(page).locator('[data-page="merchantShop"]');
  await expect(list).toBeVisible();
  // This page takes the bare category id as its argument, not an object.
  expect((await pageArgument(page))?.value).toBe(1);
  await expect(list.locator('[data-category-cell]')).toHaveText(['面馆', '火锅', '小吃']);
  // The shell is no longer on top, so this reads the category's list: one of the city's two shops
  // belongs to it.
  await expect(shopNames(page)).toHaveText(['胡同涮肉']);
  expect(subCategories).toHaveLength(1);
  // One request, with the city carried over from the home tab and the category added.
  expect(shopQueries(sent).slice(2)).toEqual([{ address: '北京市', lat: '', lon: '', sort: '2', categoryId: '1' }]);
  await shot(page, 'merchant_shop@2x');

  await list.locator('[data-category-cell]', { hasText: '面馆' }).click();
  // The empty state shows that the first sub-category has been answered, so the next tap on it is
  // a true repeat and not a tap during loading.
  await expect(list.locator('[data-list-state="empty"]')).toHaveText('暂无门店');
  // Tapping the chosen sub-category again must send nothing; the list at the end would otherwise
  // hold 11 twice.
  await list.locator('[data-category-cell]', { hasText: '面馆' }).click();
  await list.locator('[data-category-cell]', { hasText: '火锅' }).click();
  await expect(shopNames(page)).toHaveText(['胡同涮肉']);
  // The menu here only changes its own titles.
  await chooseInMenu(page, 3);
  await nextFrame(page);
  // The first three requests are the home tab's two and the category's one. What follows is one
  // for 面馆 and one for 火锅, and none for the repeated tap or the menu.
  expect(shopQueries(sent).slice(3).map((q) => q.categoryId)).toEqual(['11', '12']);
});

test.describe('the self-run list', () => {
  test('logged in: the order and cart badges; "订单" opens the orders awaiting payment, "购物车" the cart tab', async ({ page, request }) => {
    // The expected badges are asked of the store itself in a separate session, so the test needs
    // no fixed numbers from the sample data.
    const token = ((await (await request.post('customer/login/pwdLogin', { data: { password: SAMPLE_PASSWORD, phoneNumber: SAMPLE_PHONE } })).json()) as { data: { token: string } }).data.token;
    const cart = ((await (await request.get('customer/shopp', { headers: { token } })).json()) as { data: unknown[] }).data;
    // In this request type 2 selects the orders awaiting payment. One page of 20 is read, so the
    // sample must hold no more than that.
    const awaiting = ((await (await request.post('customer/order/orderList', { headers: { token }, data: { pageNo: 1, pageSize: 20, type: 2 } })).json()) as { data: { list: unknown[] } }).data.list;
    // With no such order the badge would have nothing to show and the comparison below would prove
    // little.
    expect(awaiting.length).toBeGreaterThan(0);

    await openHome(page);
    await home(page).locator('[data-go-login] [role="button"]').click();
    await logInOnThisPage(page);
    // Waiting for the cart's number makes sure the login has reached the shell before the list is
    // opened.
    await expect(page.locator('[data-tab="购物车"] [data-badge]')).toHaveText(String(cart.length));
    await home(page).locator('[data-more-goods]').click();
    const list = topPage(page).locator('[data-page="moreGoods"]');
    await expect(list.locator('[data-goods-item]')).toHaveCount(4);
    await expect(list.locator('[data-action="订单"] [data-badge]')).toHaveText(String(awaiting.length));
    await expect(list.locator('[data-action="购物车"] [data-badge]')).toHaveText(String(cart.length));
    await shot(page, 'more_goods@2x');

    await list.locator('[data-action="订单"]').click();
    await expect(page.locator('.page-stack__page').last()).toHaveAttribute('data-route', '/myOrder');
    // The orders page is told which of its lists to show by 1, a different number from the type 2
    // in the store's request.
    expect((await pageArgument(page))?.value).toBe(1);
    await page.goBack();
    await list.locator('[data-action="购物车"]').click();
    // The cart is a tab of the shell, so the list is closed and no page is put on top.
    await expect(page.locator('.page-stack__page')).toHaveCount(1);
    await expect(page.locator('[data-tab][aria-selected="true"]')).toHaveAttribute('data-tab', '购物车');
  });

  test('logged out: no order badge, and "订单" ends on the login page', async ({ page }) => {
    const orders = recordRequests(page, 'customer/order/orderList');
    await openHome(page);
    await home(page).locator('[data-more-goods]').click();
    const list = topPage(page).locator('[data-page="moreGoods"]');
    await expect(list.locator('[data-goods-item]')).toHaveCount(4);
    await expect(list.locator('[data-action="订单"] [data-badge]')).toHaveCount(0);
    // The goods are drawn and the badge is absent; a guest's page must not even ask for the
    // orders.
    expect(orders).toEqual([]);
    await list.locator('[data-action="订单"]').click();
    await expect(topPage(page).locator('[data-page="login"]')).toBeVisible();
  });

  test('the search entry hides when the list scrolls; at the end of a short list "没有更多了" and no further page', async ({ page }) => {
    // The list has four goods, so the screen is made lower to leave something to scroll.
    await page.setViewportSize({ width: 375, height: 600 });
    const goods = recordRequests(page, 'customer/home/selfProduct');
    await openHome(page);
    await home(page).locator('[data-more-goods]').click();
    const list = topPage(page).locator('[data-page="moreGoods"]');
    await expect(list.locator('[data-goods-item]')).toHaveCount(4);
    // The home tab's strip loads self-run goods too, so the count so far is kept and compared
    // instead of a fixed number.
    const before = goods.length;
    await expect(list.locator('[data-more-goods-search]')).toBeVisible();
    // The list may still be growing (its end line comes with the answer): scroll until the entry hides.
    await expect(async () => {
      // The height is read again in each round, so a list that has grown since is still scrolled
      // to its end.
      await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      // The short timeout ends a failed round quickly, so that toPass can scroll again.
      await expect(list.locator('[data-more-goods-search]')).toHaveCount(0, { timeout: 500 });
    }).toPass();
    await expect(list.getByText('没有更多了')).toBeVisible();
    // Four goods don't fill a page of 20, so reaching the end must not ask for a second one.
    expect(goods.length).toBe(before);
    expect(query(goods.at(-1)!)).toEqual({ current: '1', size: '20' });
    await list.evaluate((el) => el.scrollTo(0, 0));
    await expect(list.locator('[data-more-goods-search]')).toBeVisible();
  });
});

test('the special-price tab: its goods in two columns in order; the menu changes only its titles', async ({ page }) => {
  const special = recordRequests(page, 'customer/product/specialProduct');
  await openHome(page);
  await page.locator('[data-tab="特价专区"]').click();
  const tab = page.locator('[data-tab-page="specialPrice"]');
  const grid = tab.locator('[data-special-grid]');
  // The columns are read in one go further down, without waiting, so the full number of tiles is
  // awaited first.
  await expect(grid.locator('[data-grid-item]')).toHaveCount(9);
  // Tiles of one height alternate between the columns, so the list reads left, right, left…
  await expect(grid.locator('[data-window-column="0"] [data-window-index]').first()).toHaveAttribute('data-window-index', '0');
  // Gives the list positions of the tiles in a column, from top to bottom. evaluateAll takes what
  // is drawn at that moment and doesn't retry.
  const indices = async (column: number) => grid.locator(`[data-window-column="${column}"] [data-window-index]`).evaluateAll((cells) => cells.map((c) => Number((c as HTMLElement).dataset.windowIndex)));
  // Nine tiles dealt out in turn: 0, 2, 4, 6 and 8 on the left, 1, 3, 5 and 7 on the right.
  expect([await indices(0), await indices(1)]).toEqual([[0, 2, 4, 6, 8], [1, 3, 5, 7]]);
  await expect(tab.locator('[data-city]')).toHaveText('北京市');
  await expect(tab.locator('[data-banner]')).toHaveCount(3);

  await chooseInMenu(page, 1, '从高到低');
  // The chosen condition becomes the entry's title, which also shows that the tap has worked
  // before the requests are counted.
  await expect(tab.locator('[data-vkd-entry="1"]')).toContainText('从高到低');
  await chooseInMenu(page, 3);
  await nextFrame(page);
  // Still the one request from opening the tab, with its own sort of 4: neither the chosen order
  // nor entry 3 asked the store again.
  expect(special.map(query)).toEqual([{ current: '1', size: '20', sort: '4' }]);

  await grid.locator('[data-grid-item]').first().click();
  await expect(page.locator('.page-stack__page').last()).toHaveAttribute('data-route', '/moreGoodsDetails');
  // These goods open with type 2, as a merchant's goods do.
  expect((await pageArgument(page))?.value).toEqual({ id: 102, type: 2 });
});

/** Answers and code that come late, in milliseconds, by the end of their address. */
const LATE_ARRIVALS: Record<string, number> = {
  'customer/home/carousel': 900,
  'customer/home/category': 500,
  'customer/home/selfProduct': 200,
  'customer/home/suggestProduct': 100,
  'customer/china': 300,
};

// The same test runs twice, once undisturbed and once with the delays; an empty record adds no
// routes.
for (const [title, late] of [
  ['as they come', {}],
  // The banners last, the shops before the sections above them, the sections' code after their answers.
  ['when its parts come in an awkward order', LATE_ARRIVALS],
] as const) {
  test(`a returning customer’s home tab loads without moving what is already on screen, ${title}`, async ({ page }) => {
    // This first opening is there to get past the guide. The delays and the recorder are set after
    // it, so they act on the reload alone.
    await openHome(page);
    for (const [end, delay] of Object.entries(late)) {
      // Compares the end of the path without the query, so customer/home/category doesn't also
      // catch its sub-categories.
      await page.route((url) => url.pathname.endsWith(end), async (route) => {
        await new Promise((resolve) => setTimeout(resolve, delay));
        // The request goes on unchanged after the wait; what the store answers stays the same and
        // merely comes later.
        await route.fallback();
      });
    }
    if (Object.keys(late).length > 0) {
      // The built file has a changing part in its name, so it is matched by a pattern.
      await page.route(/home_sections-[^/]*\.js$/, async (route) => {
        // 700 comes after the categories at 500 and the self-run goods at 200 and before the
        // banners at 900, so some sections have their data before their code.
        await new Promise((resolve) => setTimeout(resolve, 700));
        await route.fallback();
      });
    }
    // An init script runs before the page's own scripts on the next load, so the shifts are
    // recorded from the start.
    await page.addInitScript(() => {
      const shifts: number[] = [];
      (window as unknown as { shifts: number[] }).shifts = shifts;
      new PerformanceObserver((list) => {
        // The general entry type doesn't declare value, hence the cast. The value says how much of
        // the screen moved and how far.
        for (const entry of list.getEntries()) shifts.push((entry as unknown as { value: number }).value);
      }).observe({ type: 'layout-shift', buffered: true });
    });
    // The guide was seen: the app opens on the home tab, with no tap to excuse a shift.
    await page.reload();
    await expect(home(page).locator('[data-shop-list] [data-shop-card]')).toHaveCount(2);
    // The banners can be the last to arrive, so the sum is taken only after they and the shops are
    // there.
    await expect(home(page).locator('[data-banner]')).toHaveCount(3);
    await page.waitForLoadState('networkidle');
    const shifts = await page.evaluate(() => (window as unknown as { shifts: number[] }).shifts);
    // The shifts are added up over the whole load, so many small ones count as much as one large
    // one. The limit is just above 0 to allow for tiny movements.
    expect(shifts.reduce((a, b) => a + b, 0)).toBeLessThan(0.01);
  });
}

for (const scale of [2, 3]) {
  test.describe(`at ${scale}×`, () => {
    test.use({ deviceScaleFactor: scale });
    test('the home and special-price tabs draw without overlaps', async ({ page }) => {
      await openHome(page);
      await expect(home(page).locator('[data-shop-list] [data-shop-card]')).toHaveCount(2);
      // Lets late pictures and requests finish, which waiting for the two cards alone would not
      // cover.
      await page.waitForLoadState('networkidle');
      await shot(page, `home@${scale}x`);
      // The three goods of a shop card sit side by side inside it.
      const cells = await home(page).locator('[data-shop-products] [data-grid-item]').evaluateAll((items) => items.slice(0, 2).map((i) => i.getBoundingClientRect().toJSON() as DOMRect));
      // The list is cut to two items above, so this fails only when fewer were drawn; without it
      // the comparison below would work on missing boxes.
      expect(cells).toHaveLength(2);
      const [first, second] = cells;
      // The first tile must end where the second begins or before; half a pixel is allowed for
      // fractional positions.
      expect(first?.right).toBeLessThanOrEqual((second?.left ?? 0) + 0.5);
      await home(page).evaluate((el) => el.scrollTo(0, 520));
      await shot(page, `home_scrolled@${scale}x`);
      await page.locator('[data-tab="特价专区"]').click();
      // The special-price tab is filled by its own request, so its nine goods are awaited before
      // the picture.
      await expect(page.locator('[data-special-grid] [data-grid-item]')).toHaveCount(9);
      await page.waitForLoadState('networkidle');
      await shot(page, `special_price@${scale}x`);
    });
  });
}
