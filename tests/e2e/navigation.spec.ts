import { expect, openApp, test, untilStill } from './fixtures';
import type { Page } from '@playwright/test';

/** The page on top: the only one a person sees. */
const topPage = (page: Page) => page.locator('.page-stack__page:not(.page-stack__page--below)');
const title = (page: Page) => topPage(page).locator('.van-nav-bar__title');
/** The login page has no title; it is known by its page id. */
/** The search page has its search field where others have a title. */
const searchPage = (page: Page) => page.locator('.page-stack__page:not(.page-stack__page--below) [data-page="search"]');
const loginPage = (page: Page) => page.locator('.page-stack__page:not(.page-stack__page--below) [data-page="login"]');

/** Opens an address from inside the running app, as a link would. */
async function go(page: Page, hash: string): Promise<void> {
  await page.evaluate((target) => {
    window.location.hash = target;
  }, hash);
}

/** The login page's "《隐私协议》" opens the HTML page in-app; the store's privacy policy answers with `html`. */
async function openPrivacyPolicy(page: Page, html: string): Promise<void> {
  await page.route('**/store-api/platform/config/privacyPolicy', (route) => route.fulfill({ body: html, contentType: 'text/html' }));
  await openApp(page, '/');
  await go(page, '#/login');
  await expect(loginPage(page)).toBeVisible();
  await loginPage(page).getByText('《隐私协议》').click();
  await expect(title(page)).toHaveText('隐私政策');
}

test.describe('routes and the login guard', () => {
  test('logged out, a guarded route opens the login page without its argument; back shows the page below', async ({ page }) => {
    await openApp(page, '/search');
    await expect(searchPage(page)).toBeVisible();
    await go(page, '#/refundDetail?orderSn=SN20260101');
    await expect(loginPage(page)).toBeVisible();
    expect(new URL(page.url()).hash).toBe('#/login');
    await page.goBack();
    await expect(searchPage(page)).toBeVisible();
    // A second guarded route leads to the login page again.
    await go(page, '#/wallet');
    await expect(loginPage(page)).toBeVisible();
  });

  test('logged out, /search opens', async ({ page }) => {
    await openApp(page, '/search');
    await expect(searchPage(page)).toBeVisible();
  });

  // These pages have no title of their own: the goods page's app bar carries tabs, the category list's a search entry.
  for (const [route, id] of [
    ['/moreGoodsDetails', 'moreGoodsDetails'],
    ['/merchantShop', 'merchantShop'],
  ]) {
    test(`logged out, ${route} opens`, async ({ page }) => {
      await openApp(page, route);
      await expect(topPage(page).locator(`[data-page="${id}"]`)).toBeVisible();
    });
  }

  test('an unknown name shows "页面不存在", and back returns', async ({ page }) => {
    await openApp(page, '/search');
    await go(page, '#/noSuchPage');
    await expect(title(page)).toHaveText('页面不存在');
    await page.goBack();
    await expect(searchPage(page)).toBeVisible();
  });
});

test.describe('the page stack', () => {
  test('browser back pops one page and the page below keeps its state', async ({ page }) => {
    const paragraphs = Array.from({ length: 60 }, (_, i) => `<p>第${i + 1}条</p>`).join('');
    await openPrivacyPolicy(page, paragraphs);
    const last = page.getByText('第60条');
    await last.scrollIntoViewIfNeeded();
    await expect(last).toBeInViewport();

    await go(page, '#/moreGoodsDetails');
    await expect(topPage(page).locator('[data-page="moreGoodsDetails"]')).toBeVisible();
    await expect(last).not.toBeVisible();

    await page.goBack();
    await expect(title(page)).toHaveText('隐私政策');
    await expect(last).toBeInViewport();
    await page.goBack();
    await expect(loginPage(page)).toBeVisible();
  });

  test('the app bar back button pops the page; a reload rebuilds the top page from what the app handed it', async ({ page }) => {
    await openPrivacyPolicy(page, '<p>协议正文</p>');
    await expect(page.getByText('协议正文')).toBeVisible();
    await page.reload();
    await expect(title(page)).toHaveText('隐私政策');
    await expect(page.getByText('协议正文')).toBeVisible();
    await page.locator('.page-stack__page:not(.page-stack__page--below) .van-nav-bar__left').click();
    await expect(loginPage(page)).toBeVisible();
  });
});

test.describe('the HTML and web pages', () => {
  test('HTML with a script renders its text and runs nothing; a fixed layer stays in the text', async ({ page }) => {
    const html =
      '<p>条款 &amp; 细则 = 100% #1 a+b</p><script>window.ran = 1</script><img src="x" onerror="window.ran = 2"><div data-layer style="position:fixed;inset:0;background:#fff">请重新登录</div>';
    await openPrivacyPolicy(page, html);
    await expect(page.getByText('条款 & 细则 = 100% #1 a+b')).toBeVisible();
    // The picture of the text has failed by then: an error handler would have run.
    await untilStill(page);
    expect(await page.evaluate(() => (window as unknown as { ran?: number }).ran)).toBeUndefined();
    await expect(page.locator('.html-page__body script')).toHaveCount(0);
    await expect(page.locator('.html-page__body [data-layer]')).toHaveCSS('position', 'static');
  });

  test('a crafted address draws nothing of its own: the HTML or web page of a link is the not-found page', async ({ page }) => {
    await openApp(page, '/search');
    const layer = '<div style="position:fixed;inset:0;z-index:9999;background:#fff"><h1>账号异常</h1><a href="https://evil.example">立即验证</a></div>';
    await go(page, `#/htmlPage?url=${encodeURIComponent(layer)}&title=${encodeURIComponent('系统通知')}`);
    await expect(title(page)).toHaveText('页面不存在');
    await expect(page.getByText('账号异常')).toHaveCount(0);
    await page.goBack();
    await expect(searchPage(page)).toBeVisible();

    await go(page, `#/webPage?url=${encodeURIComponent('https://example.com/')}&title=${encodeURIComponent('活动页')}`);
    await expect(title(page)).toHaveText('页面不存在');
    await expect(page.locator('iframe')).toHaveCount(0);
  });
});
