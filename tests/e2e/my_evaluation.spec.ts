// My evaluations of the sample customer: the cells as they come, and
// deletions through the dialog down to "暂无评价".
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { go, logIn, recordRequests, topPage } from './account_helpers';
import { quietShot } from './member_pages_helpers';

/**
 * The tests reach the list through locators that are functions of the page: evaluations starts
 * from the page on top, cells narrows it, and the dialog is sought in the whole document. Each
 * test starts logged in with three cells drawn, and both build on that: one reads cells by
 * position, the other deletes from the top down.
 */
const evaluations = (page: Page) => topPage(page).locator('[data-page="myEvaluation"]');
const cells = (page: Page) => evaluations(page).locator('[data-evaluation]');
const dialog = (page: Page) => page.getByRole('dialog');

test.beforeEach(async ({ page }) => {
  await logIn(page);
  await go(page, '#/myEvaluation');
  // The count doubles as the wait for the list, so a test can pick a cell by index at once.
  await expect(cells(page)).toHaveCount(3);
});

test('the cells: half stars, pictures, and the grey box with empty texts without a product', async ({ page }) => {
  const first = cells(page).nth(0);
  await expect(first.locator('[data-comment]')).toHaveText('烩面很正宗！');
  await expect(first.locator('[data-stars]')).toHaveAttribute('data-stars', '5');
  await expect(first.locator('[data-product-name]')).toHaveText('招牌羊肉烩面');
  await expect(first.locator('[data-product-sku]')).toHaveText('大份/原味');

  const noProduct = cells(page).nth(2);
  await expect(noProduct.locator('[data-stars]')).toHaveAttribute('data-stars', '3.5');
  await expect(noProduct.locator('[data-evaluation-picture]')).toHaveCount(2);
  await expect(noProduct.locator('[data-product-name]')).toHaveText('');
  await expect(noProduct.locator('[data-product-sku]')).toHaveText('');
  await expect(noProduct.locator('[data-product] .qv-image-error')).toBeVisible();
  await quietShot(page, 'my-evaluations');
});

test('"取消" keeps the evaluation; "删除" removes each until "暂无评价"', async ({ page }) => {
  // Recording starts before the first tap, so a deletion sent by the cancelled dialog would show
  // up in the list.
  const sent = recordRequests(page, 'customer/rating/del');
  await cells(page).first().locator('[data-delete]').click();
  await expect(dialog(page)).toContainText('确定删除该条评论吗？');
  await dialog(page).getByRole('button', { name: '取消' }).click();
  await expect(dialog(page)).toHaveCount(0);
  await expect(cells(page)).toHaveCount(3);
  expect(sent).toHaveLength(0);

  // The number is what must be left after the round, from 3 cells to 2, 1 and 0. The dialog has to
  // be gone before the next round, or its old button could be tapped again.
  for (const left of [2, 1, 0]) {
    await cells(page).first().locator('[data-delete]').click();
    await dialog(page).getByRole('button', { name: '删除' }).click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(cells(page)).toHaveCount(left);
  }
  // Taking the first cell each time sends the ids in list order, one per request. The bodies are
  // compared as raw text, so the spacing counts too.
  expect(sent.map((r) => r.postData())).toEqual(['{"ids":[501]}', '{"ids":[502]}', '{"ids":[503]}']);
  await expect(evaluations(page)).toContainText('暂无评价');
  await expect(evaluations(page)).toBeVisible();
});
