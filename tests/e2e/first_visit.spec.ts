// The size check adds up what a first visit loads before its first screen
// shows; here a browser shows which files that really is.
import { readFileSync } from 'node:fs';
import { FIRST_SCREENS } from '../../scripts/first_screens.mjs';
import { firstVisitFiles, screenKeys } from '../../scripts/size.mjs';
import { expect, openApp, test } from './fixtures';

const manifest = JSON.parse(readFileSync(new URL('../../dist-e2e/.vite/manifest.json', import.meta.url), 'utf8')) as Parameters<typeof firstVisitFiles>[0];

// The later pages' code loads once the first screen is complete, so nothing
// of it comes before a first screen shows.
const screens = [
  { visit: 'guide page (a fresh install)', shows: '[data-page="newFeature"]', guideSeen: false },
  { visit: 'home tab', shows: '[data-tab-page="home"]', guideSeen: true },
];

test.describe('the first visit', () => {
  for (const { visit, shows, guideSeen } of screens) {
    test(`${visit}: every script, stylesheet and font loaded before the first screen shows is one the size check counts, and the first frame stays until then`, async ({ page }) => {
      const counted = firstVisitFiles(manifest, screenKeys(manifest, FIRST_SCREENS.find((screen) => screen.visit === visit)!));
      if (guideSeen) await openApp(page);
      // When the first screen's content and when the first frame's removal are seen.
      await page.addInitScript((selector) => {
        const seen: { shown?: number; frame?: boolean; frameGone?: number } = {};
        (window as unknown as { firstVisit: typeof seen }).firstVisit = seen;
        new MutationObserver(() => {
          seen.shown ??= document.querySelector(selector) ? performance.now() : undefined;
          const frame = document.getElementById('first-frame') !== null;
          seen.frame ||= frame;
          seen.frameGone ??= seen.frame && !frame ? performance.now() : undefined;
        }).observe(document, { childList: true, subtree: true });
      }, shows);
      await openApp(page);
      await expect(page.locator(shows)).toBeVisible();
      await expect(page.locator('#first-frame')).toHaveCount(0);
      const { shown, frameGone, files } = await page.evaluate(() => {
        const seen = (window as unknown as { firstVisit: { shown: number; frameGone: number } }).firstVisit;
        const entries = performance.getEntriesByType('resource').filter((entry) => entry.startTime < seen.shown);
        return { ...seen, files: entries.map((entry) => new URL(entry.name).pathname.replace(/^\//, '')) };
      });
      expect(frameGone).toBeGreaterThanOrEqual(shown);
      const code = files.filter((file) => /\.(js|css|woff2?|ttf)$/.test(file));
      expect(code).toContain(counted.find((file) => file.startsWith('assets/index-') && file.endsWith('.js')));
      expect(code.filter((file) => !counted.includes(file))).toEqual([]);
    });
  }
});
