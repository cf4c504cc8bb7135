// The common kit in a real browser: every asset loads in both forms, the
// toast sits above the middle without catching taps, the tab marker sits
// under the selected tab, and the dialogs and sheets draw.
import { test, expect, type Page } from '@playwright/test';
import { createServer, type ViteDevServer } from 'vite';
import { E2E_PORT } from '../../playwright.config';
import { untilStill } from './fixtures';

/**
 * One above the port of the main end-to-end server, so that both can run at once. With strictPort
 * a taken port stops the start, where Vite would otherwise move to another port that the gallery
 * address below doesn't point to.
 */
const GALLERY_PORT = E2E_PORT + 1;
let server: ViteDevServer;

test.beforeAll(async () => {
  server = await createServer({ configFile: 'vite.config.ts', server: { port: GALLERY_PORT, strictPort: true, host: '127.0.0.1' }, logLevel: 'silent' });
  await server.listen();
});
test.afterAll(async () => {
  // server is still undefined if createServer failed, and the optional call keeps that first error
  // from being followed by a second one here.
  await server?.close();
});

/**
 * When the variable is unset, no pictures are written and the tests rest on their expectations
 * alone.
 */
const shots = process.env.KIT_SHOTS_DIR;
const gallery = `http://127.0.0.1:${GALLERY_PORT}/tests/gallery/index.html`;

test('every asset name loads as SVG and as PNG', async ({ page }) => {
  await page.goto(gallery);
  await page.waitForSelector('[data-section="assets"] img');
  await page.waitForLoadState('networkidle');
  // An image that failed to load also counts as complete, but its natural width is 0, so both
  // conditions are needed. The result lists the src values, which a failure then prints.
  const broken = await page.$$eval('[data-section="assets"] img', (imgs) =>
    (imgs as HTMLImageElement[]).filter((img) => !img.complete || img.naturalWidth === 0).map((img) => img.getAttribute('src')),
  );
  expect(broken).toEqual([]);
  // Guards the check above, which an empty or half-drawn section would pass without a broken
  // image.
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
  // The marker is cut out by clip-path, whose insets run top, right, bottom, left. On a tab 100
  // wide and 44 high this gives 31, 41, 9 and 39: a bar 20 wide and 4 high, its centre 1 left of
  // the middle. The comparison is on the exact string, so the numbers must come out just as the
  // browser writes them.
  const bottom = box.height - 10 - 1 - 2;
  expect(clip).toBe(`inset(${bottom}px ${box.width / 2 + 1 - 10}px 9px ${box.width / 2 - 1 - 10}px round 2px)`);
  if (shots) await page.screenshot({ path: `${shots}/kit.png`, fullPage: true });
});

test('the toast sits above the middle and lets taps through', async ({ page }) => {
  await page.goto(gallery);
  // The pixel widths expected in this file, such as the 375 of a pill with no width of its own,
  // hold only for this viewport.
  expect(await page.evaluate(() => window.innerWidth)).toBe(375);
  await page.click('[data-open="toast"]');
  const toast = page.locator('.qv-toast');
  await expect(toast).toBeVisible();
  // Measured where its entrance ends.
  await untilStill(page);
  const box = (await toast.boundingBox())!;
  // Align (0, -0.2) places the box with its 50 margin: 40 % of the free height above it.
  const free = (await page.evaluate(() => window.innerHeight)) - (box.height + 100);
  // An alignment of -0.2 on a scale from -1 to 1 leaves (1 - 0.2) / 2 = 0.4 of the free height
  // above. In a window 667 high, a toast 47 high leaves 667 - 147 = 520 free, so its top is at 208
  // + 50 = 258. The precision 0 allows less than half a pixel of difference.
  expect(box.y, JSON.stringify(box)).toBeCloseTo(free * 0.4 + 50, 0);
  // Asks the browser which element a tap at the toast's centre would reach. If there is no element
  // at that point, the optional chain gives undefined, which differs from null, so the check fails
  // instead of passing by accident.
  const hit = await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('.qv-toast') !== null, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
  expect(hit).toBe(false);
  if (shots) await page.screenshot({ path: `${shots}/toast.png` });
  // The first toast must be gone before the long one is opened, since both are found by the same
  // class.
  await expect(toast).toBeHidden({ timeout: 2500 });
  await page.click('[data-open="toastText"]');
  await expect(toast).toBeVisible();
  await untilStill(page);
  if (shots) await page.screenshot({ path: `${shots}/toast_long.png` });
});

