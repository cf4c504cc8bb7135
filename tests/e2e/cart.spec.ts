// The cart tab with the sample customer's cart of two shops, and the two
// order-confirmation pages.
import type { Page } from '@playwright/test';
import { expect, nextFrame, openApp, test } from './fixtures';
import { go, logInOnThisPage, recordRequests, toast, topPage } from './account_helpers';
import { shots } from './member_helpers';

/**
 * The cart as the tab shell draws it; the same cart opened as a page of its own is found by its
 * data-page instead.
 */
const cartTab = (page: Page) => page.locator('[data-tab-page="cart"]');
/**
 * With an empty cart the badge is gone rather than showing 0, so the tests then expect a count of
 * 0 and no text.
 */
const badge = (page: Page) => page.locator('[data-tab="购物车"] [data-badge]');
/**
 * The inner locator is matched inside each shop block, so a shop is picked by its own name and not
 * by the text of its goods.
 */
const shop = (page: Page, name: string) => cartTab(page).locator('[data-cart-shop]', { has: page.locator('[data-shop-name]', { hasText: name }) });
const bar = (page: Page) => cartTab(page).locator('[data-cart-bar]');

/** Past the guide and logged in, back on the home tab with the cart's badge in. */
async function logInOnHome(page: Page): Promise<void> {
  // The login is started from the "我的" tab and ends on the home tab, which is what the visibility
  // check below waits for.
  await openApp(page);
  await page.getByText('跳过').click();
  await page.locator('[data-tab="我的"]').click();
  await logInOnThisPage(page);
  await expect(page.locator('[data-tab-page="home"]')).toBeVisible();
  // The 2 matches the sample cart's two shops, not its three lines or four pieces. Waiting for it
  // also lets the load behind the badge finish, so a recorder started after this helper does not
  // count that load.
  await expect(badge(page)).toHaveText('2');
}

