// The order details opened from the order list: the local detail with its
// status header (sheets, delivery map, receipt, delete, pickup code), the
// courier detail (reminder, receipt) and the parcel tracking.
import type { Page, Request } from '@playwright/test';
import { expect, revealRow, test } from './fixtures';
import { go, logIn, recordRequests, toast, topPage } from './account_helpers';

/**
 * The tests share one path: openFromList logs in, opens the order list and taps the card, and the
 * page then on top is read through the detail, courier or tracking locators. The order number
 * picks the sample order and with it the status under test. Recorders are set up before the action
 * that sends the request, and their queries are compared afterwards, so a test checks both what is
 * shown and what was sent. Sheets and dialogs are sought in the whole document, not inside the
 * page on top.
 */
const list = (page: Page) => topPage(page).locator('[data-page="myOrder"]');
const detail = (page: Page) => topPage(page).locator('[data-page="orderDetail"]');
const courier = (page: Page) => topPage(page).locator('[data-page="goodsReceived"]');
const tracking = (page: Page) => topPage(page).locator('[data-page="checkLogistics"]');
const header = (page: Page) => detail(page).locator('[data-detail-header]');
/**
 * The text must match whole, so "取消" would not find "取消订单". It goes into the expression unescaped
 * and must hold no special characters.
 */
const detailButton = (scope: ReturnType<typeof detail>, text: string) =>
  scope.locator('.qv-normal-button, .qv-linear-button').filter({ hasText: new RegExp(`^${text}$`) });
const dialog = (page: Page) => page.getByRole('dialog');
const cancelSheet = (page: Page) => page.locator('[data-cancel-sheet]');
const paySheet = (page: Page) => page.locator('[data-pay-sheet]');
/**
 * Query values are strings, so ids are compared as '1', not 1. Of a repeated key only the last
 * value is kept.
 */
const queryOf = (request: Request) => Object.fromEntries(new URL(request.url()).searchParams);

/** Logs in, opens the list on a tab and taps the order's card. */
async function openFromList(page: Page, orderSn: string, tabLabel = '全部'): Promise<void> {
  await logIn(page);
  await go(page, '#/myOrder');
  const tab = list(page).locator('.van-tab', { hasText: tabLabel });
  // The list opens on "全部", and tapping the tab already shown would load it again.
  if (tabLabel !== '全部') await tab.click();
  // The tab draws only the cards near the screen: scrolled to the card first.
  const index = await tab.evaluate((element) => [...element.parentElement!.children].indexOf(element));
  // The index is the tab's place among its siblings, 0 for "全部", and has to agree with the view's
  // data-order-tab. The view is named because the same order can be listed under more than one
  // tab.
  const status = list(page).locator(`[data-order-tab="${index}"] [data-order-sn="${orderSn}"] [data-order-status]`);
  await revealRow(list(page).locator(`[data-order-tab="${index}"]`), status);
  // The tap goes to the status text because other parts of a card, such as its shop row and
  // buttons, open pages of their own.
  await status.click();
}

/** A box's label and value rows, as "label=value". */
async function rows(scope: ReturnType<typeof detail>, box: string): Promise<string[]> {
  // evaluateAll doesn't wait: it reads the rows there at that moment and gives an empty list when
  // there are none. Callers therefore wait for something else on the page first.
  return scope
    .locator(`${box} [data-detail-row]`)
    .evaluateAll((cells) => cells.map((c) => `${c.children[0]?.textContent ?? ''}=${c.querySelector('[data-detail-value]')?.textContent ?? ''}`));
}

