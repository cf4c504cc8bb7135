// The goods page against the sample store: self-run and shop goods, the
// colour and size choice with the SKU's price and stock, the cart, buying,
// the favourite, the visit record, the app bar's tabs and the sheets.
import type { Page } from '@playwright/test';
import { expect, nextFrame, openApp, test, untilStill } from './fixtures';
import { go, logIn, logInOnThisPage, recordRequests, SAMPLE_PASSWORD, SAMPLE_PHONE, toast, topPage } from './account_helpers';

/**
 * One constant for two uses: behind the # it opens the page, and as the name beside the argument
 * in the history state it says which page the argument is for.
 */
const ROUTE = '/moreGoodsDetails';
/** What the shop's goods rows and the self-run list hand the page (GoodsDetailsPage.openShopPage / openPage). */
const SELF_RUN = (id: number) => ({ id, type: 1 });
/**
 * The type decides where the goods are asked for: type 1 goes to customer/product/self/ and type 2
 * to customer/product/merchant/, each followed by the id.
 */
const OF_SHOP = (id: number) => ({ id, type: 2 });

/**
 * A locator is looked up anew at each use, so one taken before a reload or a step back still finds
 * the page drawn afterwards.
 */
const goodsPage = (page: Page) => topPage(page).locator('[data-page="moreGoodsDetails"]');
/**
 * Searched in the whole document, not inside goodsPage, so a test can also check that the sheet is
 * gone while another page is on top.
 */
const sizeSheet = (page: Page) => page.locator('[data-sheet="size"]');
const floating = (page: Page) => goodsPage(page).locator('[data-floating-bar]');

/** The tab shell after the guide, as a customer arrives. */
async function openShell(page: Page): Promise<void> {
  await openApp(page);
  // Each test has a fresh profile, so the app opens on the guide. With the guide already seen,
  // this tap would wait for a text that doesn't come.
  await page.getByText('跳过').click();
  await expect(page.locator('[data-page="tabNavigation"]')).toBeVisible();
}

/**
 * Opens the goods page over the shell with the argument its openers pass.
 * No page on main links here yet, so the page is opened bare and then
 * rebuilt from its argument in the history state, as a reload rebuilds it.
 */
async function openGoods(page: Page, argument: { id: number; type: number }): Promise<void> {
  await go(page, `#${ROUTE}`);
  // replaceState below writes to the current history entry. Without this wait the argument could
  // land in the entry of the page underneath.
  await expect(goodsPage(page)).toBeVisible();
  // The state's other fields are spread in and kept; pageArg alone is set.
  await page.evaluate(([name, value]) => history.replaceState({ ...(history.state as object), pageArg: { name, value } }, ''), [ROUTE, argument] as const);
  await page.reload();
  // The page is drawn before the store has answered. A name that isn't empty shows the goods are
  // in, so callers can check values and absences at once.
  await expect(goodsPage(page).locator('[data-goods-name]')).not.toHaveText('');
}

/** Logged in from the shell, so that leaving the goods page shows the shell. */
async function logInFromShell(page: Page): Promise<void> {
  await openShell(page);
  // The login page is opened over the shell, so the shell stays below it in the history.
  await go(page, '#/login');
  await logInOnThisPage(page);
}

/**
 * The sheet must be open already. hasText matches part of a text, whatever its case, and click
 * fails on two matches, so each word passed must fit one chip. The SKU lookup sent after the
 * second tap isn't awaited here: callers that need its result wait for the stock text.
 */
async function chooseInSheet(page: Page, colour: string, size: string): Promise<void> {
  await sizeSheet(page).locator('[data-chips="colour"] button', { hasText: colour }).click();
  await sizeSheet(page).locator('[data-chips="size"] button', { hasText: size }).click();
}

