// Shared steps of the member-page browser tests: a picture to pick, every
// store request from now on, and screenshots once the toasts have gone.
import { readFileSync } from 'node:fs';
import type { Page, Request } from '@playwright/test';
import { expect } from './fixtures';
import { shot } from './account_helpers';

/** A picture to pick through the file chooser: the app's own placeholder picture. */
export const PICTURE = readFileSync(new URL('../../public/assets/images/test.png', import.meta.url));

/** Every request to the store API from now on. */
export function apiRequests(page: Page): Request[] {
  const sent: Request[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/customer/')) sent.push(request);
  });
  return sent;
}

/** A screenshot for looking at (see shot), taken when no toast covers the page. */
export async function quietShot(page: Page, name: string): Promise<void> {
  if (!process.env.ACCOUNT_SHOTS_DIR) return;
  await expect(page.locator('.qv-toast-text')).toHaveCount(0, { timeout: 4000 });
  await shot(page, name);
}
