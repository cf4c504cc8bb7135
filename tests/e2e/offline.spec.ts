// Without a network: a tap on something whose code hasn't come yet says so
// and works once the network is back, and a browser that kept the app's
// files opens it again without a network.
import type { Page } from '@playwright/test';
import { expect, openApp, test } from './fixtures';
import { toast } from './account_helpers';

/**
 * Each test loads the home tab online and only then cuts the network through the browser context,
 * so what was fetched before is there and the rest is not. The tap tests check that the toast
 * shows and the view stays, then restore the network and repeat the same tap. The last test stays
 * offline and reloads, so the page has to come from what the service worker kept.
 */
const NETWORK = '网络不给力，请稍后重试';
const home = (page: Page) => page.locator('[data-tab-page="home"]');
const topRoute = (page: Page) => page.locator('.page-stack__page').last();

async function openHome(page: Page): Promise<void> {
  await openApp(page);
  await page.getByText('跳过').click();
  // The first tile stands for the home tab's goods having arrived; the tests cut the network right
  // after this.
  await expect(home(page).locator('[data-self-run] [data-grid-item]').first()).toBeVisible();
}

test('a goods tile whose page code hasn’t come shows the network toast offline and opens its page once back online', async ({ page, context }) => {
  await openHome(page);
  const tile = home(page).locator('[data-self-run] [data-grid-item]').first();
  await context.setOffline(true);
  await tile.click();
  await expect(toast(page)).toHaveText(NETWORK);
  // The route is still the home one: a failed load must not put a page on the stack.
  await expect(topRoute(page)).toHaveAttribute('data-route', '/');
  await expect(home(page)).toBeVisible();
  await page.screenshot({ path: 'test-results/shots/offline_goods_tap.png' });

  await context.setOffline(false);
  // The second tap must load the code anew; a remembered failure would show the toast again.
  await tile.click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/moreGoodsDetails');
  await expect(page.locator('[data-page="moreGoodsDetails"]')).toBeVisible();
});

for (const [title, id] of [
  ['特价专区', 'specialPrice'],
  ['购物车', 'cart'],
]) {
  test(`the "${title}" tab never opened shows the network toast offline, the home tab stays, and it opens once back online`, async ({ page, context }) => {
    await openHome(page);
    const tab = page.locator(`[data-tab="${title}"]`);
    await context.setOffline(true);
    await tab.click();
    await expect(toast(page)).toHaveText(NETWORK);
    await expect(home(page)).toBeVisible();
    // The selected tab must not move ahead of the view when the load fails.
    await expect(page.locator(`[data-tab="首页"]`)).toHaveAttribute('aria-selected', 'true');

    await context.setOffline(false);
    await tab.click();
    await expect(page.locator(`[data-tab-page="${id}"]`)).toBeVisible();
    await expect(home(page)).toBeHidden();
  });
}

test('a reload without a network opens the app from the kept files, with the first screen’s pictures', async ({ page, context }) => {
  await openHome(page);
  // The worker comes once the first screen is complete and the browser idle.
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), { timeout: 15000 }).toBe(true);
  // Only a page with a controlling worker can have its reload answered offline, hence the wait
  // before this line.
  await context.setOffline(true);
  await page.reload();
  await expect(home(page)).toBeVisible();
  const tabIcons = page.locator('[data-tab] img');
  await expect(tabIcons).toHaveCount(4);
  // A picture that failed has a naturalWidth of 0 though its element exists. The count comes first
  // because every is true for an empty list.
  await expect.poll(() => tabIcons.evaluateAll((icons) => icons.every((icon) => (icon as HTMLImageElement).naturalWidth > 0))).toBe(true);
  await page.screenshot({ path: 'test-results/shots/offline_reload.png' });
});