test.describe('the goods page', () => {
  test('self-run goods: the banner from 1/3, the price band, the coupons, the latest review and the details; no shop card', async ({ page }) => {
    await openShell(page);
    // Recording starts before the page opens, because the request goes out while openGoods is
    // still running.
    const detail = recordRequests(page, 'customer/product/self/903');
    await openGoods(page, SELF_RUN(903));
    // openGoods loads the page twice, but the bare opening has no argument and asks for nothing,
    // so the one request is that of the reloaded page.
    expect(detail).toHaveLength(1);
    const goods = goodsPage(page);
    // Checked first, because 1/3 holds only until the pictures turn; the last check of this test
    // waits for that turn.
    await expect(goods.locator('[data-banner-counter]')).toHaveText('1/3');
    await expect(goods.locator('[data-price-band]')).toContainText('折后价');
    await expect(goods.locator('[data-discount-price]')).toHaveText('￥39.00');
    await expect(goods.locator('[data-price]')).toHaveText('￥49.00');
    await expect(goods.locator('[data-sales]')).toHaveText('月销量 353');
    // A list in toHaveText asks for exactly these elements in this order, so a third tag would
    // fail as well.
    await expect(goods.locator('[data-coupon-tag]')).toHaveText(['自营满99减10', '自营新人立减5元']);
    await expect(goods.locator('[data-goods-name]')).toHaveText('栗邻自营 运动袜 5双装');
    await expect(goods.locator('[data-choice]')).toHaveText('请选择商品属性');
    await expect(goods.locator('[data-all-reviews]')).toHaveText('全部2条');
    await expect(goods.getByText('商品详情')).toBeVisible();
    // The comma joins two selectors: the count is 0 only when neither card is drawn. The goods are
    // on screen by now, so the cards aren't just late.
    await expect(goods.locator('[data-title-card], [data-shop-card]')).toHaveCount(0);
    // The counter follows the pictures as they turn by themselves.
    await expect(goods.locator('[data-banner-counter]')).toHaveText('2/3', { timeout: 5000 });
  });

  test('shop goods: the title card and the shop card, no price band; a tap on the price row opens the size sheet; "进店逛逛" closes the page', async ({ page }) => {
    await openShell(page);
    const detail = recordRequests(page, 'customer/product/merchant/303');
    await openGoods(page, OF_SHOP(303));
    expect(detail).toHaveLength(1);
    const goods = goodsPage(page);
    await expect(goods.locator('[data-title-card] [data-goods-name]')).toHaveText('纯棉圆领T恤');
    await expect(goods.locator('[data-title-card] [data-sales]')).toHaveText('销量 149');
    await expect(goods.locator('[data-title-card] [data-discount-price]')).toHaveText('￥59.00');
    await expect(goods.locator('[data-shop-card]')).toContainText('粉丝数 0');
    // The reverse of the self-run test: the price band and the information card belong to that
    // layout.
    await expect(goods.locator('[data-price-band], [data-info-card]')).toHaveCount(0);
    // The tap lands on the price inside the row, so it also shows that the row reacts to taps on
    // its contents.
    await goods.locator('[data-price-row] [data-discount-price]').click();
    await expect(sizeSheet(page)).toBeVisible();
    await expect(sizeSheet(page).locator('[data-chips="colour"] button')).toHaveText(['红色', '黑色', '白色']);
    // A tap outside the sheet closes it.
    await page.mouse.click(187, 120);
    // A count of 0 means the sheet has left the document, which a sheet that was merely hidden
    // would not pass.
    await expect(sizeSheet(page)).toHaveCount(0);
    await goods.getByRole('button', { name: '进店逛逛' }).click();
    await expect(page.locator('[data-page="tabNavigation"]')).toBeVisible();
    // The shell being visible isn't enough: this shows the goods page was taken off the stack.
    await expect(page.locator('[data-page="moreGoodsDetails"]')).toHaveCount(0);
  });

  test('one picture: no counter; no rating: no review block; unreadable attributes: the captions without chips', async ({ page }) => {
    await openShell(page);
    await openGoods(page, SELF_RUN(902));
    const goods = goodsPage(page);
    // Vant draws one such element per picture, so a single one shows why there is nothing to
    // count.
    await expect(goods.locator('[data-banner] .van-swipe-item')).toHaveCount(1);
    await expect(goods.locator('[data-banner-counter]')).toHaveCount(0);
    await expect(goods.locator('[data-review-block]')).toHaveCount(0);
    // Leaves the first goods, so the next are opened over the shell again and not over another
    // goods page.
    await page.goBack();
    await openGoods(page, OF_SHOP(304));
    await goodsPage(page).locator('[data-price-row]').click();
    await expect(sizeSheet(page).getByText('颜色分类')).toBeVisible();
    // Without exact, any longer text that contains this caption would match too.
    await expect(sizeSheet(page).getByText('尺寸', { exact: true })).toBeVisible();
    // Both captions were awaited above, so the 0 is that of an open sheet and not of one still on
    // its way.
    await expect(sizeSheet(page).locator('[data-chips] button')).toHaveCount(0);
  });

  test('opened without an argument: nothing is asked of the store; "暂无商品", never an empty layout, and the buttons are off', async ({ page }) => {
    await openShell(page);
    const goodsRequests: string[] = [];
    // Any address under customer/product/ is collected, so a request for self-run goods, for shop
    // goods or for a SKU would each be noticed.
    page.on('request', (request) => {
      if (request.url().includes('customer/product/')) goodsRequests.push(request.url());
    });
    // Opened with go and not with openGoods, since openGoods would put an argument into the
    // history state.
    await go(page, `#${ROUTE}`);
    await expect(goodsPage(page).getByText('暂无商品')).toBeVisible();
    await expect(goodsPage(page).locator('[data-title-card], [data-goods-name], [data-banner-counter]')).toHaveCount(0);
    await expect(floating(page).getByRole('button', { name: '加入购物车' })).toBeDisabled();
    // The empty state was awaited first; the frames after it give a request started by that
    // drawing time to be recorded.
    await nextFrame(page);
    expect(goodsRequests).toHaveLength(0);
  });
});