// The pixel ratio is an option of the browser context, fixed before a test starts. Each case
// therefore needs its own describe block with test.use, and can't set the ratio inside the test.
for (const [name, deviceScaleFactor] of [['dialog', 2], ['dialogRed', 2], ['linePop', 2], ['coupon', 3], ['date', 2], ['string', 2]] as const) {
  test.describe(() => {
    test.use({ deviceScaleFactor });
  test(`opens ${name}`, async ({ page }) => {
    await page.goto(gallery);
    await page.waitForLoadState('networkidle');
    await page.click(`[data-open="${name}"]`);
    await expect(page.locator('.van-popup:visible, .van-dialog:visible').first()).toBeVisible();
    await untilStill(page);
    if (shots) await page.screenshot({ path: `${shots}/${name}.png` });
  });
  });
}

/** Computed styles of the first element matching the selector. */
async function styles(page: Page, selector: string, names: string[]): Promise<Record<string, string>> {
  // The callback runs in the browser and can't see variables of this file, so the names are passed
  // in as its argument. getPropertyValue takes hyphenated CSS names and gives an empty string for
  // one it doesn't know.
  return page.locator(selector).first().evaluate((el, keys) => {
    const style = getComputedStyle(el);
    return Object.fromEntries(keys.map((key) => [key, style.getPropertyValue(key)]));
  }, names);
}

test('the buttons, the badge and the header frame take their sizes, pictures and colours from their styles', async ({ page }) => {
  await page.goto(gallery);
  await page.waitForLoadState('networkidle');
  // boundingBox gives null for an element that isn't visible, so a hidden one fails the
  // expectation that uses it.
  const box = async (selector: string) => (await page.locator(selector).first().boundingBox())!;
  // The main pill: 42 h high on the red picture by default; as wide as the screen unless told.
  expect(await box('.qv-normal-button:text-is("登录")')).toMatchObject({ width: 345, height: 42 });
  expect(await styles(page, '.qv-normal-button:text-is("登录")', ['background-image', 'color', 'font-size', 'border-top-left-radius'])).toMatchObject({
    'background-image': expect.stringContaining('assets/images/login/button_red_L.png'),
    color: 'rgb(255, 255, 255)',
    'font-size': '16px',
    'border-top-left-radius': '25px',
  });
  expect(await box('[data-section="probes"] .qv-normal-button')).toMatchObject({ width: 375, height: 42 });
  expect(await box('.qv-normal-button:text-is("删除")')).toMatchObject({ width: 98, height: 32 });
  // Computed styles give the picture as a url() with its full address, so only the end of the path
  // is compared.
  expect((await styles(page, '.qv-normal-button:text-is("删除")', ['background-image']))['background-image']).toContain('assets/images/home/button_blue_S.png');
  // The outlined pill of height 28 is fully round, in the red that small texts are read in.
  expect(await box('.qv-linear-button')).toMatchObject({ width: 80, height: 28 });
  expect(await styles(page, '.qv-linear-button', ['border-top-left-radius', 'color', 'border-top-color', 'border-top-width'])).toEqual({
    'border-top-left-radius': '14px',
    color: 'rgb(224, 0, 26)',
    'border-top-color': 'rgb(224, 0, 26)',
    'border-top-width': '1px',
  });
  // The badge sits 10 outside the end and 8 above the top of its child, red by default.
  const child = await box('[data-section="buttons"] .badge-wrap');
  const badge = await box('[data-section="buttons"] [data-badge]');
  expect(badge.y - child.y).toBeCloseTo(-8, 1);
  // Right edge of the child minus right edge of the badge: with the child ending at 100 and the
  // badge at 110 the result is -10, meaning 10 outside.
  expect(child.x + child.width - (badge.x + badge.width)).toBeCloseTo(-10, 1);
  expect((await styles(page, '[data-section="buttons"] [data-badge]', ['background-color']))['background-color']).toBe('rgb(244, 67, 54)');
  // The header frame starts its body under the 56-high bar, higher by hideTop (30).
  const frame = await box('[data-section="probes"] [data-header-frame]');
  // 56 - 30 = 26, measured from the frame's own top, so the frame's place in the gallery doesn't
  // matter.
  expect((await box('[data-section="probes"] [data-header-body]')).y - frame.y).toBeCloseTo(26, 1);
  expect((await styles(page, '[data-section="probes"] .qv-header-bg', ['background-image']))['background-image']).toContain('assets/images/home/bg_home.png');
});