test('the cart of two shops: ticks and totals in one request per visit, manage mode and the confirmed clear with the badge', async ({ page }) => {
  await logInOnHome(page);
  // Recording starts before the tab is opened, so the load of the first visit is counted as well.
  const cartLoads = recordRequests(page, 'customer/shopp');

  await page.locator('[data-tab="购物车"]').click();
  await expect(cartTab(page).locator('[data-cart-shop]')).toHaveCount(2);
  // The sample cart: 招牌羊肉烩面 25.00 × 2 and 三鲜烩面 22.00 in one shop, 纯棉圆领T恤 59.00 in another.
  const noodles = shop(page, '老街烩面馆');
  await expect(noodles.locator('[data-line-name]')).toHaveText(['招牌羊肉烩面', '三鲜烩面']);
  await expect(noodles.locator('[data-count]')).toHaveText(['2', '1']);
  await expect(noodles.locator('[data-line-spec]').first()).toHaveText('规格：大份/原味');
  // A freshly loaded cart has nothing ticked, and the bar counts ticked pieces only.
  await expect(bar(page).locator('[data-total-count]')).toHaveText('共计0件');

  // Only the first line is ticked: 25.00 × 2 gives 50.0. The button counts pieces, so it says 2
  // for this one line.
  await noodles.locator('[data-line-tick]').first().click();
  await expect(bar(page).locator('[data-total-price]')).toHaveText('50.0');
  await expect(bar(page).locator('[data-checkout]')).toHaveText('去结算(2)');
  // The second line completes the shop, so the shop's tick turns on without being tapped. The
  // other shop's T-shirt is still unticked, which keeps select-all off.
  await noodles.locator('[data-line-tick]').nth(1).click();
  await expect(noodles.locator('[data-shop-tick]')).toHaveAttribute('aria-checked', 'true');
  await expect(bar(page).locator('[data-all-tick]')).toHaveAttribute('aria-checked', 'false');
  // From a partly ticked cart, select-all adds what is missing: 50 + 22 + 59 = 131.0, and 2 + 1 +
  // 1 = 4 pieces.
  await bar(page).locator('[data-all-tick]').click();
  await expect(bar(page).locator('[data-total-price]')).toHaveText('131.0');
  await expect(bar(page).locator('[data-total-count]')).toHaveText('共计4件');
  await shots(page, 'cart_two_shops');

  // Each visit of the tab loads the cart once, the first one too.
  expect(cartLoads).toHaveLength(1);
  // Leaving with everything ticked and coming back makes the second visit, so the checks after it
  // can tell a reloaded cart from the old one.
  await page.locator('[data-tab="首页"]').click();
  await page.locator('[data-tab="购物车"]').click();
  await expect.poll(() => cartLoads.length).toBe(2);
  // The reload brings fresh lines: nothing ticked, and select-all follows.
  await expect(bar(page).locator('[data-all-tick]')).toHaveAttribute('aria-checked', 'false');
  await expect(bar(page).locator('[data-total-price]')).toHaveText('0.0');
  // Drawn from the second answer, and no third load.
  await nextFrame(page);
  expect(cartLoads).toHaveLength(2);

  await cartTab(page).locator('[data-cart-manage]').click();
  await expect(cartTab(page).locator('[data-cart-manage]')).toHaveText('退出管理');
  // Manage mode takes the quantities off the lines.
  await expect(cartTab(page).locator('[data-count]')).toHaveCount(0);
  await shots(page, 'cart_manage');
  // One request is to name all three line ids. It is recorded from before the tap, so a delete
  // sent without waiting for the dialog would be noticed.
  const deletes = recordRequests(page, 'customer/shopp/del/1,2,3');
  // In manage mode the select-all control does not tick: it asks to clear the whole cart.
  await bar(page).locator('[data-all-tick]').click();
  const dialog = page.locator('.qv-center-dialog');
  await expect(dialog.locator('[data-dialog-message]')).toHaveText('确定删除购物车中的全部商品吗？');
  await shots(page, 'cart_clear_dialog');
  // Opening the dialog sends nothing; the request goes out after its "删除" button.
  expect(deletes).toHaveLength(0);
  await dialog.locator('.qv-dialog-button', { hasText: '删除' }).click();
  await expect(toast(page)).toHaveText('删除成功');
  expect(deletes).toHaveLength(1);
  // The badge, the bar and the manage button all disappear with the last line, rather than staying
  // behind with zeros.
  await expect(badge(page)).toHaveCount(0);
  await expect(cartTab(page).locator('[data-no-data-caption]')).toHaveText('购物车竟然是空的');
  await expect(cartTab(page).locator('[data-cart-bar]')).toHaveCount(0);
  await expect(cartTab(page).locator('[data-cart-manage]')).toHaveCount(0);
});

test('"/cartPage" shows the same cart with a way back, loading it once', async ({ page }) => {
  await logInOnHome(page);
  const cartLoads = recordRequests(page, 'customer/shopp');
  await page.locator('[data-tab="购物车"]').click();
  await expect(cartTab(page).locator('[data-cart-shop]')).toHaveCount(2);
  // The tab shows the app's cart at once; its own load may go out just after.
  await expect.poll(() => cartLoads.length).toBe(1);
  // This page lies over the tab shell, where the cart tab also has shop blocks, so the lines below
  // look inside the top page only.
  await go(page, '#/cartPage');
  const cartPage = topPage(page).locator('[data-page="cartPage"]');
  await expect(cartPage.locator('[data-cart-shop]')).toHaveCount(2);
  // The first load was the tab's, the second is the page's own.
  await expect.poll(() => cartLoads.length).toBe(2);
  await cartPage.getByRole('button', { name: '返回' }).click();
  await expect(cartTab(page)).toBeVisible();
  // Coming back to the tab from the page over it is not a new visit: the count stays at 2.
  expect(cartLoads).toHaveLength(2);
});

test('a refused clear shows an error and keeps the lines and the badge', async ({ page }) => {
  await logInOnHome(page);
  await page.locator('[data-tab="购物车"]').click();
  await cartTab(page).locator('[data-cart-manage]').click();
  // The refusal arrives as an ordinary HTTP 200 answer whose body has code 500, so the app has to
  // read the code to notice it. Only the delete path is replaced; the cart itself still loads from
  // the sample store.
  await page.route('**/customer/shopp/del/**', (route) => route.fulfill({ json: { code: 500, msg: '系统繁忙' } }));
  await bar(page).locator('[data-all-tick]').click();
  await page.locator('.qv-center-dialog .qv-dialog-button', { hasText: '删除' }).click();
  await expect(toast(page)).toHaveText('删除失败，请稍后重试');
  // The lines and the badge may go only after an accepted delete, so both must look as they did
  // before the tap.
  await expect(cartTab(page).locator('[data-cart-shop]')).toHaveCount(2);
  await expect(badge(page)).toHaveText('2');
});

