// The feedback page of the sample customer: the form's checks, a report
// with a picture picked through the file chooser, and the earlier reports.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { go, logIn, recordRequests, toast, topPage } from './account_helpers';
import { PICTURE, quietShot } from './member_pages_helpers';


const feedback = (page: Page) => topPage(page).locator('[data-page="feedback"]');
const form = (page: Page) => feedback(page).locator('[data-feedback-form]');

test.beforeEach(async ({ page }) => {
  await logIn(page);
  await go(page, '#/feedback');
  await expect(form(page)).toBeVisible();
});

/**
 * Adds one picture through the photo sheet and returns once the upload has succeeded and the sheet
 * is gone, so calls can follow one another. It expects success; the tests of refused pictures go
 * through the same steps themselves.
 */
async function pickPicture(page: Page, name: string): Promise<void> {
  await form(page).locator('[data-add-picture]').click();
  // The wait starts before the tap, or the chooser's event could be missed. It isn't awaited here,
  // since the tap that opens the chooser comes after it.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('[data-photo-sheet] [data-photo="从我的相册选择"]').click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PICTURE });
  await expect(toast(page)).toHaveText('上传图片成功');
  await expect(page.locator('[data-photo-sheet]')).toHaveCount(0);
}

test('an empty description is refused and nothing is sent', async ({ page }) => {
  // Recording starts before the tap, so a request sent by it would be counted.
  const sent = recordRequests(page, 'customer/feedback');
  await form(page).getByText('提交反馈').click();
  await expect(toast(page)).toHaveText('请填写问题描述或建议');
  expect(sent).toHaveLength(0);
});

test('a report with a picture carries its stored name and the type chosen after "投诉"', async ({ page }) => {
  await expect(form(page).locator('[data-radio="selected"]')).toHaveText('功能异常');
  // Without `exact`, longer texts that contain "投诉" would match as well.
  await form(page).getByText('投诉', { exact: true }).click();
  await expect(form(page).locator('[data-radio="selected"]')).toHaveText('投诉');
  await form(page).locator('textarea').fill('订单页打不开');

  // Set up ahead of the pick because the upload is sent and answered inside `pickPicture`; a wait
  // begun afterwards would miss the response.
  const upload = page.waitForResponse((r) => r.url().endsWith('/customer/common/upload'));
  await pickPicture(page, 'screen.png');
  const stored = ((await (await upload).json()) as { data: string }).data;
  // The server gives the file a name of its own: "screen.png" comes back in a form like
  // "upload/12.png", and the report must carry that one.
  expect(stored).toMatch(/^upload\/\d+\.png$/);
  await expect(form(page).locator('[data-picture]')).toHaveCount(1);
  await expect(form(page).locator('[data-add-picture]')).toHaveCount(1);
  await quietShot(page, 'feedback-form');

  const report = page.waitForRequest((r) => r.url().endsWith('/customer/feedback') && r.method() === 'POST');
  await form(page).getByText('提交反馈').click();
  // Compared as text, so the order of the keys counts too: img, type, val.
  expect((await report).postData()).toBe(JSON.stringify({ img: stored, type: '投诉', val: '订单页打不开' }));
  await expect(toast(page)).toHaveText('提交反馈成功');
});

test('the third picture takes the add tile\'s place, newest first', async ({ page }) => {
  for (const name of ['a.png', 'b.png', 'c.png']) await pickPicture(page, name);
  await expect(form(page).locator('[data-picture]')).toHaveCount(3);
  // Each tile's alt holds the name of the picked file, so picking a, b, c reads back as c, b, a.
  // This list is read once, without retries, which is why the count of three is awaited first.
  expect(await form(page).locator('[data-picture]').evaluateAll((tiles) => tiles.map((t) => t.getAttribute('alt')))).toEqual(['c.png', 'b.png', 'a.png']);
  await expect(form(page).locator('[data-add-picture]')).toHaveCount(0);
  await quietShot(page, 'feedback-three-pictures');
});

