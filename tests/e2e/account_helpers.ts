// Shared steps of the account browser tests: the page on top, the toast, and
// logging in through the login page as a customer would.
import type { Page, Request } from '@playwright/test';
import { expect, openApp, untilStill } from './fixtures';

export const SAMPLE_PHONE = '13800138000';
export const SAMPLE_PASSWORD = 'a123456';
export const SMS_CODE = '123456';

const shotsDir = process.env.ACCOUNT_SHOTS_DIR;

/** A screenshot for looking at, when ACCOUNT_SHOTS_DIR names a folder. */
export async function shot(page: Page, name: string): Promise<void> {
  if (!shotsDir) return;
  await untilStill(page);
  await page.screenshot({ path: `${shotsDir}/${name}.png` });
}

/** The same, once the toast on screen (the login's, say) has gone. */
export async function quietShot(page: Page, name: string): Promise<void> {
  if (!shotsDir) return;
  await expect(toast(page)).toBeHidden({ timeout: 3000 });
  await shot(page, name);
}

/** The page a person sees: the top one of the stack. */
export const topPage = (page: Page) => page.locator('.page-stack__page:not(.page-stack__page--below)');
/** The newest toast (an older one may still be fading out). */
export const toast = (page: Page) => page.locator('.qv-toast-text').last();
export const button = (page: Page, text: string) => topPage(page).locator('.qv-normal-button', { hasText: text });

/** Opens an address from inside the running app, as a link would. */
export async function go(page: Page, hash: string): Promise<void> {
  await page.evaluate((target) => {
    window.location.hash = target;
  }, hash);
}

/** The tab shell, then the login page above it. */
export async function openLogin(page: Page): Promise<void> {
  await openApp(page, '/');
  await go(page, '#/login');
  await expect(topPage(page).locator('[data-page="login"]')).toBeVisible();
}

/** Every request to the API path, as it is sent. */
export function recordRequests(page: Page, path: string): Request[] {
  const sent: Request[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === `/${path}`) sent.push(request);
  });
  return sent;
}

/** Logs the sample customer in with the password tab; the login page closes. */
export async function logIn(page: Page): Promise<void> {
  await openLogin(page);
  await logInOnThisPage(page);
}

/** Fills and sends the password form of the login page already on top. */
export async function logInOnThisPage(page: Page): Promise<void> {
  const login = topPage(page).locator('[data-page="login"]');
  await login.locator('[data-tab-page="password"] [data-input="phone"] input').fill(SAMPLE_PHONE);
  await login.locator('[data-input="password"] input').fill(SAMPLE_PASSWORD);
  await login.locator('[data-agreement] .account-tick').click();
  await button(page, '登录').click();
  await expect(toast(page)).toHaveText('登录成功');
  await expect(page.locator('[data-page="login"]')).toHaveCount(0);
  // The sample customer is offered the new-comer coupons; close the offer.
  await page.getByRole('dialog').getByRole('button', { name: '关闭' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
}