test.describe('choosing colour and size', () => {
  test('the sheet shows the goods until both are chosen, then the SKU\'s price and stock; the lookup sends the pair', async ({ page }) => {
    await openShell(page);
    await openGoods(page, SELF_RUN(903));
    const lookups = recordRequests(page, 'customer/product/info');
    await goodsPage(page).locator('[data-choice-row]').click();
    const sheet = sizeSheet(page);
    // With nothing chosen the sheet shows the discounted price of the goods, 39.00, and their
    // stock of 107.
    await expect(sheet.locator('[data-sku-price]')).toHaveText('￥39.00');
    await expect(sheet.locator('[data-sku-choice]')).toHaveText('已选：请选择商品属性');
    await expect(sheet.locator('[data-sku-stock]')).toHaveText('库存：107');
    await expect(sheet.locator('[aria-pressed="true"]')).toHaveCount(0);

    // One half of the pair is not enough for a lookup. The colour stands before the slash and the
    // size after it, so the text goes from 黑色/ to 黑色/L.
    await sheet.locator('[data-chips="colour"] button', { hasText: '黑色' }).click();
    await expect(sheet.locator('[data-sku-choice]')).toHaveText('已选：黑色/');
    // The changed text was awaited, so the tap has taken effect and a lookup sent with it would be
    // in the list.
    expect(lookups).toHaveLength(0);
    await sheet.locator('[data-chips="size"] button', { hasText: 'L' }).click();
    // The SKU's price has one decimal where the goods' price has two, so the expected text is 49.0
    // and not 49.00.
    await expect(sheet.locator('[data-sku-price]')).toHaveText('￥49.0');
    await expect(sheet.locator('[data-sku-stock]')).toHaveText('库存：13');
    await expect(sheet.locator('[data-sku-choice]')).toHaveText('已选：黑色/L');
    await expect(sheet.locator('[aria-pressed="true"]')).toHaveText(['黑色', 'L']);
    // Two taps, one lookup. The body is compared as text, so the order of its keys counts, and so
    // does the product id being a string.
    expect(lookups.map((request) => request.postData())).toEqual(['{"attributeList":{"尺寸":"L","颜色":"黑色"},"productId":"903"}']);

    // Another colour: its own SKU; the page's row shows the choice too.
    await sheet.locator('[data-chips="colour"] button', { hasText: '白色' }).click();
    // The size stays chosen when the colour changes: 黑色/L has 13 in stock, 白色/L has 20, and the
    // new number shows that the second lookup has answered.
    await expect(sheet.locator('[data-sku-stock]')).toHaveText('库存：20');
    await sheet.getByRole('button', { name: '关闭' }).click();
    await expect(sheet).toHaveCount(0);
    // The choice belongs to the page and outlives the sheet, which is already gone here.
    await expect(goodsPage(page).locator('[data-choice]')).toHaveText('白色/L');
  });
});