test('a 12 MB picture, or a program named like one, is refused with a toast and never sent', async ({ page }) => {
  const sent = recordRequests(page, 'customer/common/upload');
  // 12 × 1024 × 1024 is 12,582,912 bytes, above 10M whether a megabyte is counted as 1,000,000 or
  // 1,048,576 bytes.
  const big = Buffer.alloc(12 * 1024 * 1024);
  // The buffer starts with the bytes of a real picture, so it is the size that gets it refused,
  // not the format.
  PICTURE.copy(big);
  // "MZ" opens a Windows program. The name and the MIME type both say PNG, so only the content can
  // give this file away.
  const program = Buffer.concat([Buffer.from('MZ'), Buffer.alloc(64)]);
  for (const [file, text] of [
    [{ name: 'big.png', mimeType: 'image/png', buffer: big }, '图片总大小不能超过10M'],
    [{ name: 'screen.png', mimeType: 'image/png', buffer: program }, '仅支持JPG、PNG、WebP或HEIC格式的图片'],
  ] as const) {
    await form(page).locator('[data-add-picture]').click();
    const chooser = page.waitForEvent('filechooser');
    await page.locator('[data-photo-sheet] [data-photo="从我的相册选择"]').click();
    await (await chooser).setFiles(file);
    await expect(toast(page)).toHaveText(text);
    // The sheet has to close after a refusal too, or the next round couldn't tap the add tile.
    await expect(page.locator('[data-photo-sheet]')).toHaveCount(0);
  }
  await expect(form(page).locator('[data-picture]')).toHaveCount(0);
  expect(sent).toHaveLength(0);
});

test('a picture whose upload is refused leaves the form', async ({ page }) => {
  // The HTTP status stays 200; the refusal is only in the body's code. The toast expected below is
  // the app's own text, not this msg.
  await page.route('**/customer/common/upload', (route) => route.fulfill({ json: { code: 500, msg: '存储已满' } }));
  await form(page).locator('[data-add-picture]').click();
  const chooser = page.waitForEvent('filechooser');
  await page.locator('[data-photo-sheet] [data-photo="从我的相册选择"]').click();
  // Whatever its name says, this is the same picture that uploads well in the other tests, so it
  // passes the checks made before sending and reaches the refused upload.
  await (await chooser).setFiles({ name: 'big.png', mimeType: 'image/png', buffer: PICTURE });
  await expect(toast(page)).toHaveText('上传图片失败');
  await expect(form(page).locator('[data-picture]')).toHaveCount(0);
  await expect(form(page).locator('[data-add-picture]')).toHaveCount(1);
});

test('a tap outside the photo sheet closes it, and the add tile opens it again', async ({ page }) => {
  const sheet = page.locator('[data-photo-sheet]');
  await form(page).locator('[data-add-picture]').click();
  await expect(sheet).toBeVisible();
  // A bare point in the viewport, not an element: it must lie outside the sheet, so another
  // viewport size or a taller sheet may need a different one.
  await page.mouse.click(187, 100);
  await expect(sheet).toHaveCount(0);
  await form(page).locator('[data-add-picture]').click();
  await expect(sheet).toBeVisible();
  await sheet.locator('[data-photo="取消"]').click();
  await expect(sheet).toHaveCount(0);
  await expect(feedback(page)).toBeVisible();
});

test('the records tab: a record without a reply says "未回复" twice', async ({ page }) => {
  await feedback(page).locator('[data-tab="反馈记录"]').click();
  const records = feedback(page).locator('[data-feedback-record]');
  await expect(records).toHaveCount(2);
  // Records are picked by their text, so the test doesn't depend on their order in the list.
  const waiting = records.filter({ hasText: '订单页面偶尔加载慢。' });
  await expect(waiting.locator('[data-state]')).toHaveText('未回复');
  await expect(waiting.locator('[data-reply-time]')).toHaveText('未回复');
  // With no reply the element is absent altogether, not drawn empty.
  await expect(waiting.locator('[data-reply]')).toHaveCount(0);
  const answered = records.filter({ hasText: '希望能增加更多郑州的店铺。' });
  await expect(answered.locator('[data-state]')).toHaveText('已回复');
  await expect(answered.locator('[data-reply]')).toHaveText('回复：感谢建议，我们正在努力拓展。');
  await expect(answered.locator('[data-reply-time]')).toHaveText('回复时间：2024-03-02 10:00:00');
  await expect(answered.locator('[data-record-picture]')).toHaveCount(1);
  await quietShot(page, 'feedback-records');
});
