// The member's lists behind the member tab's counters: coupons, favourite
// goods, followed shops and the browsing history, opened by their routes
// as the logged-in sample customer.
import type { Page } from '@playwright/test';
import { expect, revealRow, test } from './fixtures';
import { go, logIn, recordRequests, quietShot as shot, toast, topPage } from './account_helpers';
import { mine, openMemberTab } from './member_helpers';

/**
 * Drives the four lists behind the member tab's counters and checks what they show, what they send
 * and what is left after a removal. Most tests enter through this helper, which logs in and goes
 * straight to the route; recorders, faked answers and the fixed clock that concern the first load
 * must therefore be set before it is called. The last test starts from the member tab instead,
 * because it needs that tab to go back to and compare its counters.
 */
async function openPage(page: Page, route: string): Promise<void> {
  await logIn(page);
  await go(page, `#/${route}`);
  await expect(topPage(page).locator(`[data-page="${route}"]`)).toBeVisible();
}

/**
 * Searched for on the whole page rather than inside the top page. A click or a text check on it
 * needs exactly one match, so two open dialogs would fail the test.
 */
const dialog = (page: Page) => page.getByRole('dialog');

test.describe('coupons', () => {
  test('"未使用" shows the coupons of the one request; the other tabs stay empty; "去使用" opens the home tab', async ({ page }) => {
    // Recording starts before the page opens; started later, it would miss the first request.
    const asked = recordRequests(page, 'customer/coupon/list/1');
    await openPage(page, 'coupon');
    const coupons = topPage(page).locator('[data-page="coupon"]');
    const cards = coupons.locator('[data-coupon-card]');
    await expect(cards).toHaveCount(3);
    await expect(cards.first()).toContainText('满50减5');
    await expect(cards.first()).toContainText('有效期至：2030-06-30 23:59:59');
    await expect(cards.first()).toContainText('满50可用');
    await expect(cards.nth(2)).toContainText('满0可用');
    // One entry in the list means one request so far, for page 1 with 20 to a page.
    expect(asked.map((r) => new URL(r.url()).search)).toEqual(['?current=1&size=20']);
    await shot(page, 'coupons');
    for (const [tab, kind] of [['已使用', 'use'], ['已过期', 'failure']]) {
      await coupons.getByRole('tab', { name: tab }).click();
      await expect(coupons.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
      await expect(coupons.locator(`[data-coupon-list="${kind}"] [data-no-data-caption]`)).toHaveText('暂无优惠劵');
    }
    await coupons.getByRole('tab', { name: '未使用' }).click();
    await cards.first().getByText('去使用').click();
    await expect(topPage(page).locator('[data-tab-page="home"]')).toBeVisible();
    // The coupon page must have left the DOM, not merely lie covered by the home tab.
    await expect(page.locator('[data-page="coupon"]')).toHaveCount(0);
  });
});

test.describe('favourite goods', () => {
  const favourites = (page: Page) => topPage(page).locator('[data-page="collect"]');
  const rows = (page: Page) => favourites(page).locator('[data-collect-row]');
  const action = (page: Page) => favourites(page).locator('[data-manage]');

  test('manage mode: "删除" with nothing ticked asks nothing; two ticked go by their goods ids; the last one leaves the empty state', async ({ page }) => {
    const cancels = recordRequests(page, 'customer/collect/cancel');
    const counters = recordRequests(page, 'customer/user');
    await openPage(page, 'collect');
    await expect(rows(page)).toHaveCount(3);
    await expect(rows(page).first()).toContainText('已售');
    await expect(action(page)).toHaveText('管理');
    await expect(favourites(page).locator('[data-collect-bar]')).toHaveCount(0);
    await action(page).click();
    await expect(action(page)).toHaveText('退出管理');
    const bar = favourites(page).locator('[data-collect-bar]');
    await bar.getByRole('button', { name: '删除' }).click();
    await expect(dialog(page)).toHaveCount(0);

    await rows(page).nth(0).locator('[data-collect-tick]').click();
    await rows(page).nth(1).locator('[data-collect-tick]').click();
    await shot(page, 'favourites_manage');
    await bar.getByRole('button', { name: '删除' }).click();
    await expect(dialog(page)).toContainText('确定删除2件宝贝？');
    // Counted just before the confirmation, so requests made by the login or the opening page do
    // not matter: the removal itself must add exactly one.
    const countersBefore = counters.length;
    await dialog(page).getByRole('button', { name: '删除' }).click();
    await expect(dialog(page)).toHaveCount(0);
    // Both ticked rows go in one request, in the order of the rows.
    expect(cancels.map((r) => r.postData())).toEqual(['{"ids":[301,601]}']);
    await expect(rows(page)).toHaveCount(1);
    await expect(action(page)).toHaveText('管理');
    await expect.poll(() => counters.length).toBe(countersBefore + 1);

    // The removal ended manage mode, as "管理" above shows, so the second round has to enter it
    // again.
    await action(page).click();
    await bar.getByText('全选').click();
    await bar.getByRole('button', { name: '删除' }).click();
    await expect(dialog(page)).toContainText('确定删除1件宝贝？');
    await dialog(page).getByRole('button', { name: '删除' }).click();
    await expect(favourites(page).locator('[data-no-data-caption]')).toHaveText('暂无收藏');
    // With no rows left there is nothing to manage, so the action in the bar above and the delete
    // bar both go.
    await expect(action(page)).toHaveCount(0);
    await expect(bar).toHaveCount(0);
  });

  test('"取消" keeps the rows; a refused removal says "失败" and the dialog stays', async ({ page }) => {
    await openPage(page, 'collect');
    await action(page).click();
    await rows(page).first().locator('[data-collect-tick]').click();
    const bar = favourites(page).locator('[data-collect-bar]');
    await bar.getByRole('button', { name: '删除' }).click();
    await dialog(page).getByRole('button', { name: '取消' }).click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(rows(page)).toHaveCount(3);

    // Set after the list has loaded, so only the removal meets it. The HTTP status stays 200 and
    // the refusal is the code 500 in the body, so this covers the store's own error code, not a
    // failed request.
    await page.route('**/customer/collect/cancel', (route) => route.fulfill({ json: { code: 500, msg: '系统繁忙' } }));
    // Nothing is ticked again here: "取消" kept the tick, and so the dialog still counts 1.
    await bar.getByRole('button', { name: '删除' }).click();
    await dialog(page).getByRole('button', { name: '删除' }).click();
    await expect(toast(page)).toHaveText('失败');
    await expect(dialog(page)).toContainText('确定删除1件宝贝？');
    await expect(rows(page)).toHaveCount(3);
  });

  test('"全选" ticks every favourite, also those the list has not drawn', async ({ page }) => {
    // A first page of 60: the list draws only the rows near the screen.
    await page.route('**/customer/collect/page*', async (route) => {
      // Only page 1 is replaced; requests for later pages go on to the server unchanged.
      if (new URL(route.request().url()).searchParams.get('current') !== '1') return route.continue();
      const response = await route.fetch();
      const body = (await response.json()) as { data: { records: Record<string, unknown>[] } };
      const [first] = body.data.records;
      // Copies of the first real record keep the shape the page expects. Their ids run from 9000
      // to 9059 and their names from "收藏1" to "收藏60", so every row can be told apart.
      body.data.records = Array.from({ length: 60 }, (_, i) => ({ ...first, id: 9000 + i, name: `收藏${i + 1}` }));
      await route.fulfill({ response, json: body });
    });
    await openPage(page, 'collect');
    await expect(rows(page).first()).toContainText('收藏1');
    // The premise of the test: if all 60 rows were drawn, "全选" could work from the drawn rows
    // alone and still pass.
    expect(await rows(page).count()).toBeLessThan(60);
    await action(page).click();
    const bar = favourites(page).locator('[data-collect-bar]');
    await bar.getByText('全选').click();
    // Names end at 60, so this text fits one row only, whereas "收藏1" would also match "收藏10" to
    // "收藏19".
    const last = rows(page).filter({ hasText: '收藏60' });
    // The row is brought in only after "全选", so its pressed state has to come from the selection
    // and not from a click on a drawn row.
    await revealRow(favourites(page).locator('[data-list-scroller]'), last);
    await expect(last.locator('[data-collect-tick]')).toHaveAttribute('aria-pressed', 'true');
    await bar.getByRole('button', { name: '删除' }).click();
    await expect(dialog(page)).toContainText('确定删除60件宝贝？');
  });
});

test.describe('followed shops', () => {
  test('each row shows the fixed sample parts; unfollowing both leaves "暂无关注"', async ({ page }) => {
    // The id is part of the path, so the one request counted below also shows which id was sent.
    const cancels = recordRequests(page, 'customer/concern/cancel/1');
    await openPage(page, 'attention');
    const follows = topPage(page).locator('[data-page="attention"]');
    const rows = follows.locator('[data-attention-row]');
    await expect(rows).toHaveCount(2);
    await expect(rows.first()).toContainText('286m');
    await expect(rows.first()).toContainText('3.0');
    await expect(rows.first().getByText('外卖')).toHaveCount(2);
    await shot(page, 'follows');
    await rows.first().getByText('取消关注').click();
    await expect(dialog(page)).toContainText('确定取消关注吗？');
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(rows).toHaveCount(1);
    // The follow record's id, not the shop's.
    expect(cancels).toHaveLength(1);
    // Once the count above has dropped to 1, first() means the other shop. Without that wait the
    // click could land on the row being removed.
    await rows.first().getByText('取消关注').click();
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await expect(follows.locator('[data-no-data-caption]')).toHaveText('暂无关注');
  });
});

test.describe('browsing history', () => {
  test('days keep the server\'s order with labels measured from now', async ({ page }) => {
    // Installed before the page opens, so its labels are measured from this time. Months count
    // from 0, so this is 5 March 2024, 15:30. Midnight of that day lies 15.5 hours back, which
    // fits "15 hours ago"; the midnight before lies 39.5 hours back, which fits "1 days ago".
    await page.clock.install({ time: new Date(2024, 2, 5, 15, 30) });
    await openPage(page, 'record');
    const days = topPage(page).locator('[data-page="record"] [data-record-day]');
    await expect(days).toHaveCount(2);
    await expect(days.locator('[data-record-label]')).toHaveText(['15 hours ago', '1 days ago']);
    await expect(days.first().locator('[data-record-entry]')).toHaveCount(2);
    await expect(days.first().locator('[data-record-entry]').first()).toContainText('已售:');
    await shot(page, 'history');
  });

  test('one unreadable entry fails the page with "重新加载", never "暂无记录"', async ({ page }) => {
    // Set before the page opens, so the first load gets it. The answer reports success with code
    // 200, so the failure must come from reading the entry.
    await page.route('**/customer/browse/page?*', (route) =>
      route.fulfill({ json: { code: 200, msg: '', data: { records: [{ date: '2024-03-05', list: [{ id: 1, productId: 2, name: '面', price: '9', sales: 5, createdAt: '2024-03-05 10:00:00' }] }] } } }),
    );
    await openPage(page, 'record');
    const failed = topPage(page).locator('[data-page="record"] [data-load-failed]');
    await expect(failed).toContainText('数据解析异常');
    await expect(failed.getByRole('button', { name: '重新加载' })).toBeVisible();
    // An empty-list caption here would tell the customer that there is no history, when it merely
    // could not be read.
    await expect(topPage(page).locator('[data-page="record"] [data-no-data-caption]')).toHaveCount(0);
  });
});

test('after a removal and an unfollow the member tab\'s counters match, back on the tab', async ({ page }) => {
  await openMemberTab(page);
  // Looks the number up afresh at each check, so the same helper serves before and after the visit
  // to a list.
  const counter = (title: string) => mine(page).locator(`[data-counter="${title}"] [data-number]`);
  await expect(counter('收藏')).toHaveText('3');
  await mine(page).locator('[data-counter="收藏"]').click();
  const favourites = topPage(page).locator('[data-page="collect"]');
  await favourites.locator('[data-manage]').click();
  await favourites.locator('[data-collect-row] [data-collect-tick]').first().click();
  await favourites.locator('[data-collect-bar]').getByRole('button', { name: '删除' }).click();
  await dialog(page).getByRole('button', { name: '删除' }).click();
  // Waits until the row has gone before leaving, so the tab is not compared while the removal is
  // still under way.
  await expect(favourites.locator('[data-collect-row]')).toHaveCount(2);
  await page.goBack();
  // The check retries, which gives the tab time to fetch its new count after the return.
  await expect(counter('收藏')).toHaveText('2');

  await mine(page).locator('[data-counter="关注门店"]').click();
  const follows = topPage(page).locator('[data-page="attention"]');
  await follows.locator('[data-attention-row]').first().getByText('取消关注').click();
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(follows.locator('[data-attention-row]')).toHaveCount(1);
  await page.goBack();
  await expect(counter('关注门店')).toHaveText('1');
});