test('the empty cart shows its picture, "购物车竟然是空的" and the recommendations', async ({ page, request }) => {
  await logInOnHome(page);
  // Replaced only after the login, whose helper waits for a badge of 2. The tab's own load then
  // brings the empty list, and the badge must follow it.
  await page.route('**/customer/shopp', (route) => route.fulfill({ json: { code: 200, msg: '', data: [] } }));
  await page.locator('[data-tab="购物车"]').click();
  await expect(cartTab(page).locator('[data-no-data-caption]')).toHaveText('购物车竟然是空的');
  await expect(cartTab(page).locator('[data-can-like]')).toBeVisible();
  // The list is asked for directly, so the expected number of tiles follows the sample data
  // instead of being fixed here.
  const recommended = (await (await request.get('customer/product/getRecommendedProducts')).json()) as { data: unknown[] };
  await expect(cartTab(page).locator('[data-goods-item]')).toHaveCount(recommended.data.length);
  await expect(badge(page)).toHaveCount(0);
  await shots(page, 'cart_empty');
});

test('the empty cart first seen logged out shows the recommendations right after the login', async ({ page }) => {
  // Set before the app opens, so the cart is empty both logged out and logged in. The shared login
  // helper cannot be used here, since it waits for a badge of 2.
  await page.route('**/customer/shopp', (route) => route.fulfill({ json: { code: 200, msg: '', data: [] } }));
  await openApp(page);
  await page.getByText('跳过').click();
  await page.locator('[data-tab="购物车"]').click();
  await expect(cartTab(page).locator('[data-no-data-caption]')).toHaveText('购物车竟然是空的');
  // Logged out, the empty cart has its caption but no recommendations.
  await expect(cartTab(page).locator('[data-can-like]')).toHaveCount(0);
  await page.locator('[data-tab="我的"]').click();
  await logInOnThisPage(page);
  // The tab was already drawn once while logged out; this second visit has to take the login into
  // account.
  await page.locator('[data-tab="购物车"]').click();
  await expect(cartTab(page).locator('[data-can-like]')).toHaveText('你可能还喜欢');
  await expect(cartTab(page).locator('[data-goods-item]').first()).toBeVisible();
});

test('from the empty cart’s recommendations to a goods page, whose "立即购买" opens the express confirmation', async ({ page }) => {
  await logInOnHome(page);
  await page.route('**/customer/shopp', (route) => route.fulfill({ json: { code: 200, msg: '', data: [] } }));
  await page.locator('[data-tab="购物车"]').click();
  // A recommendation opens as self-run goods: the sample store's self-run one.
  await cartTab(page).locator('[data-goods-item]', { hasText: '栗邻自营 山茶油 1L' }).click();
  const goods = topPage(page).locator('[data-page="moreGoodsDetails"]');
  await expect(goods.locator('[data-goods-name]')).toHaveText('栗邻自营 山茶油 1L');
  await goods.locator('[data-floating-bar]').getByRole('button', { name: '立即购买' }).click();
  // The sheet has a "立即购买" button of its own, so the choices and the second tap are looked up
  // inside it, apart from the goods page's floating bar.
  const sheet = page.locator('[data-sheet="size"]');
  await sheet.locator('[data-chips="colour"] button', { hasText: '金色' }).click();
  await sheet.locator('[data-chips="size"] button', { hasText: '1L' }).click();
  await sheet.getByRole('button', { name: '立即购买' }).click();
  const order = topPage(page).locator('[data-page="order"]');
  await expect(order.locator('[data-pay-methods]')).toBeVisible();
  await order.locator('[data-pay="支付宝支付"]').click();
  // The locator must match exactly one element here, so this also fails if a second pay method
  // were selected.
  await expect(order.locator('[data-pay][data-selected="true"]')).toHaveAttribute('data-pay', '支付宝支付');
});