test.describe('the cart and buying', () => {
  test('logged out, "加入购物车" says "请先登录" and opens the login page; nothing is added', async ({ page }) => {
    await openShell(page);
    await openGoods(page, SELF_RUN(903));
    const additions = recordRequests(page, 'customer/shopp');
    await floating(page).getByRole('button', { name: '加入购物车' }).click();
    await expect(toast(page)).toHaveText('请先登录');
    await expect(topPage(page).locator('[data-page="login"]')).toBeVisible();
    // Checked once the login page is up: by then the tap has done its work, and an addition sent
    // by it would have been recorded.
    expect(additions).toHaveLength(0);
  });

  test('logged in: the sheet first, then "加入购物车成功"; the page\'s badge and the cart tab\'s follow the cart', async ({ page }) => {
    await logIn(page);
    await openGoods(page, SELF_RUN(903));
    const badge = floating(page).locator('[data-foot="购物车"] [data-badge]');
    // The badge counts shops, not goods. The sample customer's cart begins with two, and this
    // start value is what the 3 further down is measured against.
    await expect(badge).toHaveText('2');

    await floating(page).getByRole('button', { name: '加入购物车' }).click();
    await expect(sizeSheet(page)).toBeVisible();
    // The bar's button and the sheet's have the same name, so each is looked up inside its own
    // part: the bar's opens the sheet, the sheet's adds to the cart.
    await sizeSheet(page).getByRole('button', { name: '加入购物车' }).click();
    await expect(toast(page)).toHaveText('请先选择商品属性');
    // The refused tap leaves the sheet open, so the choice can still be made in it.
    await expect(sizeSheet(page)).toBeVisible();

    const additions = recordRequests(page, 'customer/shopp');
    await chooseInSheet(page, '黑色', 'M');
    // The stock of this SKU shows that the lookup has answered. The addition names the SKU, so it
    // is tapped only after that.
    await expect(sizeSheet(page).locator('[data-sku-stock]')).toHaveText('库存：8');
    await sizeSheet(page).getByRole('button', { name: '加入购物车' }).click();
    await expect(toast(page)).toHaveText('加入购物车成功');
    await expect(sizeSheet(page)).toHaveCount(0);
    // Exactly one addition, and it sends the SKU's own id, 90300, beside the id of the goods.
    expect(additions.map((request) => [request.method(), request.postData()])).toEqual([['POST', '{"productId":"903","productSkuId":"90300"}']]);
    // The self-run mall is a third shop in the cart.
    await expect(badge).toHaveText('3');

    await floating(page).locator('[data-foot="购物车"]').click();
    await expect(page.locator('[data-page="tabNavigation"]')).toBeVisible();
    // The tab in the shell shows the new number too, though the goods were added on another page.
    await expect(page.locator('[data-tab="购物车"] [data-badge]')).toHaveText('3');
  });

  test('"立即购买" from the sheet opens the order confirmation; coming back shows the sheet again', async ({ page }) => {
    await logIn(page);
    await openGoods(page, SELF_RUN(903));
    // Nothing is chosen yet, so the bar's button leads to the sheet and not straight to the order.
    await floating(page).getByRole('button', { name: '立即购买' }).click();
    await chooseInSheet(page, '白色', 'M');
    await expect(sizeSheet(page).locator('[data-sku-choice]')).toHaveText('已选：白色/M');
    await expect(sizeSheet(page).locator('[data-sku-stock]')).toHaveText('库存：15');
    await sizeSheet(page).getByRole('button', { name: '立即购买' }).click();
    await expect(topPage(page).locator('[data-page="order"]')).toBeVisible();
    // While the order page is on top the sheet is out of the document, not just covered.
    await expect(sizeSheet(page)).toHaveCount(0);
    await page.goBack();
    await expect(goodsPage(page)).toBeVisible();
    // The sheet comes back with its choice, so the customer need not choose again.
    await expect(sizeSheet(page).locator('[data-sku-choice]')).toHaveText('已选：白色/M');
  });
});

