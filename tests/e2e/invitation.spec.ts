// The referral pages of the sample customer: the invitation page's notice,
// links and inert controls, my team, the rules, certification and joining.
import type { Page } from '@playwright/test';
import { expect, test, untilStill } from './fixtures';
import { go, logIn, topPage } from './account_helpers';
import { apiRequests, PICTURE, quietShot } from './member_pages_helpers';

/**
 * The helpers look for this whole sentence inside the dialog, so a changed word or punctuation
 * mark in the app's notice fails every test that opens the invitation page.
 */
const NOTICE = '您的资料出现异常，平台审查中，邀请好友和提现暂时冻结，不影响其他功能使用。';
/**
 * A function and not a stored locator, because each test gets its own page. The search stays
 * inside topPage, so once another page lies on top, a count of 0 here means the invitation page is
 * no longer the top one.
 */
const invite = (page: Page) => topPage(page).locator('[data-page="inviteFriends"]');
const dialog = (page: Page) => page.getByRole('dialog');

/**
 * Returns with the notice still open. A test that goes on to use the page's controls calls
 * closeNotice first.
 */
async function openInvitation(page: Page): Promise<void> {
  await go(page, '#/inviteFriends');
  await expect(dialog(page)).toContainText(NOTICE);
}

/**
 * Waits until no dialog is left, so that a dialog found later in the test must be a new one and
 * not this notice on its way out.
 */
async function closeNotice(page: Page): Promise<void> {
  await dialog(page).getByRole('button', { name: '我知道了' }).click();
  await expect(dialog(page)).toHaveCount(0);
}

test.beforeEach(async ({ page }) => {
  await logIn(page);
});

test('the notice opens on every visit of the invitation page', async ({ page }) => {
  await openInvitation(page);
  await quietShot(page, 'invite-notice');
  await closeNotice(page);
  await quietShot(page, 'invite');
  await page.goBack();
  // Waiting for the page to be gone makes the second opening a real new visit. Otherwise the
  // notice check could meet the first visit's page.
  await expect(invite(page)).toHaveCount(0);
  await openInvitation(page);
});

test('"复制", "邀请微信好友", "￥199" and the code area do nothing; "保存二维码" only closes its dialog', async ({ page }) => {
  await openInvitation(page);
  await closeNotice(page);
  // Started after the page has opened and the notice is closed, so requests made while loading
  // don't count. The list is compared at the very end and so covers the QR dialog as well.
  const sent = apiRequests(page);
  await invite(page).locator('[data-copy-code]').click();
  await invite(page).locator('[data-invite-wechat]').click();
  await invite(page).locator('[data-figure="累计获得"]').click();
  // force skips Playwright's check that the element itself would receive the click, so the tap is
  // sent even where something else covers the area.
  await invite(page).locator('[data-code-blank]').click({ force: true });
  await expect(dialog(page)).toHaveCount(0);
  await expect(invite(page)).toBeVisible();

  await invite(page).locator('[data-make-qr]').click();
  await expect(dialog(page).locator('[data-qr-code]')).toBeVisible();
  await dialog(page).getByRole('button', { name: '保存二维码' }).click();
  await expect(dialog(page)).toHaveCount(0);
  await expect(invite(page)).toBeVisible();
  expect(sent).toEqual([]);
});

test('"11人" opens my team with its count and rows', async ({ page }) => {
  await openInvitation(page);
  await closeNotice(page);
  // The team page has its own count: 2, in line with its two rows, and not the 11 of the tapped
  // figure.
  await invite(page).locator('[data-figure="成功邀请"]').click();
  const team = topPage(page).locator('[data-page="myTeam"]');
  await expect(team.locator('[data-app-bar-title]')).toHaveText('我的团队');
  await expect(team.locator('[data-team-count]')).toHaveText('累计邀请：2人');
  const rows = team.locator('[data-team-member]');
  await expect(rows).toHaveCount(2);
  await expect(rows.first()).toContainText('小王');
  await expect(rows.first()).toContainText('2020-12-12 23:23 注册');
  await expect(rows.first().locator('[data-share-price]')).toHaveText('￥5.00');
  await expect(rows.nth(1).locator('[data-share-price]')).toHaveText('￥12.50');
  await quietShot(page, 'my-team');
  await expect(page.locator('.qv-toast-text')).toHaveCount(0);
});