test.describe('the order confirmation pages', () => {
  // Both pages go through the same two tests; each pair holds the route and the page id it draws.
  for (const [route, pageId] of [['/order', 'order'], ['/merchantRiderOrder', 'merchantRiderOrder']] as const) {
    test(`"${route}" while logged out opens the login page`, async ({ page }) => {
      await openApp(page, '/');
      await go(page, `#${route}`);
      await expect(topPage(page).locator('[data-page="login"]')).toBeVisible();
      // This looks through the whole document, not just the top page, so the confirmation page may
      // not lie under the login either.
      await expect(page.locator(`[data-page="${pageId}"]`)).toHaveCount(0);
    });

    test(`"${route}": the address switches, one pay method at a time, and nothing is sent`, async ({ page }) => {
      await logInOnHome(page);
      // Collects every request to the store's customer paths from before the page opens, so a load
      // on opening counts as much as one caused by a tap. Scripts and pictures under other paths
      // are left out.
      const sent: string[] = [];
      page.on('request', (r) => {
        if (new URL(r.url()).pathname.startsWith('/customer/')) sent.push(r.url());
      });
      await go(page, `#${route}`);
      const shown = topPage(page).locator(`[data-page="${pageId}"]`);
      await expect(shown.locator('[data-app-bar-title]')).toHaveText('确认订单');
      await expect(shown.locator('[data-order-bar]')).toContainText('共计3件');
      await expect(shown.locator('[data-order-bar]')).toContainText('合计：￥399.9');
      await expect(shown.locator('[data-order-bar]')).toContainText('共减：￥30.00 元');
      await shots(page, `confirm_${pageId}`);

      const address = shown.locator('[data-address]');
      await expect(address).toHaveAttribute('data-address', 'filled');
      // Each tap on the address block switches it: from filled to the prompt to fill one in, and
      // with the next tap back again.
      await address.click();
      await expect(address).toContainText('先填写地址，再确认订单');
      await expect(address).toContainText('现在填写');
      await address.click();
      await expect(address).toHaveAttribute('data-address', 'filled');

      const selected = shown.locator('[data-pay][data-selected="true"]');
      // The wallet is selected before anything is tapped.
      await expect(selected).toHaveAttribute('data-pay', '我的钱包（余额：¥102.00元）');
      await shown.locator('[data-pay="微信支付"]').click();
      await expect(selected).toHaveAttribute('data-pay', '微信支付');
      // A second tap on the selected method must not clear it: one method stays selected.
      await shown.locator('[data-pay="微信支付"]').click();
      await expect(selected).toHaveCount(1);
      await expect(selected).toHaveAttribute('data-pay', '微信支付');

      await shown.locator('[data-submit-order]').click();
      // The selector names two kinds of row, so the same line works on both pages by taking the
      // first one found.
      await shown.locator('[data-choose-coupon], [data-choose-delivery]').first().click();
      // Gives a request set off by the taps a chance to go out before the list is checked.
      await nextFrame(page);
      expect(sent).toEqual([]);
      await expect(shown).toBeVisible();
    });
  }

  test('the express page shows its amounts, the rider page its two shops and delivery terms', async ({ page }) => {
    await logInOnHome(page);
    await go(page, '#/order');
    const order = topPage(page).locator('[data-page="order"]');
    await expect(order.locator('[data-order-goods]')).toHaveCount(3);
    // The array fixes the number and the order of the rows too; each text is the row's label
    // followed directly by its value.
    await expect(order.locator('[data-order-prices] [data-cell-row]')).toHaveText(['商品金额￥399.9', '配送方式物流快递', '运费￥14.9', '优惠券选择优惠券']);
    // Back to the tab shell first, so the rider page is not opened on top of the express page.
    await page.goBack();
    await go(page, '#/merchantRiderOrder');
    const rider = topPage(page).locator('[data-page="merchantRiderOrder"]');
    await expect(rider.locator('[data-order-shop]')).toHaveCount(2);
    await expect(rider.locator('[data-order-goods]')).toHaveCount(6);
    await expect(rider.locator('[data-order-delivery]').first()).toContainText('超时小于10分钟不赔');
    await expect(rider.locator('[data-order-price-details] [data-cell-row="商品总价"]')).toHaveCount(4);
  });
});