for (const [name, cancel, confirm] of [
  ['dialog', 'rgb(76, 98, 255)', 'home/button_blue_S.png'],
  ['dialogRed', 'rgb(255, 48, 71)', 'home/button_red_S.png'],
] as const) {
  test(`the ${name} buttons: "取消" outlined in ${cancel}, "确定" on ${confirm}`, async ({ page }) => {
    await page.goto(gallery);
    await page.waitForLoadState('networkidle');
    await page.click(`[data-open="${name}"]`);
    const buttons = page.locator('.qv-dialog-button');
    // A list given to toHaveText checks the number and the order too, so the first button measured
    // below is "取消".
    await expect(buttons).toHaveText(['取消', '确定']);
    expect(await buttons.first().boundingBox()).toMatchObject({ width: 98, height: 32 });
    expect(await styles(page, '.qv-dialog-button:text-is("取消")', ['color', 'border-top-color', 'background-color'])).toEqual({
      color: cancel,
      'border-top-color': cancel,
      'background-color': 'rgb(255, 255, 255)',
    });
    expect(await styles(page, '.qv-dialog-button:text-is("确定")', ['color', 'background-image'])).toEqual({
      color: 'rgb(255, 255, 255)',
      'background-image': expect.stringContaining(`assets/images/${confirm}`),
    });
  });
}

// The new-comer coupons must sit in the light part of their coupon on the
// background picture, whatever the screen's pixel ratio: the slots are the
// picture's own areas (375 × 436 design), scaled to where it is drawn.
const COUPON_SLOTS = [
  { left: 52, top: 140, right: 205, bottom: 215 },
  { left: 52, top: 232, right: 205, bottom: 297 },
];
/**
 * These areas begin at 205, where the amount slots end, and share their tops and bottoms. Both
 * lists run from the upper coupon to the lower, and the loops below match them to the elements by
 * index.
 */
const COUPON_LABELS = [
  { left: 205, top: 140, right: 315, bottom: 215 },
  { left: 205, top: 232, right: 315, bottom: 297 },
];
for (const deviceScaleFactor of [1, 2, 3]) {
  test.describe(() => {
    test.use({ deviceScaleFactor });
    test(`at ${deviceScaleFactor}× both coupon amounts lie inside their slots`, async ({ page }) => {
      await page.goto(gallery);
      await page.waitForLoadState('networkidle');
      await page.click('[data-open="coupon"]');
      await expect(page.locator('.new-coupon-bg')).toBeVisible();
      await untilStill(page);
      const picture = (await page.locator('.new-coupon-bg').boundingBox())!;
      const scale = picture.width / 375;
      // Proves that the picture keeps its proportions, so the one scale taken from the width also
      // holds for heights. A picture drawn 300 wide has scale 0.8 and must be about 348.8 high.
      expect(picture.height / scale).toBeCloseTo(436, 0);
      // Turns design coordinates into page coordinates. With scale 0.8 and the picture at x 30, a
      // left of 52 becomes 30 + 41.6 = 71.6. Bounding boxes are in CSS pixels at every pixel
      // ratio, so nothing is multiplied by deviceScaleFactor.
      const area = (r: { left: number; top: number; right: number; bottom: number }) => ({
        left: picture.x + r.left * scale,
        top: picture.y + r.top * scale,
        right: picture.x + r.right * scale,
        bottom: picture.y + r.bottom * scale,
      });
      for (const [i, slot] of COUPON_SLOTS.map(area).entries()) {
        // The amount's own lines: the money and the name under it.
        const parts = page.locator(`[data-coupon-slot="${i}"] > *`);
        // all() takes the elements present at that moment without waiting, and a loop over none
        // would pass. Waiting for exactly two first rules that out.
        await expect(parts).toHaveCount(2);
        for (const part of await parts.all()) {
          const b = (await part.boundingBox())!;
          // Passed as the message of each expectation, so that a failure names the coupon and
          // shows both rectangles.
          const where = `coupon ${i}: ${JSON.stringify(b)} in ${JSON.stringify(slot)}`;
          expect(b.x, where).toBeGreaterThanOrEqual(slot.left);
          expect(b.y, where).toBeGreaterThanOrEqual(slot.top);
          expect(b.x + b.width, where).toBeLessThanOrEqual(slot.right);
          expect(b.y + b.height, where).toBeLessThanOrEqual(slot.bottom);
        }
      }
      // "服饰专享" and "全场通用" keep to the orange part, clear of the amounts.
      const labels = page.locator('.new-coupon-label');
      await expect(labels).toHaveText(['服饰专享', '全场通用']);
      for (const [i, label] of COUPON_LABELS.map(area).entries()) {
        const b = (await labels.nth(i).boundingBox())!;
        // Half a pixel of overlap is accepted on each side of a label, while the amounts above get
        // no such allowance.
        expect(b.x).toBeGreaterThanOrEqual(label.left - 0.5);
        expect(b.x + b.width).toBeLessThanOrEqual(label.right + 0.5);
        expect(b.y).toBeGreaterThanOrEqual(label.top - 0.5);
        expect(b.y + b.height).toBeLessThanOrEqual(label.bottom + 0.5);
      }
      if (shots) await page.screenshot({ path: `${shots}/coupon_${deviceScaleFactor}x.png` });
    });
  });
}
