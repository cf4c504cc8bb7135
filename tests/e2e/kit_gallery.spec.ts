// The common kit in a real browser: every asset loads in both forms, the
// toast sits above the middle without catching taps, the tab marker sits
// under the selected tab, and the dialogs and sheets draw.
import { test, expect } from '@playwright/test';
import { createServer, type ViteDevServer } from 'vite';
import { E2E_PORT } from '../../playwright.config';

const GALLERY_PORT = E2E_PORT + 1;
let server: ViteDevServer;

test.beforeAll(async () => {
  server = await createServer({ configFile: 'vite.config.ts', server: { port: GALLERY_PORT, strictPort: true, host: '127.0.0.1' }, logLevel: 'silent' });
  await server.listen();
});
test.afterAll(async () => {
  await server?.close();
});

const shots = process.env.KIT_SHOTS_DIR;
const gallery = `http://127.0.0.1:${GALLERY_PORT}/tests/gallery/index.html`;

test('every asset name loads as SVG and as PNG', async ({ page }) => {
  await page.goto(gallery);
  await page.waitForSelector('[data-section="assets"] img');
  await page.waitForLoadState('networkidle');
  const broken = await page.$$eval('[data-section="assets"] img', (imgs) =>
    (imgs as HTMLImageElement[]).filter((img) => !img.complete || img.naturalWidth === 0).map((img) => img.getAttribute('src')),
  );
  expect(broken).toEqual([]);
  expect(await page.locator('[data-section="assets"] img').count()).toBeGreaterThan(200);
  if (shots) await page.screenshot({ path: `${shots}/assets.png`, fullPage: true });
});

test('the kit draws; the tab marker sits under the selected tab', async ({ page }) => {
  await page.goto(gallery);
  await page.waitForLoadState('networkidle');
  const tab = page.locator('.van-tab').first();
  const marker = tab.locator('[data-tab-indicator]');
  const box = (await tab.boundingBox())!;
  const clip = await marker.evaluate((el) => getComputedStyle(el).clipPath);
  const bottom = box.height - 10 - 1 - 2;
  expect(clip).toBe(`inset(${bottom}px ${box.width / 2 + 1 - 10}px 9px ${box.width / 2 - 1 - 10}px round 2px)`);
  if (shots) await page.screenshot({ path: `${shots}/kit.png`, fullPage: true });
});

test('the toast sits above the middle and lets taps through', async ({ page }) => {
  await page.goto(gallery);
  expect(await page.evaluate(() => window.innerWidth)).toBe(375);
  await page.click('[data-open="toast"]');
  const toast = page.locator('.qv-toast');
  await expect(toast).toBeVisible();
  await page.waitForTimeout(700);
  const box = (await toast.boundingBox())!;
  // Align (0, -0.2) places the box with its 50 margin: 40 % of the free height above it.
  const free = (await page.evaluate(() => window.innerHeight)) - (box.height + 100);
  expect(box.y, JSON.stringify(box)).toBeCloseTo(free * 0.4 + 50, 0);
  const hit = await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.closest('.qv-toast') !== null, [box.x + box.width / 2, box.y + box.height / 2]);
  expect(hit).toBe(false);
  if (shots) await page.screenshot({ path: `${shots}/toast.png` });
  await expect(toast).toBeHidden({ timeout: 2500 });
  await page.click('[data-open="toastText"]');
  await page.waitForTimeout(300);
  if (shots) await page.screenshot({ path: `${shots}/toast_long.png` });
});

for (const [name, deviceScaleFactor] of [['dialog', 2], ['dialogRed', 2], ['linePop', 2], ['coupon', 3], ['date', 2], ['string', 2]] as const) {
  test.describe(() => {
    // The coupon picture places its first coupon in physical pixels, laid out for 3× screens.
    test.use({ deviceScaleFactor });
  test(`opens ${name}`, async ({ page }) => {
    await page.goto(gallery);
    await page.waitForLoadState('networkidle');
    await page.click(`[data-open="${name}"]`);
    await page.waitForTimeout(500);
    await expect(page.locator('.van-popup:visible, .van-dialog:visible').first()).toBeVisible();
    if (shots) await page.screenshot({ path: `${shots}/${name}.png` });
  });
  });
}
