// The shop page against the sample store: the header with its coupons, the
// products by group and the group search of the folded bar, following, the
// ratings tab, and the information and licence pages.
import type { Page } from '@playwright/test';
import { expect, nextFrame, openApp, test } from './fixtures';
import { go, logInOnThisPage, recordRequests, shot, topPage } from './account_helpers';

/**
 * Serves two ends: with a "#" before it as the address to open, and bare as the name inside
 * pageArg, so openShop cannot write one that disagrees with the other.
 */
const ROUTE = '/merchantShopDetails';
/**
 * Locators are looked up again at each use, so these helpers stay valid across reloads and after
 * another page has been opened and closed on top. All of them go through topPage, so they speak of
 * the shop only while it is the page in front.
 */
const shopPage = (page: Page) => topPage(page).locator('[data-page="merchantShopDetails"]');
const groups = (page: Page) => shopPage(page).locator('[data-group]');
const goodsNames = (page: Page) => shopPage(page).locator('[data-goods-name]');
const outer = (page: Page) => shopPage(page).locator('[data-shop-scroll]');
const foldBar = (page: Page) => shopPage(page).locator('[data-bar="fold"]');
/**
 * Scoped to the expanded bar because the folded bar has a button with the same data-action.
 */
const headerFollow = (page: Page) => shopPage(page).locator('[data-bar="expand"] [data-action="follow"]');
const chips = (page: Page) => shopPage(page).locator('[data-rating-chip]');
const tab = (page: Page, label: string) => shopPage(page).getByRole('tab', { name: label });

/** The tab shell after the guide, as a customer arrives. */
async function openShell(page: Page): Promise<void> {
  await openApp(page);
  await page.getByText('跳过').click();
  // Callers go on to change the address at once, so the shell has to stand before this returns.
  await expect(page.locator('[data-page="tabNavigation"]')).toBeVisible();
}

/**
 * Starts from the shell too, so a test that logs in has the same page underneath as one that does
 * not. Call it before openShop: the login is reached by its own address, and the shop must load
 * with the login already made to show its coupons.
 */
async function logInFromShell(page: Page): Promise<void> {
  await openShell(page);
  await go(page, '#/login');
  await logInOnThisPage(page);
}

/**
 * Opens the shop page over the shell with the argument the shop lists pass
 * ({shopId}): opened bare, then rebuilt from its argument in the history
 * state, as a reload rebuilds it.
 */
async function openShop(page: Page, shopId: number): Promise<void> {
  // The bare opening makes the history entry that the next step fills in; without it the argument
  // would be written into the entry of the page before.
  await go(page, `#${ROUTE}`);
  await expect(shopPage(page)).toBeVisible();
  // Spreading the present state keeps whatever else the entry holds; only pageArg is replaced.
  await page.evaluate(([name, value]) => history.replaceState({ ...(history.state as object), pageArg: { name, value } }, ''), [ROUTE, { shopId }] as const);
  // replaceState raises no event, so the page takes up the argument only when it is loaded again.
  await page.reload();
  // The title is the sign that the shop has arrived. The page itself is visible before that, so
  // waiting for it alone would let callers go on too early.
  await expect(shopPage(page).locator('[data-shop-title]')).not.toHaveText('');
}

/**
 * Sets the position directly, and the browser cuts a value past the end down to the furthest
 * offset. The scroll event follows later, so a caller checking that nothing changed has to wait
 * for a frame first.
 */
async function scrollOuter(page: Page, offset: number): Promise<void> {
  await outer(page).evaluate((element, top) => (element.scrollTop = top), offset);
}

