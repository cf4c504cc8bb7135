// Shared steps of the member-centre browser tests: the member tab of the
// logged-in sample customer, and what the page on top was opened with.
import type { Page } from '@playwright/test';
import { expect, openApp, shotsAt2xAnd3x } from './fixtures';
import { logInOnThisPage, toast } from './account_helpers';

export const mine = (page: Page) => page.locator('[data-tab-page="mine"]');
export const shotsDir = process.env.MEMBER_SHOTS_DIR;

/** Past the guide, logged in from the member tab, then on the member tab with its data in. */
export async function openMemberTab(page: Page): Promise<void> {
  await openApp(page);
  await page.getByText('跳过').click();
  await page.locator('[data-tab="我的"]').click();
  await logInOnThisPage(page);
  const loaded = Promise.all(['customer/user', 'customer/balance/me'].map((path) => page.waitForResponse((r) => r.url().endsWith(path))));
  await page.locator('[data-tab="我的"]').click();
  await loaded;
  await expect(mine(page)).toBeVisible();
  await expect(toast(page)).toHaveCount(0);
}

/** The route on top (the address's path), its query and the argument it was opened with. */
export async function opened(page: Page): Promise<{ route: string; argument: unknown; query: Record<string, string> }> {
  return page.evaluate(() => {
    const [path = '', query] = window.location.hash.slice(1).split('?');
    const state = window.history.state as { pageArg?: { value: unknown } } | null;
    return { route: path, argument: state?.pageArg?.value, query: Object.fromEntries(new URLSearchParams(query ?? '')) };
  });
}

/** Screenshots at 2× (the test's own ratio) and at 3×, when MEMBER_SHOTS_DIR names a folder. */
export async function shots(page: Page, name: string): Promise<void> {
  if (shotsDir) await shotsAt2xAnd3x(page, shotsDir, name);
}
