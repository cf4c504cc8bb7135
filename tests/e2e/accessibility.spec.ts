// What a screen reader and a zooming reader meet: axe-core's checks on the
// main screens, failing on any serious or critical violation, and the page
// letting the browser zoom.
import { createRequire } from 'node:module';
import type { Page } from '@playwright/test';
import { expect, openApp, shotsAt2xAnd3x, test } from './fixtures';
import { go, logInOnThisPage, topPage } from './account_helpers';

/**
 * Leaves the page on top by the browser's own history, as the back button does.
 */
const back = (page: Page) => page.evaluate(() => history.back());

/**
 * An ES module has no require of its own, so one is made here to find the path of axe-core's
 * browser script on disk.
 */
const AXE = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

/**
 * Just the fields of axe's result that are used here. A finding whose impact is null is dropped by
 * the filter in seriousViolations.
 */
type AxeResult = { id: string; impact: string | null; help: string; nodes: { target: string[]; failureSummary?: string }[] };

/** axe-core's serious and critical findings on what is on screen now, one line per element. */
async function seriousViolations(page: Page): Promise<string[]> {
  // The script lives as long as the document. Moving by hash keeps it, but a page.reload()
  // discards it, so its presence is tested before each check rather than once per test.
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE });
  // Toasts and animations come and go; let them settle before a check.
  await expect(page.locator('.qv-toast-text')).toHaveCount(0, { timeout: 5000 });
  // This function runs inside the browser: it can use nothing from the test's scope but types, and
  // what it returns must survive serialisation. That is why the plain violations array comes back
  // and the filtering happens outside.
  const violations = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (context: unknown, options: unknown) => Promise<{ violations: AxeResult[] }> } }).axe;
    const result = await axe.run(document, { resultTypes: ['violations'] });
    return result.violations;
  });
  // One violation can cover several elements. Flattening by node makes a rule broken by two
  // elements give two lines, so a failed comparison with the empty list names each of them.
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) => v.nodes.map((node) => `${v.id} (${v.help}): ${node.target.join(' ')}`));
}

/**
 * The soft expectation records a failure and lets the test go on, so one run reports the findings
 * of all the screens it reaches. The waits between the screens are ordinary expectations and still
 * stop the test.
 */
async function expectClean(page: Page, screen: string): Promise<void> {
  await test.step(screen, async () => {
    expect.soft(await seriousViolations(page), screen).toEqual([]);
  });
}

/**
 * Looks inside the top page of the stack alone, so a page of the same name lying below doesn't
 * match.
 */
const top = (page: Page, name: string) => topPage(page).locator(`[data-page="${name}"]`);

test('the viewport lets the browser zoom', async ({ page }) => {
  await openApp(page);
  const viewport = await page.locator('meta[name="viewport"]').getAttribute('content');
  expect(viewport).not.toMatch(/user-scalable\s*=\s*(no|0)/);
  const maximum = /maximum-scale\s*=\s*([\d.]+)/.exec(viewport ?? '');
  // No maximum at all passes, and so does a maximum of 5 or more; "maximum-scale=1.0" is read as 1
  // and fails.
  expect(maximum === null || Number(maximum[1]) >= 5).toBe(true);
});

test('the guide page and the home tab', async ({ page }) => {
  await openApp(page);
  await expect(page.getByText('跳过')).toBeVisible();
  await expectClean(page, 'guide page');
  await page.getByText('跳过').click();
  const home = page.locator('[data-tab-page="home"]');
  await expect(home.locator('[data-shop-card]').first()).toBeVisible();
  await expectClean(page, 'home tab');
});

