// The delivery addresses: the list with its default tick, edit and delete,
// and the form with the region sheet, as the logged-in sample customer.
import type { Page } from '@playwright/test';
import { expect, nextFrame, test } from './fixtures';
import { go, logIn, recordRequests, quietShot as shot, toast, topPage } from './account_helpers';

const list = (page: Page) => topPage(page).locator('[data-page="addressManagement"]');
const cards = (page: Page) => list(page).locator('[data-address-card]');
const form = (page: Page) => topPage(page).locator('[data-page="addAddress"]');
/**
 * A field may hold an input or a textarea, so tests can fill either by its name without knowing
 * which it is.
 */
const field = (page: Page, name: string) => form(page).locator(`[data-field="${name}"]`).locator('input, textarea');

/**
 * The tests build on this start: two cards, the first one the default. Waiting for both also means
 * the first list request has been answered, so recordings started afterwards do not count it.
 */
async function openList(page: Page): Promise<void> {
  await logIn(page);
  await go(page, '#/addressManagement');
  await expect(cards(page)).toHaveCount(2);
}

test('the list: consignee and phone, the full address, the default ticked', async ({ page }) => {
  await openList(page);
  await expect(cards(page).first()).toContainText('栗小满，13800138000');
  await expect(cards(page).first()).toContainText('河南省郑州市金水区金水路100号栗邻小区3号楼2单元501');
  await expect(cards(page).nth(0).locator('[data-address-default]')).toHaveAttribute('aria-pressed', 'true');
  await expect(cards(page).nth(1).locator('[data-address-default]')).toHaveAttribute('aria-pressed', 'false');
  await shot(page, 'address_list');
});

test('a new address through the region sheet: the body in ascending key order, "保存成功", the list reloaded', async ({ page }) => {
  await openList(page);
  // Started after openList, so the first load is left out and the single load expected below is
  // the reload after saving.
  const loads = recordRequests(page, 'customer/address/list');
  const saves = recordRequests(page, 'customer/address/save');
  await list(page).getByText('新增地址').click();
  await expect(form(page).locator('[data-app-bar]')).toContainText('新增地址');
  await field(page, 'name').fill('栗三');
  await field(page, 'phone').fill('13700137001');
  await form(page).getByText('女士').click();
  await form(page).locator('[data-region-row]').click();
  const sheet = page.locator('[data-region-sheet]');
  // The sheet is confirmed without touching the wheels, so the first column has to be filled
  // before the tap. The first entry of each column is then taken: 北京市, 北京市, 东城区.
  await expect(sheet.locator('.van-picker-column').first()).toContainText('北京市');
  await shot(page, 'address_region_sheet');
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(form(page).locator('[data-region-row]')).toContainText('北京市 北京市 东城区');
  await field(page, 'detail').fill('东直门内大街1号');
  await form(page).locator('.van-switch').click();
  await shot(page, 'address_form');
  await form(page).getByText('保存').click();
  await expect(toast(page)).toHaveText('保存成功');
  await expect(page.locator('[data-page="addAddress"]')).toHaveCount(0);
  // The raw text is compared, not a parsed object, so the order of the keys counts: address, area,
  // city and so on up to province. Mind the numbers: isDefault 0 means the default, and gender 0
  // goes with "女士" here, while the profile's gender sheet sends 0 for "男".
  expect(saves.map((r) => r.postData())).toEqual([
    JSON.stringify({ address: '东直门内大街1号', area: '东城区', city: '北京市', consignee: '栗三', gender: 0, isDefault: 0, phone: '13700137001', province: '北京市' }),
  ]);
  // The count is awaited before the loads are read, since the third card can only come with the
  // reloaded list.
  await expect(cards(page)).toHaveCount(3);
  expect(loads).toHaveLength(1);
  // The new default took the tick from the old one.
  await expect(cards(page).locator('[data-address-default][aria-pressed="true"]')).toHaveCount(1);
  // Two sample addresses come first, so the new one is the third card, index 2. Together with the
  // count above, this shows that it holds the only tick.
  await expect(cards(page).nth(2).locator('[data-address-default]')).toHaveAttribute('aria-pressed', 'true');
});

test('the checks stop at the first failure; back without saving reloads nothing', async ({ page }) => {
  await openList(page);
  // Recording from here leaves out the load done by openList; any entry would come from the form
  // or from going back.
  const loads = recordRequests(page, 'customer/address/list');
  await list(page).getByText('新增地址').click();
  await form(page).getByText('保存').click();
  await expect(toast(page)).toHaveText('请输入收货人姓名');
  await field(page, 'name').fill('栗三');
  // Ten digits, one short of a valid number. The name is filled first, because its check comes
  // earlier and would hide this one.
  await field(page, 'phone').fill('1370013700');
  await form(page).getByText('保存').click();
  await expect(toast(page)).toHaveText('收货人手机号格式错误');
  // With name and phone in order, the empty region is the next check to fail.
  await field(page, 'phone').fill('13700137001');
  await form(page).getByText('保存').click();
  await expect(toast(page)).toHaveText('请选择城市');
  await page.goBack();
  await expect(cards(page)).toHaveCount(2);
  // Zero requests would also be true if a reload were just about to start, so a frame is given to
  // it before the count is read.
  await nextFrame(page);
  expect(loads).toHaveLength(0);
});

