// The wallet of the sample customer: its figures and recharge tiles, the pay
// sheet that sends nothing, the three record lists by month, and the
// withdrawal screens, which send nothing either.
import type { Page, Request } from '@playwright/test';
import { expect, test, untilStill } from './fixtures';
import { toast, topPage } from './account_helpers';
import { mine, openMemberTab, shots } from './member_helpers';

const wallet = (page: Page) => topPage(page).locator('[data-page="wallet"]');
const sheet = (page: Page) => page.locator('[data-pay-sheet]');
const RED = 'rgb(224, 0, 26)';
const DARK = 'rgb(51, 51, 51)';

/**
 * Months count from 0 in a Date, hence the + 1, and the padding gives two digits: January is 0 and
 * becomes "01".
 */
const monthText = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`;
/**
 * Read once when the module loads, so that the months below all derive from the same moment.
 */
const now = new Date();
const thisMonth = monthText(now);
/**
 * Day 1 keeps the date from spilling over: on 31 March, the same day one month back would be 31
 * February, which rolls on into March. In January the month index is -1, which Date turns into
 * December of the year before.
 */
const lastMonthDate = new Date(now.getFullYear(), now.getMonth() - 1, 1);
const lastMonth = monthText(lastMonthDate);

/** Every API request from now on. */
function apiRequests(page: Page): Request[] {
  // The array is handed back empty and filled by the listener, so callers read it at the end of
  // their test. Requests made before the call aren't in it.
  const sent: Request[] = [];
  page.on('request', (request) => {
    // Only paths under /customer/ count, which leaves out scripts, styles and other files outside
    // that path.
    if (new URL(request.url()).pathname.startsWith('/customer/')) sent.push(request);
  });
  return sent;
}

async function openWallet(page: Page): Promise<void> {
  await openMemberTab(page);
  // The wait is set up before the tap, because an answer that came in between would be missed and
  // the wait would time out.
  const templates = page.waitForResponse((r) => r.url().endsWith('customer/balance/payTemplateList'));
  await mine(page).locator('[data-balance-card]').click();
  await templates;
  await expect(wallet(page)).toBeVisible();
}

test('the wallet’s figures and tiles; the pay sheet stays open on an outside tap and sends nothing', async ({ page }) => {
  await openWallet(page);
  const w = wallet(page);
  await expect(w.locator('[data-balance]')).toHaveText('900');
  await expect(w.locator('[data-day-balance]')).toHaveText('30');
  await expect(w.locator('[data-embody-balance]')).toHaveText('900');
  const tiles = w.locator('[data-recharge-tile]');
  // An array in toHaveText checks the number of tiles and their order as well as the texts.
  await expect(tiles.locator('[data-price]')).toHaveText(['￥100.0', '￥200.0', '￥500.0', '￥50.0']);
  await expect(tiles.first().locator('[data-gift]')).toHaveText('赠送￥10.0');
  await shots(page, 'wallet');
  // Listening starts once the wallet has loaded, so the requests that opened it don't count
  // against the empty list expected at the end.
  const sent = apiRequests(page);

  const recharge = w.locator('.qv-normal-button', { hasText: '充值并支付' });
  // No tile is chosen yet, so this tap must bring the toast and no sheet.
  await recharge.click();
  await expect(toast(page)).toHaveText('请选择充值金额！');
  await expect(sheet(page)).toHaveCount(0);

  await tiles.first().click();
  await expect(tiles.first()).toHaveAttribute('aria-pressed', 'true');
  await recharge.click();
  await expect(sheet(page)).toBeVisible();
  const pay = sheet(page).locator('.qv-normal-button');
  // The amount is that of the first tile, chosen just before.
  await expect(pay).toHaveText('立即支付（¥100.0）');
  await expect(sheet(page).locator('[data-channel="微信支付"] [data-tick]')).toHaveCount(1);
  await shots(page, 'wallet_sheet');

  // A tap above the sheet leaves it open (once a slide away would have ended).
  await page.mouse.click(187, 120);
  await untilStill(page);
  await expect(sheet(page)).toBeVisible();
  await sheet(page).locator('[data-channel="支付宝支付"]').click();
  // One tick in the whole sheet shows that the choice moved to the other channel instead of being
  // added to the first.
  await expect(sheet(page).locator('[data-tick]')).toHaveCount(1);
  await expect(sheet(page).locator('[data-channel="支付宝支付"] [data-tick]')).toHaveCount(1);
  await pay.click();
  // Paying closes the sheet and leaves the wallet showing; the empty request list at the end
  // proves that nothing was sent.
  await expect(sheet(page)).toHaveCount(0);
  await expect(wallet(page)).toBeVisible();

  // Open again: the channel chosen last; the close icon closes it too.
  await recharge.click();
  await expect(sheet(page).locator('[data-channel="支付宝支付"] [data-tick]')).toHaveCount(1);
  await sheet(page).locator('[data-close]').click();
  await expect(sheet(page)).toHaveCount(0);
  // Comparing the addresses with an empty list, not just a length with 0, makes a failure name the
  // request that went out.
  expect(sent.map((r) => r.url())).toEqual([]);
});

test('the menu opens the three record lists, each asking for the current month', async ({ page }) => {
  await openWallet(page);
  // Each entry holds the menu text, the page's name, the end of the request address, and the title
  // and amount of the first row. The same menu text is also the title expected on the page it
  // opens.
  for (const [row, route, path, firstRow] of [
    ['充值记录', 'rechargeRecord', 'customer/balance/rechargeList', ['100.00', '+100.00']],
    ['账单明细', 'billingDetail', 'customer/balance/billDetailsList', ['老街烩面馆', '-：25.00']],
    ['提现记录', 'extractMoney', 'customer/balance/meList', ['提现到微信', '-100.00']],
  ] as const) {
    await wallet(page).locator('[data-records-menu]').click();
    const asked = page.waitForRequest((r) => r.url().endsWith(path));
    await page.locator('[data-line-pop]').getByText(row).click();
    // The body is compared as raw text, so the order of the keys and the numbers sent as strings
    // are part of what is checked.
    expect((await asked).postData()).toBe(`{"month":"${thisMonth}","pageNo":"1","pageSize":"20"}`);
    const list = topPage(page).locator(`[data-page="${route}"]`);
    await expect(list.locator('[data-app-bar-title]')).toHaveText(row);
    await expect(list.locator('[data-month]')).toHaveText(thisMonth);
    const first = list.locator('[data-record-row]').first();
    await expect(first.locator('[data-title]')).toHaveText(firstRow[0]);
    await expect(first.locator('[data-amount]')).toHaveText(firstRow[1]);
    if (route === 'billingDetail') await shots(page, 'bill_records');
    // Each round starts from the wallet's menu, so the list has to be left before the next one.
    await page.goBack();
    await expect(wallet(page)).toBeVisible();
  }
});

test('the bill list: the credited row in red, a month picked on the wheels, and the same month again', async ({ page }) => {
  await openWallet(page);
  await wallet(page).locator('[data-records-menu]').click();
  await page.locator('[data-line-pop]').getByText('账单明细').click();
  const list = topPage(page).locator('[data-page="billingDetail"]');
  const rows = list.locator('[data-record-row]');
  await expect(rows).toHaveCount(3);
  // The row is found by its icon, so the check doesn't depend on its place in the list. Exactly
  // one row may match, as the text check below accepts a single element only.
  const credited = rows.filter({ has: page.locator('[data-icon="home/icon_fanyong"]') });
  await expect(credited.locator('[data-amount]')).toHaveText('+：100.00');
  await expect(credited.locator('[data-amount]')).toHaveCSS('color', RED);
  await expect(rows.first().locator('[data-amount]')).toHaveCSS('color', DARK);

  // Filled from here on only. The three rows are already showing, so the request for the current
  // month has gone out before and isn't recorded.
  const months: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('customer/balance/billDetailsList')) months.push((JSON.parse(r.postData() ?? '{}') as { month: string }).month);
  });
  // Turns the year wheel, then the month wheel, and confirms. Each wheel must show the choice as
  // selected and come to rest before the next step, so that the confirm reads settled values.
  const pickMonth = async (date: Date) => {
    await list.locator('[data-month-chip]').click();
    const picker = page.locator('.qv-picker-sheet');
    await expect(picker.locator('.van-picker-column')).toHaveCount(2);
    // The match is exact because "1月" is also part of "11月", and a loose match would find both.
    const item = (column: number, text: string) => picker.locator('.van-picker-column').nth(column).locator('.van-picker-column__item').filter({ has: page.getByText(text, { exact: true }) });
    // The year is set each time as well, since the month before January lies in the previous year.
    const year = item(0, `${date.getFullYear()}年`);
    await year.click();
    await expect(year).toHaveClass(/van-picker-column__item--selected/);
    await untilStill(page);
    const month = item(1, `${date.getMonth() + 1}月`);
    await month.click();
    await expect(month).toHaveClass(/van-picker-column__item--selected/);
    await untilStill(page);
    await picker.locator('[data-picker-confirm]').click();
    await expect(picker).toHaveCount(0);
  };
  await pickMonth(lastMonthDate);
  await expect(list.locator('[data-month]')).toHaveText(lastMonth);
  await expect(rows).toHaveCount(1);
  await expect(rows.locator('[data-title]')).toHaveText('京味儿茶饮');
  // Picking the month already showing must ask the store again, so two equal entries are expected.
  await pickMonth(lastMonthDate);
  // Polled, because the sheet may be gone before the second request is seen.
  await expect.poll(() => months).toEqual([lastMonth, lastMonth]);

  // A month without records.
  await pickMonth(new Date(now.getFullYear(), now.getMonth() - 3, 1));
  await expect(list.locator('[data-no-data-caption]')).toHaveText('暂无记录');
  await shots(page, 'bill_records_empty');
});

test('withdrawal, the account list and the new account: only the way between them acts, and nothing is sent', async ({ page }) => {
  await openWallet(page);
  // Covers everything from here to the end of the test, across all three screens.
  const sent = apiRequests(page);
  await wallet(page).locator('[data-withdraw]').click();
  const form = topPage(page).locator('[data-page="withDraw"]');
  await expect(form.locator('[data-app-bar-title]')).toHaveText('申请提现');
  await form.locator('[data-amount-input]').fill('300');
  // Neither this button nor the one for the whole amount may do anything visible: the form stays
  // and no toast appears, even with an amount filled in.
  await form.locator('[data-button="提现"]').click();
  await form.locator('[data-withdraw-all]').click();
  await expect(form).toBeVisible();
  await expect(toast(page)).toHaveCount(0);
  await shots(page, 'withdraw');

  await form.locator('[data-select-account]').click();
  const accounts = topPage(page).locator('[data-page="cardList"]');
  await expect(accounts.locator('[data-app-bar-title]')).toHaveText('选择账户');
  await expect(accounts.locator('[data-card-item]')).toHaveCount(10);
  const firstSwitch = accounts.locator('[data-card-item] .van-switch').first();
  await firstSwitch.click();
  // One tap leads to the off state, so the switch must have started on.
  await expect(firstSwitch).toHaveAttribute('aria-checked', 'false');
  await shots(page, 'card_list');

  await accounts.locator('[data-button="新增账户"]').click();
  const newAccount = topPage(page).locator('[data-page="addCard"]');
  await expect(newAccount.locator('[data-app-bar-title]')).toHaveText('新增账户');
  await newAccount.locator('[data-select-bank]').click();
  const panel = page.locator('[data-bank-panel]');
  await expect(panel.locator('[data-bank-item]')).toHaveCount(10);
  await shots(page, 'bank_panel');
  // Confirming without picking a bank still closes the panel.
  await panel.getByRole('button', { name: '确定' }).click();
  await expect(panel).toHaveCount(0);
  await newAccount.locator('[data-field="持卡人姓名"] input').fill('张三');
  await newAccount.locator('[data-button="新增账户"]').click();
  // The button leaves the page where it is, even with a name filled in.
  await expect(newAccount).toBeVisible();

  // Two steps back, one for each screen opened: from the new account to the list, then from the
  // list to the withdrawal form.
  await page.goBack();
  await expect(accounts).toBeVisible();
  await page.goBack();
  await expect(form).toBeVisible();
  expect(sent.map((r) => r.url())).toEqual([]);
});
