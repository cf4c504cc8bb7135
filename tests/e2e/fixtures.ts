// Shared set-up of the browser tests: each worker serves the app with a
// sample store server of its own, and each test starts with a fresh browser
// profile (so a first start) and a fresh sample store.
import { writeFileSync } from 'node:fs';
import { test as base, expect, type Locator, type Page } from '@playwright/test';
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

/**
 * A windowed list draws only the rows near the screen: scrolls its scroller
 * down from where it is, half a screen a step, until the row is drawn (from
 * its top again once at its end), then brings the row on screen. Scrolling
 * only as far as needed, it asks for no next page the row doesn't need.
 */
export async function revealRow(scroller: Locator, row: Locator): Promise<void> {
  for (let step = 0, ends = 0; step < 400 && ends < 2 && (await row.count()) === 0; step++) {
    const atEnd = await scroller.evaluate(async (element) => {
      const end = element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
      element.scrollTop = end ? 0 : element.scrollTop + element.clientHeight / 2;
      // The list looks at its place a frame after the scroll, and draws in the next.
      for (let i = 0; i < 3; i++) await new Promise((drawn) => requestAnimationFrame(() => setTimeout(drawn)));
      return end;
    });
    if (atEnd) ends++;
  }
  // A new list (a reload) draws the rows off the screen again a frame later: the row may be drawn anew.
  await expect(async () => row.scrollIntoViewIfNeeded({ timeout: 1000 })).toPass();
}

/**
 * The values of `attribute` on the rows a windowed list draws, in order, as
 * its scroller goes from its top to its end (asking for its next pages on
 * the way); it ends at the end.
 */
export async function rowsToEnd(scroller: Locator, rowSelector: string, attribute: string): Promise<string[]> {
  return scroller.evaluate(
    async (element, [selector, name]) => {
      // By the row's index in the list, so the order is the list's.
      const seen = new Map<number, string>();
      const frame = () => new Promise((drawn) => requestAnimationFrame(() => setTimeout(drawn)));
      element.scrollTop = 0;
      let stillFor = 0;
      for (let step = 0; step < 400 && stillFor < 20; step++) {
        for (let i = 0; i < 3; i++) await frame();
        for (const row of element.querySelectorAll(selector)) {
          const value = row.getAttribute(name);
          const index = Number(row.closest<HTMLElement>('[data-window-index]')?.dataset.windowIndex);
          if (value !== null && !Number.isNaN(index)) seen.set(index, value);
        }
        const before = element.scrollTop;
        element.scrollTop += element.clientHeight / 2;
        // At the end, until no next page comes for a while.
        stillFor = element.scrollTop === before ? stillFor + 1 : 0;
      }
      return [...seen.entries()].sort(([a], [b]) => a - b).map(([, value]) => value);
    },
    [rowSelector, attribute] as const,
  );
}
