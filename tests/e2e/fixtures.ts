// Shared set-up of the browser tests: each worker serves the app with a
// sample store server of its own, and each test starts with a fresh browser
// profile (so a first start) and a fresh sample store.
import { writeFileSync } from 'node:fs';
import { test as base, expect, type Page } from '@playwright/test';
import { storePort } from '../../playwright.config';
import { startSampleServer } from '../../scripts/sample_build.mjs';

/** The built app the servers serve: one build with addresses on the page's origin, so it works on every port. */
const DIST = 'dist-e2e';

export const test = base.extend<{ resetStore: void }, { store: { port: number; url: string } }>({
  store: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a fixture takes from this pattern
    async ({}, use, workerInfo) => {
      const port = storePort(workerInfo.parallelIndex);
      const server = startSampleServer(port, DIST);
      await server.ready;
      await use({ port, url: `http://127.0.0.1:${port}/` });
      await server.stop();
    },
    { scope: 'worker', timeout: 60000 },
  ],
  baseURL: async ({ store }, use) => {
    await use(store.url);
  },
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
 * Waits for a drawn frame: by then what the last action started (a request,
 * a scroll handler, a re-render) has been sent or drawn. Before asserting
 * that nothing happened, wait for what did happen first.
 */
export async function nextFrame(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((drawn) => requestAnimationFrame(() => requestAnimationFrame(() => drawn()))));
}

/**
 * Waits until the page stands still: every animation and transition that
 * runs for a finite time has ended (one that was about to start too), and
 * every picture on screen has loaded or failed.
 */
export async function untilStill(page: Page): Promise<void> {
  // One evaluation that polls: a waitForFunction predicate can't wait for frames.
  await page.evaluate(async () => {
    const frame = () => new Promise((drawn) => requestAnimationFrame(drawn));
    const onScreen = (img: HTMLImageElement) => {
      const box = img.getBoundingClientRect();
      return box.width > 0 && box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth;
    };
    for (;;) {
      // A transition starts a frame after its classes change.
      await frame();
      await frame();
      const moving = document.getAnimations().some((animation) => animation.playState === 'running' && animation.effect?.getTiming().iterations !== Infinity);
      const loading = Array.from(document.images).some((img) => onScreen(img) && !img.complete);
      if (!moving && !loading) return;
      await new Promise((later) => setTimeout(later, 50));
    }
  });
}

/**
 * Screenshots for looking at: the page at the test's own 2× as dir/name@2x.png,
 * then at 3× as dir/name@3x.png, once no toast is on screen and the page stands still.
 */
export async function shotsAt2xAnd3x(page: Page, dir: string, name: string): Promise<void> {
  await expect(page.locator('.qv-toast-text')).toHaveCount(0, { timeout: 5000 });
  await untilStill(page);
  await page.screenshot({ path: `${dir}/${name}@2x.png` });
  const cdp = await page.context().newCDPSession(page);
  const metrics = { width: 375, height: 812, mobile: true };
  await cdp.send('Emulation.setDeviceMetricsOverride', { ...metrics, deviceScaleFactor: 3 });
  // The pictures a page picks by pixel ratio load again.
  await untilStill(page);
  // Taken through the same session: the page's own screenshot keeps its 2× ratio.
  const { data } = await cdp.send('Page.captureScreenshot', { format: 'png' });
  writeFileSync(`${dir}/${name}@3x.png`, Buffer.from(data, 'base64'));
  await cdp.send('Emulation.setDeviceMetricsOverride', { ...metrics, deviceScaleFactor: 2 });
  await cdp.detach();
}
