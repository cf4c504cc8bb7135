/*
 * Starts the app in a browser and checks which page comes up: the guide on a first start, the tab
 * shell on later ones, the not-found page for an unknown address. The tests that compare starts
 * work through what the browser keeps between loads, so each goes through the guide before it
 * reloads. Two more look at the frame that stands in the page before scripts run: where its text
 * sits, and what has been drawn when it leaves.
 */
import { expect, openApp, test } from './fixtures';

test.describe('guide decision', () => {
  test('first start shows the guide, later starts and reloads show the tab shell', async ({ page }) => {
    await openApp(page);
    await expect(page.locator('[data-page="newFeature"]')).toBeVisible();
    // A reload keeps localStorage, so the second start finds what the first one stored.
    await page.reload();
    await expect(page.locator('[data-page="tabNavigation"]')).toBeVisible();
    await openApp(page);
    await expect(page.locator('[data-page="tabNavigation"]')).toBeVisible();
    await expect(page).toHaveTitle('栗邻购');
  });

  test('a stored empty marker shows the guide again', async ({ page }) => {
    await openApp(page);
    await expect(page.locator('[data-page="newFeature"]')).toBeVisible();
    // Replace the marker's value by the cipher text of the empty text.
    await page.evaluate(async () => {
      const enc = new TextEncoder();
      const key = await crypto.subtle.importKey('raw', enc.encode('LiLinGouPrefsAesKey2026xyzABCDEF'), 'AES-CBC', false, ['encrypt']);
      // The name of the entry is sealed as well as its value, so both go through this helper. With
      // a fixed key and IV, AES-CBC gives the same bytes for the same text, which is what lets the
      // test hit the entry the app wrote. The 24-character name is padded to 32 bytes, which makes
      // 44 base64 characters.
      const seal = async (text: string) => {
        const bytes = new Uint8Array(await crypto.subtle.encrypt({ name: 'AES-CBC', iv: enc.encode('2026122117130001') }, key, enc.encode(text)));
        return btoa(String.fromCharCode(...bytes));
      };
      localStorage.setItem(`CapacitorStorage.${await seal('kUserDefault_LastVersion')}`, await seal(''));
    });
    await page.reload();
    await expect(page.locator('[data-page="newFeature"]')).toBeVisible();
  });

  test('before any script the page shows the app’s name where the guide writes it; the frame goes once the first page shows', async ({ browser, page, baseURL }) => {
    // A context without JavaScript shows the HTML and CSS alone. The boxes compared below are in
    // CSS pixels, so they match only if the test's own page is laid out at this size too.
    const still = await browser.newContext({ javaScriptEnabled: false, viewport: { width: 375, height: 812 }, baseURL });
    const bare = await still.newPage();
    await bare.goto('./');
    const frame = bare.locator('#first-frame span');
    await expect(frame).toHaveText('栗邻购');
    // Measured before the context closes, since its elements can't be reached afterwards.
    const painted = await frame.boundingBox();
    await still.close();

    await openApp(page);
    await expect(page.locator('#first-frame')).toHaveCount(0);
    const title = await page.locator('[data-page="newFeature"]').getByText('栗邻购', { exact: true }).boundingBox();
    expect(Math.abs(title!.y - painted!.y), JSON.stringify({ title, painted })).toBeLessThanOrEqual(1);
    // Compares the horizontal centres, as the two boxes may differ in width. A 100 px frame text
    // at x 137.5 and a 60 px title at x 157.5 give 157.5 - 137.5 - 40 / 2 = 0.
    expect(Math.abs(title!.x - painted!.x - (painted!.width - title!.width) / 2)).toBeLessThanOrEqual(1);
    expect(Math.abs(title!.height - painted!.height)).toBeLessThanOrEqual(1);
  });

  test('a later start takes the first frame away only once the home tab’s header and bottom bar are drawn', async ({ page }) => {
    await openApp(page);
    await expect(page.locator('[data-page="newFeature"]')).toBeVisible();
    // What is in the page the moment the first frame goes.
    await page.addInitScript(() => {
      // An init script runs before the page's own scripts, so the observer is in place before the
      // app can remove the frame. Its callback runs right after the script that made the change,
      // and so sees the DOM of that moment.
      new MutationObserver((changes, observer) => {
        // Only nodes removed directly are listed here, not their descendants, so the frame has to
        // be taken out as an element of its own.
        if (!changes.some((change) => [...change.removedNodes].some((node) => node instanceof Element && node.id === 'first-frame'))) return;
        observer.disconnect();
        const drawn = (selector: string) => document.querySelector(selector) !== null;
        Object.assign(globalThis, { withFrameGone: { header: drawn('[data-home-head]'), bar: drawn('[role="tablist"]') } });
      }).observe(document, { childList: true, subtree: true });
    });
    await page.reload();
    // The global stays undefined until the frame has gone, so the check polls.
    await expect.poll(() => page.evaluate(() => (globalThis as { withFrameGone?: unknown }).withFrameGone)).toEqual({ header: true, bar: true });
    await expect(page.locator('[data-go-login]')).toBeVisible();
  });

  test('an unknown address shows the not-found page', async ({ page }) => {
    await openApp(page, '/noSuchPage');
    await expect(page.getByText('页面不存在')).toBeVisible();
  });
});
