// The settings page of a logged-in customer: its cells, logging out, the
// version cell and the password change from the phone check.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { button, go, logIn, recordRequests, SAMPLE_PHONE, shot, SMS_CODE, toast, topPage } from './account_helpers';

const settings = (page: Page) => topPage(page).locator('[data-page="setUp"]');
const cell = (page: Page, title: string) => settings(page).locator(`[data-cell-row="${title}"]`);

async function openSettings(page: Page): Promise<void> {
  // The profile is in before the settings read the binding state.
  const profile = page.waitForResponse((r) => r.url().endsWith('/customer/user'));
  // The wait above is already running here; begun after the login, it could miss an answer that
  // came in the meantime.
  await logIn(page);
  await profile;
  await go(page, '#/setUp');
  await expect(settings(page)).toBeVisible();
}

test('the cells show the binding state and the version; "版本更新" asks and shows nothing', async ({ page }) => {
  // Recording starts before the login, so the single request expected below also rules out one
  // sent by merely opening the settings.
  const versionAsked = recordRequests(page, 'customer/up');
  await openSettings(page);
  await expect(cell(page, '三方账号').locator('[data-detail]')).toHaveText('未绑定');
  // Only the start of the text is fixed, so "v1.2" and "v1.2.3" both pass and a new version number
  // needs no change here.
  await expect(cell(page, '版本更新').locator('[data-detail]')).toHaveText(/^v\d+\.\d+/);
  await expect(toast(page)).toHaveCount(0);
  await shot(page, 'settings');
  await cell(page, '版本更新').click();
  // The click can return before the request has been recorded, hence the poll. It also puts the
  // "shows nothing" checks below after the request rather than before it.
  await expect.poll(() => versionAsked.length).toBe(1);
  expect(versionAsked.map((r) => new URL(r.url()).searchParams.get('type'))).toEqual(['1']);
  await expect(toast(page)).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('"清除缓存" asks first and then only says "清除成功"', async ({ page }) => {
  await openSettings(page);
  await cell(page, '清除缓存').click();
  await expect(page.getByRole('dialog')).toContainText('确定要清除缓存吗？');
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await expect(toast(page)).toHaveText('清除成功');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(settings(page)).toBeVisible();
});

test('log out: "取消" keeps the login; confirming leaves for the home tab logged out, the request carrying the token', async ({ page }) => {
  await openSettings(page);
  await settings(page).locator('.qv-normal-button', { hasText: '退出登录' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('您确定要退出当前登录吗？');
  await shot(page, 'settings_logout');
  await dialog.getByRole('button', { name: '取消' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(settings(page)).toBeVisible();

  await settings(page).locator('.qv-normal-button', { hasText: '退出登录' }).click();
  // Begun only after the cancelled round, so a request from that round could not satisfy it. It
  // has to stand before the confirming tap.
  const logout = page.waitForRequest((r) => r.url().endsWith('/customer/login/logout'));
  await dialog.getByRole('button', { name: '退出登录' }).click();
  // Playwright gives header names in lower case. The pattern asks for at least one character, so
  // an empty token fails while its value stays open.
  expect((await logout).headers().token).toMatch(/.+/);
  // Searches the whole page and not just the top one: the settings have to be gone, not merely
  // covered by another page.
  await expect(page.locator('[data-page="setUp"]')).toHaveCount(0);
  // Logged out: a guarded page now opens the login page.
  await go(page, '#/setUp');
  await expect(topPage(page).locator('[data-page="login"]')).toBeVisible();
});

test('the password change road: phone check with the masked number, the new password, back to settings', async ({ page }) => {
  const smsSent = recordRequests(page, 'platform/public/sms/send');
  await openSettings(page);
  await cell(page, '修改登录密码').click();
  const check = topPage(page).locator('[data-page="verificationPhoneNumber"]');
  // The mask keeps the first two and the last three digits around four stars: 13800138000 becomes
  // 13****000, nine characters for eleven digits.
  await expect(check.locator('[data-masked-phone]')).toHaveText('13****000');
  await shot(page, 'verification');
  await check.locator('[data-countdown]').click();
  await expect(check.locator('[data-countdown]')).toHaveText('60s后重新获取');
  // The array is read without polling, so this relies on the request having been recorded by the
  // time the countdown shows. With nothing recorded, the fallback compares an empty object and the
  // failure shows the missing number.
  expect(JSON.parse(smsSent[0]?.postData() ?? '{}')).toEqual({ mobile: SAMPLE_PHONE });

  // The code field is still empty here, so the first tap has to stop at the toast; the same button
  // goes on once the code is filled in.
  await button(page, '确定').click();
  await expect(toast(page)).toHaveText('请输入验证码');
  await check.locator('[data-input="code"] input').fill(SMS_CODE);
  await button(page, '确定').click();

  const change = topPage(page).locator('[data-page="updatePass"]');
  await expect(change).toBeVisible();
  // The code travels in memory, never in the address.
  expect(page.url()).not.toContain(SMS_CODE);
  const fields = change.locator('[data-input="password"] input');
  // Each row passes the checks of the rows before it and fails the next one, so the order of the
  // checks is tested too. "c1234" has 5 characters against a minimum of 6, "c123456789012" has 13
  // against a maximum of 12, and the last pair is long enough but differs in its final digit.
  for (const [password, repeat, expected] of [
    ['', '', '请输入新密码'],
    ['c12345', '', '请再次输入新密码'],
    ['c1234', 'c1234', '密码长度不能小于6位'],
    ['c123456789012', 'c123456789012', '密码长度不能大于12位'],
    ['c123456', 'c123457', '两次密码输入不一致'],
  ] as const) {
    await fields.nth(0).fill(password);
    await fields.nth(1).fill(repeat);
    await button(page, '完成').click();
    // Every row expects a different text, so a toast left over from the row before cannot satisfy
    // this.
    await expect(toast(page)).toHaveText(expected);
  }
  const sent = page.waitForRequest((r) => r.url().endsWith('/customer/user/updatePwd'));
  await fields.nth(0).fill('c123456');
  await fields.nth(1).fill('c123456');
  await button(page, '完成').click();
  // The code typed on the phone check page arrives here with the new password and the phone
  // number; the repeated password is not sent.
  expect(JSON.parse((await sent).postData() ?? '{}')).toEqual({ code: SMS_CODE, password: 'c123456', phoneNumber: SAMPLE_PHONE });
  await expect(toast(page)).toHaveText('修改成功');
  await expect(settings(page)).toBeVisible();
  // Both pages of the road must have left the page altogether, so going back from the settings
  // cannot land on a used check.
  await expect(page.locator('[data-page="updatePass"], [data-page="verificationPhoneNumber"]')).toHaveCount(0);
});
