/*
 * Checks the tab shell that follows the guide: its four tabs, what a logged-out customer gets from
 * two of them, and the badge on the cart tab. Each test starts at the guide and skips it to reach
 * the shell. The badge test also talks to the sample store directly, first to learn the expected
 * count and at the end to drop the sessions, so that the page's next request fails.
 */
import { expect, openApp, test } from './fixtures';
import { logInOnThisPage, SAMPLE_PASSWORD, SAMPLE_PHONE } from './account_helpers';

test.describe('tab shell', () => {
  test('the guide’s "跳过" leads to the shell with its four tabs', async ({ page }) => {
    await openApp(page);
    await expect(page.getByText('一句话描述 一句话描述')).toBeVisible();
    await page.getByText('跳过').click();
    const shell = page.locator('[data-page="tabNavigation"]');
    await expect(shell).toBeVisible();
    for (const title of ['首页', '特价专区', '购物车', '我的']) await expect(page.locator(`[data-tab="${title}"]`)).toBeVisible();
    await expect(page.locator('[data-tab-page="home"]')).toBeVisible();
  });

  test('"我的" while logged out opens the login page, and back shows the tab that was showing', async ({ page }) => {
    await openApp(page);
    await page.getByText('跳过').click();
    // Leaves the home tab first, so that the return below shows the previous tab was kept and not
    // just the default one.
    await page.locator('[data-tab="特价专区"]').click();
    await expect(page.locator('[data-tab-page="specialPrice"]')).toBeVisible();
    await page.locator('[data-tab="我的"]').click();
    await expect(page.locator('[data-page="login"]')).toBeVisible();
    await page.goBack();
    await expect(page.locator('[data-tab-page="specialPrice"]')).toBeVisible();
    // A count of zero means the page behind "我的" isn't in the DOM at all, not merely hidden.
    await expect(page.locator('[data-tab-page="mine"]')).toHaveCount(0);
  });

  test('the cart tab opens while logged out, without a badge', async ({ page }) => {
    await openApp(page);
    await page.getByText('跳过').click();
    await page.locator('[data-tab="购物车"]').click();
    await expect(page.locator('[data-tab="购物车"] [data-badge]')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/shots/tab_shell_cart.png' });
  });
});

test('the cart badge shows the customer’s cart after a login and goes with a 501 answer', async ({ page, request }) => {
  // What the sample store holds for the sample customer: one badge count per shop.
  const login = (await (await request.post('customer/login/pwdLogin', { data: { password: SAMPLE_PASSWORD, phoneNumber: SAMPLE_PHONE } })).json()) as { data: { token: string } };
  // The token from the direct login goes in a header. This session is separate from the one the
  // page opens later through the login form.
  const cart = (await (await request.get('customer/shopp', { headers: { token: login.data.token } })).json()) as { data: unknown[] };
  const shops = String(cart.data.length);
  // Guards the test itself: with an empty cart there would be no meaningful badge to compare with.
  expect(Number(shops)).toBeGreaterThan(0);

  // Past the guide first, so the login page closes onto the shell.
  await openApp(page);
  await page.getByText('跳过').click();
  await page.locator('[data-tab="我的"]').click();
  await logInOnThisPage(page);
  await expect(page.locator('[data-tab-page="home"]')).toBeVisible();
  const badge = page.locator('[data-tab="购物车"] [data-badge]');
  await expect(badge).toHaveText(shops);

  // The store forgets its sessions: the next request answers 501.
  await request.post('__test/reset');
  // This tap makes the page send a request with a token the store no longer knows.
  await page.locator('[data-tab="购物车"]').click();
  // An earlier toast may still be in the DOM, so the newest one is read.
  await expect(page.locator('.qv-toast-text').last()).toHaveText('登录态失效，请重新登录！');
  await expect(badge).toHaveCount(0);
  await page.screenshot({ path: 'test-results/shots/tab_shell_after_501.png' });
});