test('an edit: the form filled from the card, kept over a reload; "编辑成功" and the body with "id"', async ({ page }) => {
  await openList(page);
  const updates = recordRequests(page, 'customer/address/upl');
  await cards(page).nth(1).locator('[data-address-edit]').click();
  await expect(form(page).locator('[data-app-bar]')).toContainText('编辑地址');
  await expect(field(page, 'name')).toHaveValue('陈栗子');
  // A reload clears everything held in the page's memory, so the form has to get its address back
  // from somewhere that outlasts it.
  await page.reload();
  await expect(form(page).locator('[data-app-bar]')).toContainText('编辑地址');
  await expect(field(page, 'name')).toHaveValue('陈栗子');
  await expect(form(page).locator('[data-region-row]')).toContainText('北京市 北京市 海淀区');
  await field(page, 'detail').fill('中关村大街61号');
  await form(page).getByText('保存').click();
  await expect(toast(page)).toHaveText('编辑成功');
  // Again compared as text: "id" has its alphabetical place between gender and isDefault. Only the
  // address was edited; the other values are the card's own, with isDefault 1 for an address that
  // is not the default.
  expect(updates.map((r) => r.postData())).toEqual([
    JSON.stringify({ address: '中关村大街61号', area: '海淀区', city: '北京市', consignee: '陈栗子', gender: 1, id: 2, isDefault: 1, phone: '13900139001', province: '北京市' }),
  ]);
  await expect(cards(page).nth(1)).toContainText('中关村大街61号');
});

test('set default sends that address\'s whole record with "isDefault" 0; a delete goes at once', async ({ page }) => {
  await openList(page);
  const updates = recordRequests(page, 'customer/address/upl');
  const deletes = recordRequests(page, 'customer/address/del');
  await cards(page).nth(1).locator('[data-address-default]').click();
  await expect(cards(page).nth(1).locator('[data-address-default]')).toHaveAttribute('aria-pressed', 'true');
  await expect(cards(page).nth(0).locator('[data-address-default]')).toHaveAttribute('aria-pressed', 'false');
  // The poll does not take it for granted that the request is recorded by the time the ticks have
  // moved.
  await expect.poll(() => updates.length).toBe(1);
  const sent = JSON.parse(updates[0]?.postData() ?? '') as Record<string, unknown>;
  // This body is the full record, null fields included, unlike the short one the form sends. Its
  // isDefault is 0, while the edit test sends 1 for the same address.
  expect(sent).toEqual({
    id: 2, createTime: '2024-02-12 15:30:00', consignee: '陈栗子', phone: '13900139001', province: '北京市', city: '北京市', area: '海淀区', address: '中关村大街60号栗邻大厦8层',
    isDefault: 0, createBy: null, updateBy: null, remark: null, updateTime: null, userId: 1, gender: 1,
  });
  // toEqual ignores the order of keys, so it is checked on its own. Here it is not alphabetical as
  // in the form's bodies.
  expect(Object.keys(sent)).toEqual(['id', 'createTime', 'consignee', 'phone', 'province', 'city', 'area', 'address', 'isDefault', 'createBy', 'updateBy', 'remark', 'updateTime', 'userId', 'gender']);

  await cards(page).nth(0).locator('[data-address-delete]').click();
  // No dialog may come between the tap and the delete; the toast below shows that the delete went
  // through without a second tap.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(toast(page)).toHaveText('删除成功');
  expect(deletes.map((r) => new URL(r.url()).search)).toEqual(['?id=1']);
  await expect(cards(page)).toHaveCount(1);
  // With the first card gone, the other address has moved up to index 0, so the same locator now
  // deletes the last one and the empty state has to appear.
  await cards(page).nth(0).locator('[data-address-delete]').click();
  await expect(list(page).locator('[data-address-empty]')).toBeVisible();
});

test('a refused set default puts the ticks back', async ({ page }) => {
  await openList(page);
  // The refusal is in the body: fulfill answers with HTTP status 200 unless told otherwise, and
  // only the code 500 inside the JSON says no.
  await page.route('**/customer/address/upl', (route) => route.fulfill({ json: { code: 500, msg: '地址不存在' } }));
  await cards(page).nth(1).locator('[data-address-default]').click();
  // The toast has to be awaited before the ticks are read. The expected ticks are the same as
  // before the tap, so checking them earlier could pass before the refusal had arrived.
  await expect(toast(page)).toHaveText('地址不存在');
  await expect(cards(page).nth(0).locator('[data-address-default]')).toHaveAttribute('aria-pressed', 'true');
  await expect(cards(page).nth(1).locator('[data-address-default]')).toHaveAttribute('aria-pressed', 'false');
});