test.describe('the shop page', () => {
  test('a shop of the home list opens with its header and products', async ({ page }) => {
    await openShell(page);
    const card = page.locator('[data-shop-list] [data-shop-card]').first();
    await expect(card.locator('[data-shop-name]')).toHaveText('胡同涮肉');
    await card.locator('[data-shop-name]').click();
    await expect(shopPage(page).locator('[data-shop-title]')).toHaveText('胡同涮肉');
    await expect(groups(page)).toHaveText(['招牌推荐', '热销', '新品']);
    // One name for three groups: the list holds the products of the chosen group, not of the whole
    // shop.
    await expect(goodsNames(page)).toHaveText(['手切鲜羊肉']);
    // The shop was opened over the shell, so one step back must uncover it.
    await page.goBack();
    await expect(page.locator('[data-page="tabNavigation"]')).toBeVisible();
  });

  test('logged in: the header with its coupons, the products of the first group, another group by a tap', async ({ page }) => {
    await logInFromShell(page);
    await openShop(page, 2);
    const shop = shopPage(page);
    await expect(shop.locator('[data-shop-title]')).toHaveText('中原鲜果铺');
    await expect(shop.locator('[data-stars] [data-rating]')).toHaveText('4.6');
    // The starting count of shop 2; the follow tests go from this 34 to 35.
    await expect(shop.locator('[data-shop-fans]')).toHaveText('粉丝数 34');
    await expect(shop.locator('[data-shop-sales]')).toHaveText('销量 1810');
    await expect(shop.locator('[data-shop-coupons] [data-voucher]')).toHaveText(['中原鲜果铺满50减5']);
    await expect(shop.locator('[data-shop-open]')).toHaveText('营业中');
    await expect(shop.locator('[data-shop-address]')).toHaveText('郑州市二七区大学路24号');
    await expect(groups(page)).toHaveText(['时令鲜果', '水果切盒', '水果礼篮']);
    await expect(groups(page).first()).toHaveAttribute('aria-pressed', 'true');
    await expect(goodsNames(page)).toHaveText(['新疆阿克苏苹果 5斤', '赣南脐橙 3斤']);
    await expect(shop.locator('[data-goods-row]').first()).toContainText('销量 81');
    // Two prices in one element, whose texts join without a space: 29.90, then 39.90.
    await expect(shop.locator('[data-goods-price]').first()).toHaveText('￥29.90￥39.90');
    await shot(page, 'shop-unfolded');
    // Indexes count from 0, so this is the third group, 水果礼篮.
    await groups(page).nth(2).click();
    await expect(goodsNames(page)).toHaveText(['鲜果礼篮 四季款']);
    await expect(groups(page).nth(2)).toHaveAttribute('aria-pressed', 'true');
    // Checked along with the new group, since choosing one must also release the one before.
    await expect(groups(page).first()).toHaveAttribute('aria-pressed', 'false');
  });

  test('logged out: no coupon tags and no coupon request; chat, navigation and checkout ask for a login', async ({ page }) => {
    await openShell(page);
    // Recording starts before the shop is opened, so that a request made during its loading would
    // be counted.
    const coupons = recordRequests(page, 'customer/coupon/storeCoupon/2');
    await openShop(page, 2);
    // The two checks after this expect nothing, which is also true of a page still loading;
    // waiting for the products first gives them meaning.
    await expect(goodsNames(page)).toHaveCount(2);
    await expect(shopPage(page).locator('[data-voucher]')).toHaveCount(0);
    expect(coupons).toHaveLength(0);
    // Each action covers the shop with the login page, so every round steps back before the next
    // button can be reached.
    for (const action of ['[data-bar="expand"] [data-action="chat"]', '[data-action="navigate"]', '[data-action="settle"]']) {
      await shopPage(page).locator(action).click();
      await expect(topPage(page).locator('[data-page="login"]')).toBeVisible();
      await page.goBack();
      await expect(shopPage(page)).toBeVisible();
    }
  });

  test('the folded bar shows from an offset of 80; its search chooses a group by pinyin or by name', async ({ page }) => {
    // The page's clock runs as it would, and can be moved on past the search's wait.
    await page.clock.install();
    await openShell(page);
    await openShop(page, 2);
    await expect(goodsNames(page)).toHaveCount(2);
    // One short of the threshold: at 79 the bar must be absent, at 80 present.
    await scrollOuter(page, 79);
    // Its scroll event has been handled by the next frame.
    await nextFrame(page);
    await expect(foldBar(page)).toHaveCount(0);
    await scrollOuter(page, 80);
    await expect(foldBar(page)).toBeVisible();
    // Far more than needed, to bring the page to its end, where the tabs must still be on screen.
    await scrollOuter(page, 2000);
    await expect(shopPage(page).locator('[data-shop-tabs]')).toBeInViewport();
    await shot(page, 'shop-folded');
    const search = foldBar(page).locator('[data-group-search] input');
    // "shui" fits both 水果切盒 and 水果礼篮; the first in the list, index 1, is chosen.
    await search.fill('shui');
    await expect(groups(page).nth(1)).toHaveAttribute('aria-pressed', 'true');
    await expect(goodsNames(page)).toHaveText(['海南麒麟西瓜']);
    // One character more than the two names share, so only 水果礼篮 at index 2 is left.
    await search.fill('水果礼');
    await expect(goodsNames(page)).toHaveText(['鲜果礼篮 四季款']);
    // Capitals count: "Shui" matches nothing, so the group stays.
    await search.fill('Shui');
    // The search runs once the text has stayed a second.
    await page.clock.fastForward(1000);
    await nextFrame(page);
    // Still the group from the search before. This was true already while typing, so the clock had
    // to pass the wait first, or the check would prove nothing.
    await expect(groups(page).nth(2)).toHaveAttribute('aria-pressed', 'true');
    // The products tab made unfolded takes no drags; made again while folded it does.
    const productTab = shopPage(page).locator('[data-product-tab]');
    await expect(productTab).toHaveAttribute('data-drags', 'false');
    // Leaving for the ratings and coming back builds the products tab anew, this time with the bar
    // folded. The group choice does not survive it: the first group is pressed again, though index
    // 2 was chosen.
    await tab(page, '评价').click();
    await tab(page, '商品').click();
    await expect(productTab).toHaveAttribute('data-drags', 'true');
    await expect(groups(page).first()).toHaveAttribute('aria-pressed', 'true');
    await scrollOuter(page, 0);
    await expect(foldBar(page)).toHaveCount(0);
  });

  test('following and unfollowing reach the server and move the follower count', async ({ page }) => {
    await logInFromShell(page);
    await openShop(page, 2);
    const fans = shopPage(page).locator('[data-shop-fans]');
    await expect(headerFollow(page)).toHaveAttribute('data-attention', 'false');
    await headerFollow(page).click();
    await expect(headerFollow(page)).toHaveAttribute('data-attention', 'true');
    await expect(fans).toHaveText('粉丝数 35');
    // What the server kept shows after a reload.
    await page.reload();
    await expect(headerFollow(page)).toHaveAttribute('data-attention', 'true');
    await expect(fans).toHaveText('粉丝数 35');
    // Past the threshold of 80, so the folded bar and its own follow button appear.
    await scrollOuter(page, 200);
    await foldBar(page).locator('[data-action="follow"]').click();
    await expect(foldBar(page).locator('[data-action="follow"]')).toHaveAttribute('data-attention', 'false');
    // The count lies outside the folded bar, yet follows its button: 35 goes back to 34.
    await expect(fans).toHaveText('粉丝数 34');
    // Loaded afresh, the state comes from the server, which shows that the unfollowing was kept as
    // well.
    await page.reload();
    await expect(headerFollow(page)).toHaveAttribute('data-attention', 'false');
  });

  test('the ratings tab: counts on the chips, the chosen list, "暂无评价"; the bottom bar only over the products', async ({ page }) => {
    await openShell(page);
    // Set before the shop opens, so a list loaded ahead of its tab would be counted too.
    const ratings = recordRequests(page, 'customer/rating/8/0');
    await openShop(page, 8);
    const bottom = shopPage(page).locator('[data-shop-bottom-content]');
    await expect(bottom).toHaveAttribute('data-resting', 'true');
    await expect(shopPage(page).locator('[data-shop-open]')).toHaveText('休息中');
    await expect(bottom.locator('[data-action="settle"]')).toHaveText('休息中');
    // Resting, the button still leads to the order page, which asks for a login first.
    await bottom.locator('[data-action="settle"]').click();
    await expect(topPage(page).locator('[data-page="login"]')).toBeVisible();
    await page.goBack();
    await tab(page, '评价').click();
    // The good and bad counts need not add up to the total: here 2 and 0 out of 3, so one review
    // is in neither.
    await expect(chips(page)).toHaveText(['全部 3', '好评 2', '差评 0']);
    await expect(shopPage(page).locator('[data-review-name]')).toHaveText(['小王', '李同学', '阿杰']);
    // Over the ratings only the bar's content goes; its container stays, as the next check shows.
    await expect(bottom).toHaveCount(0);
    await expect(shopPage(page).locator('[data-shop-bottom]')).toBeVisible();
    await chips(page).nth(2).click();
    await expect(shopPage(page).locator('[data-no-data-caption]')).toHaveText('暂无评价');
    await chips(page).nth(1).click();
    await expect(shopPage(page).locator('[data-review-name]')).toHaveText(['小王', '李同学']);
    // Coming back to a tab loads it again.
    await tab(page, '商品').click();
    await expect(bottom).toBeVisible();
    await tab(page, '评价').click();
    // All three names again, although the good ones were chosen before: the tab starts over with
    // the full list.
    await expect(shopPage(page).locator('[data-review-name]')).toHaveCount(3);
    // One request for each of the two openings of the ratings tab. The shop's own loading and the
    // taps on the other chips add none to this address.
    expect(ratings).toHaveLength(2);
  });

  test('a product row opens its goods page; "选规格" does nothing', async ({ page }) => {
    await openShell(page);
    await openShop(page, 2);
    await shopPage(page).locator('[data-pick-size]').first().click();
    // shopPage looks at the page in front, so a goods page opened by the tap would hide the shop
    // from this locator.
    await expect(shopPage(page)).toBeVisible();
    await shopPage(page).locator('[data-goods-row]').first().click();
    const goods = topPage(page).locator('[data-page="moreGoodsDetails"]');
    await expect(goods.locator('[data-goods-name]')).toContainText('新疆阿克苏苹果');
  });
});