test('"已认证" opens the certified view and "活动规则" the rules', async ({ page }) => {
  await openInvitation(page);
  await closeNotice(page);
  await invite(page).locator('[data-certified]').click();
  const certification = topPage(page).locator('[data-page="certification"]');
  await expect(certification.locator('[data-certified-banner]')).toHaveText('认证成功！');
  await expect(certification.locator('[data-ticket-number]')).toHaveText('20220125');
  await expect(certification.locator('[data-ticket-picture]')).toBeVisible();
  // The certified view and the form share one data-page value. The banner, the missing inputs and
  // the missing "提交" are what tell them apart.
  await expect(certification.locator('input')).toHaveCount(0);
  await expect(certification.getByText('提交', { exact: true })).toHaveCount(0);
  await quietShot(page, 'certified');
  // "活动规则" is on the invitation page, so that page must be on top again before the next tap. No
  // notice is closed after this step back.
  await page.goBack();

  await invite(page).locator('[data-rules]').click();
  const rules = topPage(page).locator('[data-page="rule"] [data-rules-text]');
  // A string given to toHaveText must match the whole text: 7 characters 19 times make 133, and 18
  // or 20 repeats would fail.
  await expect(rules).toHaveText('文本/图片内容'.repeat(19));
  await quietShot(page, 'rules');
});

test('the certification form: a picked photo shows behind the open sheet; "提交" closes the page and sends nothing', async ({ page }) => {
  await go(page, '#/certification');
  const certification = topPage(page).locator('[data-page="certification"]');
  await expect(certification.locator('[data-certified-banner]')).toHaveCount(0);
  await certification.getByPlaceholder('请输入准考证号').fill('20990101');
  await certification.locator('[data-add-ticket]').click();
  const sheet = page.locator('[data-photo-sheet]');
  // Listening starts before the click and is awaited only after it. Awaiting here would block,
  // since the click that opens the chooser would never run.
  const chooser = page.waitForEvent('filechooser');
  await sheet.locator('[data-photo="从我的相册选择"]').click();
  await (await chooser).setFiles({ name: 'ticket.png', mimeType: 'image/png', buffer: PICTURE });
  await expect(certification.locator('[data-ticket-photo]')).toBeVisible();
  await expect(sheet).toBeVisible();
  // A tap outside leaves it open (once a slide away would have ended).
  await page.mouse.click(187, 100);
  await untilStill(page);
  await expect(sheet).toBeVisible();
  await sheet.locator('[data-photo="取消"]').click();
  await expect(sheet).toHaveCount(0);
  await quietShot(page, 'certification-form');

  // Recording begins only after the photo is picked, so the empty list speaks for "提交" alone.
  const sent = apiRequests(page);
  await certification.getByText('提交', { exact: true }).click();
  await expect(topPage(page).locator('[data-page="certification"]')).toHaveCount(0);
  expect(sent).toEqual([]);
});

test('the join page\'s button closes it', async ({ page }) => {
  await go(page, '#/join');
  const join = topPage(page).locator('[data-page="join"]');
  await expect(join.locator('[data-app-bar-title]')).toHaveText('我要入驻');
  await quietShot(page, 'join');
  // The title bar carries the same words, so the button is picked by its class as well as its
  // text.
  await join.locator('.qv-normal-button', { hasText: '我要入驻' }).click();
  await expect(topPage(page).locator('[data-page="join"]')).toHaveCount(0);
});
