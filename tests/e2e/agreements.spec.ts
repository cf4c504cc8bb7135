/*
 * Checks in a browser how the login page's two agreement links end: one opens an HTML page over
 * the login, the other, answered without an agreement, only raises a toast.
 */
import { openLogin, toast, topPage } from './account_helpers';
import { expect, test } from './fixtures';

test('the login page’s agreement links: the privacy policy opens, an empty agreement shows "内容为空"', async ({ page }) => {
  // This store has no service agreement to give.
  await page.route('**/customer/home/agreement/3', (route) => route.fulfill({ json: { code: 200, msg: '', data: {} } }));
  await openLogin(page);
  const login = topPage(page).locator('[data-page="login"]');

  await login.getByText('《用户服务协议》').click();
  await expect(toast(page)).toHaveText('内容为空');
  // The login is still the top page, so no blank agreement page was opened.
  await expect(topPage(page).locator('[data-page="login"]')).toBeVisible();

  await login.getByText('《隐私协议》').click();
  await expect(topPage(page).getByText('栗邻购隐私政策')).toBeVisible();
  await expect(topPage(page).locator('[data-page="htmlPage"]')).toBeVisible();
});