test.describe('the favourite and the visit record', () => {
  test('marking and unmarking reach the store', async ({ page, request }) => {
    await logIn(page);
    await openGoods(page, SELF_RUN(903));
    const marks = recordRequests(page, 'customer/collect/record/903');
    const unmarks = recordRequests(page, 'customer/collect/cancel/');
    // The star is taken from the unfolded bar, which shows while the list is at its top, as it is
    // after opening.
    const star = goodsPage(page).locator('[data-bar="expand"] [data-action="collect"]');
    await star.click();
    await expect(toast(page)).toHaveText('收藏成功');
    await expect(star).toHaveAttribute('data-collected', 'true');
    expect(marks).toHaveLength(1);
    // The store's favourites, asked in a session of the same customer.
    const login = (await (await request.post('customer/login/pwdLogin', { data: { password: SAMPLE_PASSWORD, phoneNumber: SAMPLE_PHONE } })).json()) as { data: { token: string } };
    // A function, so that each call asks the store anew: once after marking and once after
    // unmarking. It reads the first page of 20 favourites.
    const favourites = async () =>
      ((await (await request.get('customer/collect/page?current=1&size=20', { headers: { token: login.data.token } })).json()) as { data: { records: { productId: number }[] } }).data.records.map((r) => r.productId);
    expect(await favourites()).toContain(903);

    await star.click();
    await expect(toast(page)).toHaveText('取消收藏');
    await expect(star).toHaveAttribute('data-collected', 'false');
    // Marking puts the id in the address; unmarking sends a list of ids in the body, as strings.
    expect(unmarks.map((r) => r.postData())).toEqual(['{"ids":["903"]}']);
    expect(await favourites()).not.toContain(903);
  });

  test('leaving the page sends the visit with its two local date-time texts', async ({ page }) => {
    // Not logIn: the test leaves the goods page and expects the shell below it.
    await logInFromShell(page);
    await openGoods(page, OF_SHOP(303));
    const visits = recordRequests(page, 'customer/browse');
    await floating(page).locator('[data-foot="商城"]').click();
    await expect(page.locator('[data-page="tabNavigation"]')).toBeVisible();
    // The list is a plain array that expect would read just once, so it is polled until the visit
    // has gone out.
    await expect.poll(() => visits.length).toBe(1);
    const body = visits[0]?.postData() ?? '';
    // Date, space and time with milliseconds, without a T or a zone. The backslashes are doubled
    // because the text goes through a string into RegExp.
    const time = '\\d{4}-\\d\\d-\\d\\d \\d\\d:\\d\\d:\\d\\d\\.\\d{3}';
    expect(body).toMatch(new RegExp(`^\\{"endTime":"${time}","productId":"303","startTime":"${time}"\\}$`));
    const { startTime, endTime } = JSON.parse(body) as { startTime: string; endTime: string };
    // Both texts have the same width with the largest unit first, so comparing them as strings
    // compares the times. They may be equal if the page closes within a millisecond.
    expect(startTime <= endTime).toBe(true);
  });

  test('logged out, leaving sends no visit', async ({ page }) => {
    await openShell(page);
    await openGoods(page, SELF_RUN(903));
    const visits = recordRequests(page, 'customer/browse');
    await page.goBack();
    await expect(page.locator('[data-page="tabNavigation"]')).toBeVisible();
    // For something that must not happen there is nothing to poll for, so the shell is awaited and
    // then some frames.
    await nextFrame(page);
    expect(visits).toHaveLength(0);
  });
});