test.describe('the shop information and licences', () => {
  test('the avatar opens the information; its follow button follows; the arrow opens the licences', async ({ page }) => {
    await logInFromShell(page);
    await openShop(page, 2);
    await shopPage(page).locator('[data-shop-avatar]').click();
    const info = topPage(page).locator('[data-page="merchantInfo"]');
    await expect(info.locator('[data-info-title]')).toHaveText('中原鲜果铺');
    // Plain strings must match the whole row, while the patterns pin only the beginning, leaving
    // the rest of the text and the opening date after its four-digit year free.
    await expect(info.locator('[data-info-row]')).toHaveText([/^店铺简介中原鲜果铺/, '经营类目生鲜/水果', /^商家服务/, /^开店时间\d{4}-/, '商家资质']);
    await expect(info.locator('[data-info-fans]')).toHaveText('34人已关注');
    await info.locator('[data-action="follow"]').click();
    await expect(info.locator('[data-action="follow"]')).toHaveText('已关注');
    await expect(info.locator('[data-info-fans]')).toHaveText('35人已关注');
    await info.locator('[data-action="licences"]').click();
    const licences = topPage(page).locator('[data-page="merchantQualification"]');
    await expect(licences.locator('[data-licence]')).toHaveCount(2);
    const sources = await licences.locator('[data-licence]').evaluateAll((items) => items.map((item) => item.getAttribute('data-src')));
    // Only the paths are compared, so the host and port serving the pictures do not matter.
    // Parsing without a base needs each data-src to be a full address; a relative one would throw.
    expect(sources.map((src) => new URL(src ?? '').pathname)).toEqual(['/images/license_1.svg', '/images/license_2.svg']);
    await expect(licences.locator('[data-licence] img').first()).toBeVisible();
    // Two steps, from the licences to the information and from there to the shop.
    await page.goBack();
    await page.goBack();
    // The follow made on the information page shows in the shop's header without the test
    // reloading it.
    await expect(headerFollow(page)).toHaveAttribute('data-attention', 'true');
  });

  test('opened on their own (a link, a reload) the two pages show empty and work', async ({ page }) => {
    const errors: string[] = [];
    // Listening starts before the first page loads, so errors thrown while the pages build
    // themselves without an argument are caught as well.
    page.on('pageerror', (error) => errors.push(error.message));
    await openShell(page);
    // Watches for a request about shop 0, which the pages must not send when no shop was handed to
    // them.
    const sent = recordRequests(page, 'customer/store/0');
    // Opened by address alone, without the history argument that openShop writes.
    await go(page, '#/merchantInfo');
    const info = topPage(page).locator('[data-page="merchantInfo"]');
    await expect(info.locator('[data-info-fans]')).toHaveText('0人已关注');
    await expect(info.locator('[data-info-title]')).toHaveText('');
    await expect(info.locator('[data-info-details]')).toHaveText(['', '', '', '']);
    await info.locator('[data-action="follow"]').click();
    // With no shop to follow, the tap leaves the label as it was.
    await expect(info.locator('[data-action="follow"]')).toHaveText('+关注');
    await page.reload();
    await expect(info.locator('[data-info-fans]')).toHaveText('0人已关注');
    await info.locator('[data-action="licences"]').click();
    const licences = topPage(page).locator('[data-page="merchantQualification"]');
    await expect(licences).toContainText('商家资质信息公示');
    await expect(licences.locator('[data-licence]')).toHaveCount(0);
    // Checked last, so it covers the opening, the follow tap, the reload and the step to the
    // licences.
    expect(sent).toHaveLength(0);
    expect(errors).toEqual([]);
  });
});