test.describe('the local order detail', () => {
  test('an unpaid rider order: the shop from the list, the notice, both sheets and a cancel with a reason', async ({ page }) => {
    const cancels = recordRequests(page, 'customer/order/cancellationOrder');
    await openFromList(page, 'LL202403011001');
    await expect(header(page)).toHaveAttribute('data-detail-header', 'unpaid');
    await expect(header(page)).toContainText('等待支付，剩余14:35');
    await expect(header(page)).toContainText('超过15分未支付，订单将自动取消，快速支付吧！');
    await expect(header(page).locator('[data-delivery-time]')).toHaveText('预计送达时间2024-03-05 13:00:00');
    await expect(detail(page).locator('[data-shop-name]')).toHaveText('老街烩面馆');
    // The store box and the delivery box exclude each other in these tests: a rider order has only
    // the second, the self-pickup order only the first.
    await expect(detail(page).locator('[data-store-box]')).toHaveCount(0);
    // The phone number's row has an empty label, so it reads "=13800138000".
    expect(await rows(detail(page), '[data-delivery-box]')).toEqual(['期望时间=立即配送', '配送地址=金水路100号栗邻小区3号楼', '=13800138000']);
    // Not accepted yet: the shop's and the rider's times are empty.
    expect(await rows(detail(page), '[data-order-box]')).toEqual([
      '备注=少放辣',
      '订单号码=LL202403011001',
      '下单时间=2024-03-01 09:00:00',
      '商家接单时间=',
      '骑手接单时间=',
    ]);

    await detailButton(header(page), '立即支付').click();
    // The sheet opens with a row already ticked. It is closed without paying, so the order can
    // still be cancelled below.
    await expect(paySheet(page).locator('[data-pay-row="5"]')).toHaveAttribute('aria-checked', 'true');
    await paySheet(page).getByRole('button', { name: '关闭' }).click();
    await expect(paySheet(page)).toHaveCount(0);

    await detailButton(header(page), '取消订单').click();
    // The first "确定" comes without a reason and must be refused. The single request found further
    // down shows that this attempt sent nothing.
    await cancelSheet(page).getByRole('button', { name: '确定' }).click();
    await expect(toast(page)).toHaveText('请选择取消订单的原因');
    await cancelSheet(page).locator('[data-cancel-reason]', { hasText: '不想要了' }).click();
    await cancelSheet(page).getByRole('button', { name: '确定' }).click();
    await expect(toast(page)).toHaveText('取消订单成功');
    expect(cancels.map(queryOf)).toEqual([{ id: '1', msg: '不想要了' }]);
    // The sheet stays, and the page isn't reloaded.
    await expect(cancelSheet(page)).toBeVisible();
    await cancelSheet(page).getByRole('button', { name: '取消' }).click();
    // The header still reads unpaid after the cancel because the page keeps the order as it was
    // loaded.
    await expect(header(page)).toHaveAttribute('data-detail-header', 'unpaid');
  });

  test('a delivering order: the map panel at its fixed centre; "确认收货" confirms and the dialog stays', async ({ page }) => {
    const receipts = recordRequests(page, 'customer/order/confirmReceipt');
    await openFromList(page, 'LL202403061006');
    await expect(header(page)).toHaveAttribute('data-detail-header', 'delivering');
    const map = header(page).locator('[data-map-panel]');
    await expect(map).toBeVisible();
    await expect(map.locator('[data-map-center]')).toHaveText('39.917215, 116.380341');
    await expect(map.locator('[data-map-zoom]')).toHaveText('缩放 12');
    await expect(map.locator('[data-map-marker]')).toHaveCount(0);
    expect((await map.boundingBox())?.width).toBe(375);
    // The zoom control stops at the top limit, 15.
    for (let i = 0; i < 3; i++) await map.getByRole('button', { name: '放大' }).click();
    // From 12, three taps give 13, 14 and 15, and at 15 the button is disabled.
    await expect(map.locator('[data-map-zoom]')).toHaveText('缩放 15');
    await expect(map.getByRole('button', { name: '放大' })).toBeDisabled();

    await expect(header(page)).toContainText('超时赔付 13:31 未送达，可获赔¥4');
    await detailButton(header(page), '确认收货').click();
    await expect(dialog(page)).toContainText('您是否确认收货？');
    await dialog(page).getByText('确定').click();
    await expect(toast(page)).toHaveText('收货成功');
    // The request names the order by its id, here 6, not by its order number.
    expect(receipts.map(queryOf)).toEqual([{ id: '6' }]);
    // Success doesn't close this dialog, so the test closes it with "取消"; the detail stays beneath
    // it.
    await expect(dialog(page)).toBeVisible();
    await dialog(page).getByText('取消').click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(detail(page)).toBeVisible();
  });

  test('an order the shop has taken: "申请退款" opens the refund form', async ({ page }) => {
    await openFromList(page, 'LL202403041004');
    await expect(header(page)).toHaveAttribute('data-detail-header', 'delivering');
    // Only this row matters here: the shop's time is filled in, where the unpaid order has it
    // empty.
    expect(await rows(detail(page), '[data-order-box]')).toContain('商家接单时间=2024-03-05 11:00:00');
    await detailButton(header(page), '申请退款').click();
    await expect(topPage(page).locator('[data-page="refund"]')).toBeVisible();
  });

  test('a completed order offers refund, buying again and evaluating; the help box opens the chat', async ({ page }) => {
    await openFromList(page, 'LL202403071007');
    await expect(header(page)).toHaveAttribute('data-detail-header', 'completed');
    await expect(header(page)).toContainText('订单已完成');
    // An array checks the number and the order of the buttons as well as their texts, so an extra
    // button would fail.
    await expect(header(page).locator('[data-detail-buttons] > *')).toHaveText(['申请退款', '再来一单', '去评价']);
    await detailButton(header(page), '去评价').click();
    await expect(topPage(page).locator('[data-page="releaseEvaluation"]')).toBeVisible();
    // Going back returns to the same detail, from which the help box is tried next.
    await page.goBack();
    await detail(page).locator('[data-help-box]').click();
    await expect(topPage(page).locator('[data-page="imChat"]')).toBeVisible();
  });

  test('a cancelled order: "删除订单" deletes it at once and closes the page', async ({ page }) => {
    const deletes = recordRequests(page, 'customer/order/deleteOrder');
    await openFromList(page, 'LL202403081008');
    await expect(header(page)).toHaveAttribute('data-detail-header', 'cancelledRider');
    await detailButton(header(page), '删除订单').click();
    await expect(toast(page)).toHaveText('删除成功');
    expect(deletes.map(queryOf)).toEqual([{ id: '8' }]);
    // The test doesn't go back itself: the list on top shows that the detail closed on its own.
    await expect(list(page)).toBeVisible();
    await expect(list(page).locator('[data-order-sn="LL202403081008"]')).toHaveCount(0);
  });

  test('a self-pickup order: the store, and its pickup code drawn as a QR code; "申请退款" opens the cancel sheet', async ({ page }) => {
    // The six digits of the code aren't known beforehand, so they are taken from the server's
    // answer. The listener must be in place before the order opens, or that answer would be
    // missed.
    let code = '';
    page.on('response', async (response) => {
      if (response.url().includes('qrCode/create')) code = ((await response.json()) as { data: string }).data;
    });
    await openFromList(page, 'LL202403091009');
    await expect(header(page)).toHaveAttribute('data-detail-header', 'pickupWaiting');
    await expect(header(page)).toContainText('订单待使用');
    await expect(header(page)).toContainText('剩余24:14:35');
    await expect(detail(page).locator('[data-store-name]')).toHaveText('老街烩面馆');
    await expect(detail(page).locator('[data-store-address]')).toHaveText('郑州市金水区金水路12号');
    await expect(detail(page).locator('[data-delivery-box]')).toHaveCount(0);
    // Not a rider order: no rider times.
    expect(await rows(detail(page), '[data-order-box]')).toHaveLength(3);

    const qr = header(page).locator('[data-pickup-qr]');
    await expect(qr).toBeVisible();
    // The code is read only after the picture shows, since it is an empty string until the answer
    // has come.
    expect(code).toMatch(/^LLG-PICKUP:LL202403091009:\d{6}$/);
    // The alt text ties the picture to the very code the server gave.
    await expect(qr).toHaveAttribute('alt', `提货码 ${code}`);
    const box = await qr.boundingBox();
    expect([box?.width, box?.height]).toEqual([162, 162]);
    // The box has its 162 by 162 size even if the picture is broken; a natural width above 0 shows
    // that it was decoded.
    expect(await qr.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);

    // The same label opens the cancel sheet here, but the refund form for the rider order the shop
    // has taken.
    await detailButton(header(page), '申请退款').click();
    await expect(cancelSheet(page)).toContainText('请选择取消原因');
  });
});

