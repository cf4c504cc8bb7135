// Shared set-up of the browser tests: each test starts with a fresh browser
// profile (so a first start) and a fresh sample store.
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