test.describe('the app bar, the coupon sheet and all evaluations', () => {
  test('the bar folds once the list moves; its tabs follow the list and scroll it', async ({ page }) => {
    await openShell(page);
    await openGoods(page, SELF_RUN(903));
    const goods = goodsPage(page);
    await expect(goods.locator('[data-bar="expand"]')).toBeVisible();
    // The list is its own scroller, so it is scrolled directly and not through the window.
    await goods.locator('[data-goods-list]').evaluate((list) => list.scrollTo({ top: 700 }));
    const fold = goods.locator('[data-bar="fold"]');
    await expect(fold.getByRole('tab', { selected: true })).toHaveText('评价');
    await fold.getByRole('tab', { name: '详情' }).click();
    await expect(fold.getByRole('tab', { selected: true })).toHaveText('详情');
    // Polled, as the list may still be moving after the tap. The number follows from the drawn
    // heights in this list, so a change of layout or of the sample goods moves it; it is rounded
    // because scrollTop can be a fraction.
    await expect.poll(() => goods.locator('[data-goods-list]').evaluate((list) => Math.round(list.scrollTop))).toBe(1130);
    await fold.getByRole('tab', { name: '商品' }).click();
    // The first tab takes the list back up, where the unfolded bar replaces the folded one.
    await expect(goods.locator('[data-bar="expand"]')).toBeVisible();
  });

  test('"领券" shows ten coupons; "立即领取" only closes the sheet', async ({ page }) => {
    await openShell(page);
    await openGoods(page, SELF_RUN(903));
    await goodsPage(page).getByRole('button', { name: '领券' }).click();
    const sheet = page.locator('[data-sheet="coupon"]');
    // Ten cells, although the page of these goods shows two coupon tags: the sheet doesn't list
    // just those.
    await expect(sheet.locator('[data-coupon-cell]')).toHaveCount(10);
    await expect(sheet.locator('[data-coupon-cell]').first()).toContainText('20元优惠券');
    await sheet.getByRole('button', { name: '立即领取' }).click();
    await expect(sheet).toHaveCount(0);
    // The goods page is still the top one, so the button led nowhere else.
    await expect(goodsPage(page)).toBeVisible();
  });

  test('"全部N条" opens all evaluations once logged in', async ({ page }) => {
    await logIn(page);
    await openGoods(page, SELF_RUN(903));
    await goodsPage(page).locator('[data-all-reviews]').click();
    const all = topPage(page).locator('[data-page="allEvaluation"]');
    await expect(all.getByText('全部评价')).toBeVisible();
    // With a list, toContainText looks for buttons holding these texts in this order; other
    // buttons may stand between them.
    await expect(all.getByRole('button')).toContainText(['全部 1234', '好评 1234', '差评 1234']);
    await expect(all.locator('[data-review]')).toHaveCount(5);
  });
});

// The pixel ratio is fixed when the browser context is made, so each ratio gets a group with its
// own test.use. The ratio in the file names keeps the two runs from overwriting each other.
for (const deviceScaleFactor of [2, 3]) {
  test.describe(`at ${deviceScaleFactor}×`, () => {
    test.use({ deviceScaleFactor });
    test('screenshots of the goods page, the size sheet and the shop goods', async ({ page }) => {
      await openShell(page);
      await openGoods(page, SELF_RUN(903));
      await untilStill(page);
      await page.screenshot({ path: `test-results/shots/goods_self_${deviceScaleFactor}x.png` });
      await goodsPage(page).locator('[data-goods-list]').evaluate((list) => list.scrollTo({ top: 520 }));
      await untilStill(page);
      await page.screenshot({ path: `test-results/shots/goods_self_scrolled_${deviceScaleFactor}x.png` });
      // Back to the top for the choice row, and for the unfolded bar whose first button is tapped
      // after the sheet is closed.
      await goodsPage(page).locator('[data-goods-list]').evaluate((list) => list.scrollTo({ top: 0 }));
      await goodsPage(page).locator('[data-choice-row]').click();
      await chooseInSheet(page, '黑色', 'L');
      // Waits for the SKU's answer, so the picture shows its price and stock and not those of the
      // goods.
      await expect(sizeSheet(page).locator('[data-sku-stock]')).toHaveText('库存：13');
      await untilStill(page);
      await page.screenshot({ path: `test-results/shots/goods_size_sheet_${deviceScaleFactor}x.png` });
      await sizeSheet(page).getByRole('button', { name: '关闭' }).click();
      await goodsPage(page).locator('[data-bar="expand"] button').first().click();
      await openGoods(page, OF_SHOP(303));
      await goodsPage(page).locator('[data-goods-list]').evaluate((list) => list.scrollTo({ top: 300 }));
      await untilStill(page);
      await page.screenshot({ path: `test-results/shots/goods_shop_${deviceScaleFactor}x.png` });
    });
  });
}