test.describe('the courier order detail and tracking', () => {
  test('an order awaiting shipping: "提醒发货" reminds the shop and the reloaded order reads "已提醒"', async ({ page }) => {
    // Recording before the order opens makes the first load count: one request for opening and one
    // for the reload after the reminder give the 2 expected at the end.
    const details = recordRequests(page, 'customer/order/orderDetails');
    const reminders = recordRequests(page, 'customer/order/reminderDelivery');
    await openFromList(page, 'LL202403011010');
    await expect(courier(page).locator('[data-status-band]')).toHaveText(/订单待发货\s*请等待商家发货/);
    await expect(courier(page).locator('[data-consignee]')).toHaveText('栗子，13800138000');
    const buttons = courier(page).locator('[data-detail-buttons] > *');
    await expect(buttons).toHaveText(['联系客服', '提醒发货']);
    await buttons.filter({ hasText: '提醒发货' }).click();
    await expect(toast(page)).toHaveText('提醒成功');
    expect(reminders.map(queryOf)).toEqual([{ id: '10' }]);
    // The locator looks the buttons up anew, so it reads the redrawn row. Once "已提醒" stands there,
    // the second load has been answered and the requests can be counted.
    await expect(buttons).toHaveText(['联系客服', '已提醒']);
    expect(details).toHaveLength(2);
  });

  test('a shipped order: its band, payment, "查看物流" to the timeline, and "确认收货" closing its dialog', async ({ page }) => {
    const tracks = recordRequests(page, 'customer/order/viewLogistics');
    await openFromList(page, 'LL202403021011');
    await expect(courier(page).locator('[data-status-band]')).toHaveText(/订单待收货\s*还剩 12天12时 自动确认/);
    expect(await rows(courier(page), '[data-order-box]')).toEqual([
      '备注=',
      '订单编号=LL202403021011',
      '创建时间=2024-03-11 11:00:00',
      '付款方式=微信支付',
      '付款时间=2024-03-11 11:00:00',
    ]);
    await expect(courier(page).locator('[data-amount="shippingMoney"]')).toHaveText('￥6');

    await courier(page).locator('.qv-linear-button', { hasText: '查看物流' }).click();
    await expect(tracking(page)).toBeVisible();
    // The page can be visible before its request has gone out, so the recorded list is polled.
    await expect.poll(() => tracks.map(queryOf)).toEqual([{ orderSn: 'LL202403021011' }]);
    await expect(tracking(page).locator('[data-logistics-company]')).toHaveText('圆通速递');
    await expect(tracking(page).locator('[data-logistics-address]')).toHaveText('收[收货地址]金水路100号栗邻小区3号楼');
    // Sent without a picture: the grey box.
    await expect(tracking(page).locator('[data-logistics-header] .qv-image-error')).toBeVisible();
    const events = tracking(page).locator('[data-logistics-event]');
    await expect(events).toHaveCount(3);
    await expect(events.first()).toContainText('已签收 2024-03-07 08:05:00');
    // In transit ("5"): the first event is no current one.
    expect(await events.locator('[data-marker]').evaluateAll((m) => m.map((e) => e.getAttribute('data-marker')))).toEqual(['dot', 'grey', 'grey']);
    await expect(tracking(page).locator('[data-logistics-nu]')).toHaveText('YT7000000011');
    await expect(tracking(page).locator('[data-logistics-courier]')).toContainText('圆通速递 YT7000000011');

    // Back from the tracking page, the courier detail is on top again for the receipt.
    await page.goBack();
    await courier(page).locator('.qv-normal-button', { hasText: '确认收货' }).click();
    await dialog(page).getByText('确定').click();
    await expect(toast(page)).toHaveText('确认成功');
    // Unlike the local detail, this page closes the dialog on success and stays open itself.
    await expect(dialog(page)).toHaveCount(0);
    await expect(courier(page)).toBeVisible();
  });
});
