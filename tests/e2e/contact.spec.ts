// The contact page of the sample store: its values by contact type, "复制"
// with the clipboard read back, and the online service's chat.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { go, logIn, toast, topPage } from './account_helpers';
import { quietShot } from './member_pages_helpers';

const contact = (page: Page) => topPage(page).locator('[data-page="contact"]');
/**
 * The attribute has to equal the label exactly, full-width colon included: "QQ：" finds the line,
 * "QQ" would find nothing.
 */
const line = (page: Page, label: string) => contact(page).locator(`[data-contact="${label}"]`);
/** The argument the top page was opened with, as the page stack keeps it in the history entry. */
const pageArgument = (page: Page) => page.evaluate(() => (window.history.state as { pageArg?: { name: string; value: unknown } }).pageArg);

test.beforeEach(async ({ page, context }) => {
  // The copy test reads the clipboard back from inside the page, which Chromium refuses or holds
  // behind a prompt without this grant.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await logIn(page);
});

test('the values of the five contact types, the phone and the QR pictures', async ({ page }) => {
  await go(page, '#/contact');
  await expect(line(page, 'QQ：')).toContainText('QQ：800012345');
  await expect(line(page, '微信：')).toContainText('微信：lilingou_kefu');
  await expect(line(page, '邮箱：')).toContainText('邮箱：kefu@lilingou.example');
  await expect(contact(page).locator('[data-contact-row="客服电话"] [data-subtitle]')).toHaveText('400-800-1234');
  await expect(contact(page).locator('[data-contact-row="在线客服"] [data-subtitle]')).toHaveText('一触即答');
  await expect(contact(page).locator('[data-qr-code="微信"] img')).toHaveAttribute('src', /\/images\/qr_wechat\.svg$/);
  await expect(contact(page).locator('[data-qr-code="QQ"] img')).toHaveAttribute('src', /\/images\/qr_qq\.svg$/);
  // Waits until the browser has finished loading the picture, so that the screenshot isn't taken
  // halfway through.
  await expect(contact(page).locator('[data-qr-code="QQ"] img')).toHaveJSProperty('complete', true);
  await quietShot(page, 'contact');
});

test('"复制" puts the value alone on the clipboard', async ({ page }) => {
  await go(page, '#/contact');
  await line(page, '微信：').locator('[data-copy]').click();
  await expect(toast(page)).toHaveText('已复制');
  // toBe compares the whole text, so a copied "微信：" in front of the value would fail. The read
  // happens once, without retries, hence the wait for the toast first.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('lilingou_kefu');
  await line(page, '邮箱：').locator('[data-copy]').click();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('kefu@lilingou.example');
});

test('a refused copy says "复制失败"', async ({ page }) => {
  await go(page, '#/contact');
  await expect(line(page, 'QQ：')).toContainText('800012345');
  await page.evaluate(() => {
    // The permission is granted before each test, so the refusal has to be faked. The replacement
    // lives in the current document only: a reload after this step would bring the real writeText
    // back.
    navigator.clipboard.writeText = () => Promise.reject(new DOMException('refused', 'NotAllowedError'));
  });
  await line(page, 'QQ：').locator('[data-copy]').click();
  await expect(toast(page)).toHaveText('复制失败');
});

test('"在线客服" opens the chat with the service account, an empty one before the answer', async ({ page }) => {
  let answer: () => void = () => {};
  // The promise runs its callback at once, so `answer` is already the resolver when the route
  // below is set. Until it is called, the contact request stays held; afterwards later ones pass
  // straight through.
  const held = new Promise<void>((done) => (answer = done));
  await page.route('**/customer/home/contactUs', async (route) => {
    await held;
    await route.continue();
  });
  await go(page, '#/contact');
  await contact(page).locator('[data-contact-row="在线客服"]').click();
  await expect(topPage(page).locator('[data-page="imChat"]')).toBeVisible();
  // The held request has given the page no account yet, so the chat opens with an empty value.
  expect(await pageArgument(page)).toEqual({ name: '/imChat', value: '' });

  await page.goBack();
  answer();
  // The number appears only once the released answer has been drawn, so the second tap carries the
  // account from it, "kefu1001".
  await expect(line(page, 'QQ：')).toContainText('800012345');
  await contact(page).locator('[data-contact-row="在线客服"]').click();
  await expect(topPage(page).locator('[data-page="imChat"]')).toBeVisible();
  expect(await pageArgument(page)).toEqual({ name: '/imChat', value: 'kefu1001' });
});
