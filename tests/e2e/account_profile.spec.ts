// The profile page of the sample customer: nickname, gender and birth date
// changes reach the server and come back with the reloaded profile.
import type { Page } from '@playwright/test';
import { expect, test, untilStill } from './fixtures';
import { go, logIn, recordRequests, shot, topPage } from './account_helpers';

/**
 * Starts from the top page, so a profile page lower in the page stack is not meant to match.
 */
const profile = (page: Page) => topPage(page).locator('[data-page="myData"]');
const value = (page: Page, title: string) => profile(page).locator(`[data-cell-row="${title}"] [data-value]`);
/**
 * Call this before the tap that sends: waitForRequest sees only requests made after the call. The
 * match is on the end of the URL, so an address with a query string would not count.
 */
const update = (page: Page) => page.waitForRequest((r) => r.url().endsWith('/customer/user/updateCustomer'));
/**
 * Takes the promise rather than the request, so a test can start waiting, tap, and only then read
 * the body. A request without a body reads as an empty object, which then fails on the missing
 * fields instead of on the parse.
 */
const bodyOf = async (request: Promise<import('@playwright/test').Request>) => JSON.parse((await request).postData() ?? '{}') as Record<string, unknown>;

test.beforeEach(async ({ page }) => {
  // Set up before logIn, because an answer that arrives during the login would be missed by a
  // later wait. endsWith keeps out longer paths such as "/customer/user/updateCustomer".
  const loaded = page.waitForResponse((r) => r.url().endsWith('/customer/user'));
  await logIn(page);
  await loaded;
  await go(page, '#/myData');
  await expect(value(page, '昵称')).toHaveText('栗子');
});

test('the cells show the profile', async ({ page }) => {
  await expect(value(page, '性别')).toHaveText('女');
  await expect(value(page, '手机号码')).toHaveText('13800138000');
  await expect(value(page, '出生日期')).toHaveText('1995-06-18');
  await expect(value(page, '学历')).toHaveText('本科');
  await shot(page, 'profile');
});

test('a new nickname is sent alone and shows once the profile is reloaded', async ({ page }) => {
  await profile(page).locator('[data-cell-row="昵称"]').click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('修改昵称');
  await dialog.getByPlaceholder('请输入新昵称').fill('小栗');
  const sent = update(page);
  await dialog.getByRole('button', { name: '确定' }).click();
  // The whole body is compared: the four fields that were not edited have to be there as null, and
  // a further field with a value would fail the test.
  expect(await bodyOf(sent)).toEqual({ avatar: null, birthdate: null, educationBackgroun: null, gender: null, nickname: '小栗' });
  await expect(value(page, '昵称')).toHaveText('小栗');
});

test('the gender sheet: "取消" puts the gender back and sends nothing; "男" with "确定" is sent as 0', async ({ page }) => {
  const sentAll = recordRequests(page, 'customer/user/updateCustomer');
  await profile(page).locator('[data-cell-row="性别"]').click();
  const sheet = page.locator('[data-gender-sheet]');
  await sheet.locator('[data-gender="男"]').click();
  // The cell follows the tick before anything is confirmed, which is why "取消" has something to put
  // back.
  await expect(value(page, '性别')).toHaveText('男');
  await sheet.locator('[data-sheet-cancel]').click();
  await expect(sheet).toHaveCount(0);
  await expect(value(page, '性别')).toHaveText('女');
  // The recording began before the first tap, so the tick, the cancel and the closing are all
  // covered.
  expect(sentAll).toHaveLength(0);

  await profile(page).locator('[data-cell-row="性别"]').click();
  await sheet.locator('[data-gender="男"]').click();
  const sent = update(page);
  await sheet.locator('[data-sheet-confirm]').click();
  expect((await bodyOf(sent)).gender).toBe(0);
  await expect(sheet).toHaveCount(0);
  await expect(value(page, '性别')).toHaveText('男');
});

test('a birth date picked on the wheels is sent as yyyy-MM-dd', async ({ page }) => {
  await profile(page).locator('[data-cell-row="出生日期"]').click();
  const picker = page.locator('.qv-picker-sheet');
  await expect(picker).toContainText('选择出生日期');
  const year = picker.locator('.van-picker-column').nth(0).locator('.van-picker-column__item').filter({ has: page.getByText('1996年', { exact: true }) });
  await year.click();
  await expect(year).toHaveClass(/van-picker-column__item--selected/);
  await untilStill(page);
  const sent = update(page);
  await picker.locator('[data-picker-confirm]').click();
  // Only the year column was moved. The profile starts at 1995-06-18, so picking 1996 keeps month
  // and day and gives 1996-06-18.
  expect((await bodyOf(sent)).birthdate).toBe('1996-06-18');
  await expect(value(page, '出生日期')).toHaveText('1996-06-18');
});