test('the logged-in screens: cart, member tab, wallet, goods page and its size sheet, orders, order detail, address form, chat', async ({ page }) => {
  await openApp(page);
  await page.getByText('跳过').click();
  // While logged out, this tap brings up the login page, which logInOnThisPage expects to find on
  // top.
  await page.locator('[data-tab="我的"]').click();
  await logInOnThisPage(page);

  await page.locator('[data-tab="购物车"]').click();
  // The cart is loaded again at login, so a shop group has to be on screen before the check;
  // otherwise axe could judge a page still without its lines.
  await expect(page.locator('[data-tab-page="cart"] [data-cart-shop]').first()).toBeVisible();
  await expectClean(page, 'cart');

  await page.locator('[data-tab="我的"]').click();
  const mine = page.locator('[data-tab-page="mine"]');
  await expect(mine.locator('[data-balance-card]')).toBeVisible();
  await expectClean(page, 'member tab');
  await mine.locator('[data-balance-card]').click();
  await expect(top(page, 'wallet')).toBeVisible();
  await expectClean(page, 'wallet');

  await back(page);

  await go(page, '#/moreGoodsDetails');
  await expect(top(page, 'moreGoodsDetails')).toBeVisible();
  // The hash names the page but not the goods, which are read from pageArg in the history entry's
  // state. replaceState fires no event, so the running page wouldn't notice the change; the state
  // survives a reload, and the reloaded page starts with id 903. Spreading the old state keeps the
  // entry's other keys.
  await page.evaluate(() => history.replaceState({ ...(history.state as object), pageArg: { name: '/moreGoodsDetails', value: { id: 903, type: 1 } } }, ''));
  await page.reload();
  // The name is filled in after loading, so a text that is no longer empty marks the page as ready
  // to check.
  await expect(top(page, 'moreGoodsDetails').locator('[data-goods-name]')).not.toHaveText('');
  await expectClean(page, 'goods page');
  await top(page, 'moreGoodsDetails').locator('[data-choice-row]').click();
  const sheet = page.locator('[data-sheet="size"]');
  await expect(sheet.locator('[data-sku-stock]')).toBeVisible();
  // A modal sheet: focused, with the page under it out of reach until it closes.
  await expect(page.getByRole('dialog', { name: '选择规格' })).toBeFocused();
  await expect(page.locator('#app')).toHaveAttribute('inert', '');
  await expectClean(page, 'goods page, size sheet');
  await sheet.getByRole('button', { name: '关闭' }).click();
  await expect(sheet).toHaveCount(0);
  // Closing the sheet must lift inert again, or the page under it would stay out of reach for taps
  // and focus.
  await expect(page.locator('#app')).not.toHaveAttribute('inert');

  await go(page, '#/myOrder');
  await expect(top(page, 'myOrder').locator('[data-order-card]').first()).toBeVisible();
  await expectClean(page, 'order list');
  await top(page, 'myOrder').locator('[data-order-sn="LL202403061006"] [data-order-status]').first().click();
  await expect(top(page, 'orderDetail').locator('[data-detail-header]')).toBeVisible();
  await expectClean(page, 'order detail');

  await go(page, '#/addAddress');
  await expect(top(page, 'addAddress').locator('[data-field="name"]')).toBeVisible();
  await expectClean(page, 'address form');

  await go(page, '#/imChat');
  await expect(top(page, 'imChat').locator('[data-chat-card="welcome"]')).toBeVisible();
  await expectClean(page, 'chat');
});

// Screenshots for looking at, at 2× and 3×, at the browser's text size and
// at 200 %: A11Y_SHOTS_DIR=<folder> bash scripts/e2e.sh tests/e2e/accessibility.spec.ts
const shotsDir = process.env.A11Y_SHOTS_DIR;

/**
 * Does nothing without a folder, so callers needn't test for one.
 */
async function shots(page: Page, name: string): Promise<void> {
  if (shotsDir) await shotsAt2xAnd3x(page, shotsDir, name);
}

// 16 px is the usual browser text size and 32 px is twice that, hence the labels 100 and 200.
for (const [label, textSize] of [['text 100', 16], ['text 200', 32]] as const) {
  test(`screenshots of the home tab, the cart, the member tab and a goods page, ${label} %`, async ({ page }) => {
    test.skip(!shotsDir, 'A11Y_SHOTS_DIR names no folder');
    // Text size is a browser setting that page scripts can't change, so it goes through a DevTools
    // session, which Playwright offers for Chromium alone.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Page.enable');
    // Fixed-width text keeps the 13 to 16 proportion to standard text: 16 gives 13, and 32 gives
    // 26.
    await cdp.send('Page.setFontSizes', { fontSizes: { standard: textSize, fixed: Math.round((textSize * 13) / 16) } });
    // "text 100" becomes "text100", which gives names such as home_text100 without a space.
    const suffix = label.replace(' ', '');
    await openApp(page);
    await page.getByText('跳过').click();
    await page.locator('[data-tab="我的"]').click();
    await logInOnThisPage(page);
    // Logging in from the member tab ends on the home tab, so the first picture needs no tap.
    await expect(page.locator('[data-tab-page="home"] [data-shop-card]').first()).toBeVisible();
    await shots(page, `home_${suffix}`);
    await page.locator('[data-tab="购物车"]').click();
    await expect(page.locator('[data-tab-page="cart"] [data-cart-shop]').first()).toBeVisible();
    await shots(page, `cart_${suffix}`);
    await page.locator('[data-tab="我的"]').click();
    await expect(page.locator('[data-tab-page="mine"] [data-balance-card]')).toBeVisible();
    await shots(page, `member_${suffix}`);
    await go(page, '#/moreGoodsDetails');
    await expect(top(page, 'moreGoodsDetails')).toBeVisible();
    await page.evaluate(() => history.replaceState({ ...(history.state as object), pageArg: { name: '/moreGoodsDetails', value: { id: 903, type: 1 } } }, ''));
    await page.reload();
    await expect(top(page, 'moreGoodsDetails').locator('[data-goods-name]')).not.toHaveText('');
    await shots(page, `goods_${suffix}`);
    await cdp.detach();
  });
}
