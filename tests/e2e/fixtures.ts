// Shared set-up of the browser tests: each test starts with a fresh browser
// profile (so a first start) and a fresh sample store.
import { writeFileSync } from 'node:fs';
import { test as base, expect, type Page } from '@playwright/test';

export const test = base.extend<{ resetStore: void }>({
  resetStore: [
    async ({ request }, use) => {
      await request.post('__test/reset');
      await use();
    },
    { auto: true },
  ],
});

export { expect };

/** Opens the app and waits for its first page. */
export async function openApp(page: Page, hash = ''): Promise<void> {
  await page.goto(hash ? `./#${hash}` : './');
  await page.waitForSelector('[data-page]');
}

/**
 * Screenshots for looking at: the page at the test's own 2× as dir/name@2x.png,
 * then at 3× as dir/name@3x.png, once no toast is on screen.
 */
export async function shotsAt2xAnd3x(page: Page, dir: string, name: string, settleMs = 400): Promise<void> {
  await expect(page.locator('.qv-toast-text')).toHaveCount(0, { timeout: 5000 });
  // Let the pictures and the page's entrance settle.
  await page.waitForTimeout(settleMs);
  await page.screenshot({ path: `${dir}/${name}@2x.png` });
  const cdp = await page.context().newCDPSession(page);
  const metrics = { width: 375, height: 812, mobile: true };
  await cdp.send('Emulation.setDeviceMetricsOverride', { ...metrics, deviceScaleFactor: 3 });
  await page.waitForTimeout(300);
  // Taken through the same session: the page's own screenshot keeps its 2× ratio.
  const { data } = await cdp.send('Page.captureScreenshot', { format: 'png' });
  writeFileSync(`${dir}/${name}@3x.png`, Buffer.from(data, 'base64'));
  await cdp.send('Emulation.setDeviceMetricsOverride', { ...metrics, deviceScaleFactor: 2 });
  await cdp.detach();
}
