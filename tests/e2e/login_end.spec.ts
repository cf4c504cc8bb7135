// An HTTP 401 from the store ends the login as its code 501 does.
import { expect, openApp, test } from './fixtures';
import { logInOnThisPage } from './account_helpers';

// Logs in, plants one HTTP 401 for the store's cart request, then checks what the page does with
// it: one visible toast, no badge on the cart tab, and the login page behind "我的".
test('a 401 answer ends the login: one toast, the cart badge gone, and "我的" asks to log in again', async ({ page, request }) => {
  await openApp(page);
  await page.getByText('跳过').click();
  await page.locator('[data-tab="我的"]').click();
  await logInOnThisPage(page);
  const badge = page.locator('[data-tab="购物车"] [data-badge]');
  await expect(badge).toBeVisible();

  // The fault lasts for one matching GET, so it is set after the login and just before the tab
  // that is to meet it.
  await request.post('__test/fault', { data: { method: 'GET', path: 'customer/shopp', kind: 'status401', times: 1 } });
  await page.locator('[data-tab="购物车"]').click();
  await expect(page.locator('.qv-toast-text').last()).toHaveText('登录态失效，请重新登录！');
  await expect(page.locator('.qv-toast-text:visible')).toHaveCount(1);
  await expect(badge).toHaveCount(0);
  await page.screenshot({ path: 'test-results/shots/login_end_401.png' });

  await page.locator('[data-tab="我的"]').click();
  await expect(page.locator('[data-page="login"]')).toBeVisible();
});
