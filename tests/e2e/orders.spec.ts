// The order list: its tabs, both kinds of card with their buttons, the
// cancel-reason and pay-method sheets, and the pages a card opens.
import type { Page, Request } from '@playwright/test';
import { expect, nextFrame, revealRow, rowsToEnd, test, untilStill } from './fixtures';
import { go, logIn, recordRequests, toast, topPage } from './account_helpers';

/**
 * The tests drive the order list by taps, scrolls and a swipe, and compare it with three things:
 * the cards drawn, the requests recorded on the way and the argument kept in the history state.
 * openOrders returns a list that goes on growing, so the "type" values in it tell which tabs have
 * loaded and how often. Cards further down have to be revealed before they are read or tapped.
 * CARDS holds the first 20 orders of "全部" as they are listed, and serves both the order test and
 * the appearance test.
 */
const ORDER_LIST = 'customer/order/orderList';

/** What each sample order's card shows: its status, the status colour and its buttons ("预计…送达" first where it stands). */
const CARDS: [orderSn: string, status: string, colour: keyof typeof COLOURS, buttons: string[]][] = [
  ['LL202403011001', '待付款', 'orange', ['立即支付']],
  ['LL202403021002', '待付款', 'orange', ['取消订单', '去付款']],
  ['LL202403031003', '待商家接单', 'orange', ['再来一单']],
  ['LL202403041004', '召唤骑手中', 'orange', ['再来一单']],
  ['LL202403051005', '骑手正在赶往商家', 'orange', ['再来一单']],
  ['LL202403061006', '骑手正在送货', 'orange', ['预计2024-03-05 13:00:00送达', '再来一单', '确认收货']],
  ['LL202403071007', '已完成', 'grey', ['再来一单', '去评价']],
  ['LL202403081008', '已取消', 'grey', ['删除订单']],
  ['LL202403091009', '待使用', 'red', ['核销码']],
  ['LL202403011010', '待发货', 'orange', ['取消订单', '提醒发货']],
  ['LL202403021011', '待收货', 'orange', ['申请售后', '查看物流', '确认收货']],
  ['LL202403031012', '交易完成', 'grey', ['删除订单', '查看物流', '再来一单']],
  ['LL202403041013', '待商家确认', 'blue', ['查看物流', '取消售后']],
  ['LL202403051014', '待回填单号', 'blue', ['回填单号', '取消售后']],
  ['LL202403061015', '售后中', 'grey', ['售后详情']],
  ['LL202403071016', '退款失败', 'orange', ['售后详情']],
  ['LL202403101017', '已取消', 'grey', ['删除订单']],
  ['LL202403111018', '已完成', 'grey', ['再来一单', '去评价']],
  ['LL202403121019', '待发货', 'orange', ['取消订单', '已提醒']],
  ['LL202403131020', '待商家验收', 'blue', ['查看物流']],
];
/**
 * getComputedStyle and toHaveCSS give colours in this rgb form, so the strings must keep its
 * spacing. CARDS above uses only the type of this object, so declaring it later does no harm.
 */
const COLOURS = { orange: 'rgb(184, 80, 1)', grey: 'rgb(110, 110, 121)', red: 'rgb(224, 0, 26)', blue: 'rgb(76, 98, 255)' };

const list = (page: Page) => topPage(page).locator('[data-page="myOrder"]');
const tab = (page: Page, label: string) => list(page).locator('.van-tab', { hasText: label });
/**
 * The search covers the whole list page, so an order drawn in two tab views would match twice and
 * an action on it would fail. Use tabView to narrow it.
 */
const card = (page: Page, orderSn: string) => list(page).locator(`[data-order-sn="${orderSn}"]`);
/**
 * The index counts the tabs from the left: 0 for "全部", 1 for "待付款", up to 5 for "退款/售后". It isn't
 * the "type" sent to the server.
 */
const tabView = (page: Page, index: number) => list(page).locator(`[data-order-tab="${index}"]`);
/** The tab draws only the cards near the screen: scrolls it until the card is drawn and shows it. */
const reveal = (page: Page, orderSn: string, index = 0) => revealRow(tabView(page, index), card(page, orderSn));
/**
 * The whole text must match, so a label can't pick a longer one that contains it. The text is put
 * into the expression unescaped.
 */
const cardButton = (page: Page, orderSn: string, text: string) =>
  card(page, orderSn).locator('.qv-normal-button, .qv-linear-button').filter({ hasText: new RegExp(`^${text}$`) });
const dialog = (page: Page) => page.getByRole('dialog');
const cancelSheet = (page: Page) => page.locator('[data-cancel-sheet]');
const paySheet = (page: Page) => page.locator('[data-pay-sheet]');

/**
 * The "type" differs from the tab's index: "全部" sends 1, "待付款" 2, "待发货" 3, "待收货" 0, "已完成" 4 and
 * "退款/售后" 5.
 */
const typeOf = (request: Request) => (request.postDataJSON() as { type: number }).type;
/**
 * All values come out as strings, so ids are compared as '10', not 10.
 */
const queryOf = (request: Request) => Object.fromEntries(new URL(request.url()).searchParams);

/** Logs in, opens the list and waits for its first cards; gives the list requests sent from then on. */
async function openOrders(page: Page): Promise<Request[]> {
  await logIn(page);
  // The recorder stands before the list opens, so the first load is always entry 0 of what the
  // tests compare.
  const sent = recordRequests(page, ORDER_LIST);
  await go(page, '#/myOrder');
  await expect(list(page).locator('[data-order-card]').first()).toBeVisible();
  return sent;
}

/** The page on top and the argument it was opened with. */
async function topRoute(page: Page): Promise<{ page: string | null; argument: unknown }> {
  // The first match in document order is taken, so an outer element wins over one nested in it.
  const name = await topPage(page).locator('[data-page]').first().getAttribute('data-page');
  // The app keeps a page's argument in the history entry. A page opened without one gives
  // undefined, which the cases below can expect as such.
  const argument = await page.evaluate(() => (history.state as { pageArg?: { value: unknown } } | null)?.pageArg?.value);
  return { page: name, argument };
}

async function buttonTexts(page: Page, orderSn: string): Promise<string[]> {
  const row = card(page, orderSn).locator('[data-order-buttons]');
  // A card without a button row gives an empty list at once; evaluate would wait for the row until
  // the time runs out.
  if ((await row.count()) === 0) return [];
  // Runs of white space become one space and children without text are dropped. The "预计…送达" text
  // is a child of the row too and comes out as its first entry.
  return row.evaluate((el) =>
    [...el.children].map((child) => (child.textContent ?? '').replace(/\s+/g, ' ').trim()).filter((text) => text !== ''),
  );
}

test.describe('the order list', () => {
  test('opens on "全部" with the first 20 orders; each tab sends its "type"', async ({ page }) => {
    const sent = await openOrders(page);
    await expect(tab(page, '全部')).toHaveClass(/van-tab--active/);
    const orders = await rowsToEnd(tabView(page, 0), '[data-order-card]', 'data-order-sn');
    // The 20 orders of CARDS come first, and 25 in all shows that a second page was added below
    // them.
    expect([orders.slice(0, 20), orders.length]).toEqual([CARDS.map(([orderSn]) => orderSn), 25]);
    // Reaching the end takes exactly two requests; a third page isn't asked for.
    expect(sent.map((request) => (request.postDataJSON() as { pageNo: number }).pageNo)).toEqual([1, 2]);
    for (const label of ['待付款', '待发货', '待收货', '已完成', '退款/售后']) {
      await tab(page, label).click();
      await expect(tab(page, label)).toHaveClass(/van-tab--active/);
    }
    // The two 1s are the two pages of "全部"; the rest are the five tabs in the order tapped.
    await expect.poll(() => sent.map(typeOf)).toEqual([1, 1, 2, 3, 0, 4, 5]);
    // The refunded order past the first 20 of "全部" shows under its own tab.
    const refunded = tabView(page, 5).locator('[data-order-sn="LL202403141021"]');
    await expect(refunded).toBeVisible();
    await expect(refunded.locator('[data-order-status]')).toHaveText('退款完成');
    // A tap on the tab shown reloads it.
    await tab(page, '退款/售后').click();
    await expect.poll(() => sent.map(typeOf)).toEqual([1, 1, 2, 3, 0, 4, 5, 5]);
  });

  test('a swipe between the tab views loads the next tab', async ({ page }) => {
    const sent = await openOrders(page);
    // The page has slid in and the swipe has measured its views.
    await untilStill(page);
    const track = list(page).locator('.van-swipe__track');
    await track.evaluate((el) => {
      const box = el.getBoundingClientRect();
      const y = box.top + 200;
      const touch = (x: number) => new Touch({ identifier: 1, target: el, clientX: x, clientY: y });
      // At touchend the finger is off the screen, so touches must be empty and only changedTouches
      // tells where it left.
      const fire = (type: string, x: number) =>
        el.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true, touches: type === 'touchend' ? [] : [touch(x)], changedTouches: [touch(x)] }));
      fire('touchstart', 300);
      // Twelve moves of 20 pixels, from 280 down to 60, make a swipe of 240 pixels to the left,
      // which leads to the next tab.
      for (let x = 280; x >= 60; x -= 20) fire('touchmove', x);
      fire('touchend', 60);
    });
    await expect(tab(page, '待付款')).toHaveClass(/van-tab--active/);
    // Exactly one further load: the swipe must not skip a tab or load "全部" again.
    await expect.poll(() => sent.map(typeOf)).toEqual([1, 2]);
    await expect(list(page).locator('[data-order-tab="1"] [data-order-card]')).toHaveCount(3);
  });

  test('every card shows its status in its colour and its buttons', async ({ page }) => {
    await openOrders(page);
    const shown = [];
    // Each card is read right after it is revealed, since it may no longer be drawn once the list
    // has scrolled on. Collecting all rows before comparing puts every difference into one
    // failure.
    for (const [orderSn] of CARDS) {
      await reveal(page, orderSn);
      const status = card(page, orderSn).locator('[data-order-status]');
      shown.push([orderSn, await status.textContent(), await status.evaluate((el) => getComputedStyle(el).color), await buttonTexts(page, orderSn)]);
    }
    expect(shown).toEqual(CARDS.map(([orderSn, status, colour, buttons]) => [orderSn, status, COLOURS[colour], buttons]));
  });

  test('a local card: shop, goods, count, order time and total; a courier card: number, goods rows, count and amount', async ({ page }) => {
    await openOrders(page);
    const local = card(page, 'LL202403011001');
    await expect(local.locator('[data-order-shop]')).toHaveText('老街烩面馆');
    await expect(local.locator('[data-order-count]')).toHaveText('共2件');
    await expect(local).toContainText('招牌羊肉烩面');
    await expect(local).toContainText('下单时间：2024-03-01 09:00:00');
    await expect(local.locator('[data-order-total]')).toHaveText('合计：¥69');
    // Amounts are shown without padding: 69 has no decimals and 29.9 only one.
    await expect(card(page, 'LL202403031003').locator('[data-order-total]')).toHaveText('合计：¥29.9');

    await tab(page, '退款/售后').click();
    const courier = card(page, 'LL202403141021');
    await expect(courier).toContainText('订单编号：LL202403141021');
    await expect(courier.locator('[data-order-line]')).toHaveText([/轻跑运动鞋\s*白色 42\s*1\s*￥299/, /帆布双肩包\s*黑色 均码\s*1\s*￥129/]);
    // The two goods rows come to 299 + 129 = 428 while 434 is due, so the total can't be a mere
    // sum of the rows.
    await expect(courier.locator('[data-order-total]')).toHaveText(/^共2件商品\s+应付款：¥434$/);
  });

  test('a tab without orders shows "暂无订单"; a tab loads until its answer; a failed reload keeps the cards', async ({ page }) => {
    await logIn(page);
    // The empty function is there for the type checker, which can't see that the promise's
    // callback replaces it at once.
    let release = () => {};
    const held = new Promise<void>((done) => (release = done));
    // The handler must be in place before the list opens. It answers "待付款" (2) with no orders,
    // holds "待发货" (3) until release is called, and lets the others through.
    await page.route(`**/${ORDER_LIST}`, async (route) => {
      const type = (route.request().postDataJSON() as { type: number }).type;
      if (type === 2) await route.fulfill({ json: { code: 200, msg: '', data: { list: [] } } });
      else if (type === 3) {
        await held;
        await route.continue();
      } else await route.continue();
    });
    await go(page, '#/myOrder');
    await expect(tabView(page, 0).locator('[data-order-card]').first()).toHaveAttribute('data-order-sn', 'LL202403011001');

    await tab(page, '待付款').click();
    await expect(list(page).locator('[data-order-tab="1"]')).toContainText('暂无订单');
    await expect(list(page).locator('[data-order-tab="1"] [data-order-card]')).toHaveCount(0);

    await tab(page, '待发货').click();
    // While the answer is held the tab can't finish, so its loading sign can be checked without a
    // race.
    await expect(list(page).locator('[data-order-tab="2"] [data-order-loading]')).toBeVisible();
    release();
    await expect(list(page).locator('[data-order-tab="2"] [data-order-card]')).toHaveCount(4);

    // The first handler is taken off, then every list request is cut, so the next tap on the tab
    // is a reload that fails.
    await page.unroute(`**/${ORDER_LIST}`);
    await page.route(`**/${ORDER_LIST}`, (route) => route.abort());
    // The wait is set up before the tap; set up after it, the failure could already have passed.
    const cut = page.waitForEvent('requestfailed', (request) => new URL(request.url()).pathname === `/${ORDER_LIST}`);
    await tab(page, '待发货').click();
    await cut;
    // The four cards were there before the reload as well, so the check would pass too early
    // without giving the page a frame to handle the failure.
    await nextFrame(page);
    await expect(list(page).locator('[data-order-tab="2"] [data-order-card]')).toHaveCount(4);
  });

});

test.describe('the card actions', () => {
  test('cancelling asks for a reason, then cancels with it; the sheet stays open and the tab reloads', async ({ page }) => {
    const sent = await openOrders(page);
    const cancels = recordRequests(page, 'customer/order/cancellationOrder');
    await reveal(page, 'LL202403011010');
    await cardButton(page, 'LL202403011010', '取消订单').click();
    await expect(cancelSheet(page)).toContainText('请选择取消原因');
    await expect(cancelSheet(page).locator('[data-cancel-reason]')).toHaveText(['不想要了', '地址填错了', '商品质量问题', '发错货', '其他']);

    await cancelSheet(page).getByRole('button', { name: '确定' }).click();
    await expect(toast(page)).toHaveText('请选择取消订单的原因');
    expect(cancels).toHaveLength(0);

    const reason = cancelSheet(page).locator('[data-cancel-reason]', { hasText: '地址填错了' });
    await reason.click();
    // A second tap on the same reason must leave it ticked: the rows choose one, they don't switch
    // on and off.
    await reason.click();
    await expect(cancelSheet(page).locator('[data-cancel-reason][aria-checked="true"]')).toHaveText(['地址填错了']);
    await cancelSheet(page).getByRole('button', { name: '确定' }).click();
    await expect(toast(page)).toHaveText('取消订单成功');
    // One request in all, so the attempt without a reason sent nothing.
    expect(cancels.map(queryOf)).toEqual([{ id: '10', msg: '地址填错了' }]);
    await expect(cancelSheet(page)).toBeVisible();
    // The first 1 is the opening of the list, the second its reload after the cancel.
    await expect.poll(() => sent.map(typeOf)).toEqual([1, 1]);

    // The tick stays for the next order's sheet.
    await cancelSheet(page).getByRole('button', { name: '取消' }).click();
    await expect(cancelSheet(page)).toHaveCount(0);
    // The status comes from the reloaded list: the cancelled courier order has gone from "待发货" to
    // "交易完成".
    await expect(card(page, 'LL202403011010').locator('[data-order-status]')).toHaveText('交易完成');
    await reveal(page, 'LL202403021002');
    await cardButton(page, 'LL202403021002', '取消订单').click();
    await expect(cancelSheet(page).locator('[data-cancel-reason][aria-checked="true"]')).toHaveText(['地址填错了']);
  });

  test('"确认收货" asks first; its "确定" confirms and the dialog stays until "取消"', async ({ page }) => {
    const sent = await openOrders(page);
    const receipts = recordRequests(page, 'customer/order/confirmReceipt');
    await cardButton(page, 'LL202403061006', '确认收货').click();
    await expect(dialog(page)).toContainText('确认收货');
    await expect(dialog(page)).toContainText('您是否确认收货？');
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await expect(toast(page)).toHaveText('确认成功');
    expect(receipts.map(queryOf)).toEqual([{ id: '6' }]);
    await expect(dialog(page)).toBeVisible();
    // The list reloads behind the dialog while that is still open.
    await expect.poll(() => sent.map(typeOf)).toEqual([1, 1]);
    await dialog(page).getByRole('button', { name: '取消' }).click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(card(page, 'LL202403061006').locator('[data-order-status]')).toHaveText('已完成');
  });

  test('"提醒发货" reminds the shop; "已提醒" still sends, and the refusal shows nothing', async ({ page }) => {
    await openOrders(page);
    const reminders = recordRequests(page, 'customer/order/reminderDelivery');
    await reveal(page, 'LL202403011010');
    await cardButton(page, 'LL202403011010', '提醒发货').click();
    await expect(toast(page)).toHaveText('提醒成功');
    await expect(cardButton(page, 'LL202403011010', '已提醒')).toBeVisible();
    // The reminded button only looks inactive: it is grey, but the next tap still sends.
    await expect(cardButton(page, 'LL202403011010', '已提醒')).toHaveCSS('color', COLOURS.grey);
    await cardButton(page, 'LL202403011010', '已提醒').click();
    await expect.poll(() => reminders.map(queryOf)).toEqual([{ id: '10' }, { id: '10' }]);
    // The refusal has been read and handled by the next frame.
    await (await reminders[1]?.response())?.finished();
    await nextFrame(page);
    // The toast is still the one from the first reminder; a message about the refusal would have
    // replaced its text.
    await expect(toast(page)).toHaveText('提醒成功');
  });

  test('"取消售后" withdraws the after-sale at once', async ({ page }) => {
    await openOrders(page);
    const withdrawals = recordRequests(page, 'customer/order/cancelSale');
    await reveal(page, 'LL202403041013');
    await cardButton(page, 'LL202403041013', '取消售后').click();
    await expect(toast(page)).toHaveText('取消成功');
    // This request names the order by its order number, where cancelling, receipt and deletion
    // send the id.
    expect(withdrawals.map(queryOf)).toEqual([{ orderSn: 'LL202403041013' }]);
    await expect(card(page, 'LL202403041013').locator('[data-order-status]')).toHaveText('交易完成');
  });

  test('"删除订单" deletes a local order at once and a courier order after its dialog', async ({ page }) => {
    await openOrders(page);
    const deletions = recordRequests(page, 'customer/order/deleteOrder');
    await reveal(page, 'LL202403081008');
    await cardButton(page, 'LL202403081008', '删除订单').click();
    await expect(toast(page)).toHaveText('删除成功');
    await expect(card(page, 'LL202403081008')).toHaveCount(0);
    // No dialog came up for the local order, so its single tap was enough.
    await expect(dialog(page)).toHaveCount(0);

    await reveal(page, 'LL202403031012');
    await cardButton(page, 'LL202403031012', '删除订单').click();
    await expect(dialog(page)).toContainText('您是否确认删除订单');
    // Still only the first deletion: opening the dialog sends nothing before "确认".
    expect(deletions).toHaveLength(1);
    await dialog(page).getByRole('button', { name: '确认' }).click();
    await expect(toast(page)).toHaveText('删除成功');
    await expect(card(page, 'LL202403031012')).toHaveCount(0);
    expect(deletions.map(queryOf)).toEqual([{ id: '8' }, { id: '12' }]);
  });

  test('the pay sheet ticks the order\'s way to pay and moves the tick; nothing is sent', async ({ page }) => {
    await openOrders(page);
    const ticked = () => paySheet(page).locator('[data-pay-row][aria-checked="true"]');
    // Every call under /customer/ is noted, not one path, so a payment request of any name there
    // would be seen. Listening starts after the list has loaded, which keeps its own requests out.
    const sent: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.startsWith('/customer/')) sent.push(request.url());
    });
    await cardButton(page, 'LL202403011001', '立即支付').click();
    await expect(paySheet(page)).toContainText('选择支付方式');
    await expect(ticked()).toHaveText('微信支付');
    await paySheet(page).getByText('支付宝支付').click();
    await paySheet(page).getByText('我的钱包（余额：¥102.00元）').click();
    // toHaveText with a single string needs exactly one match, so this also shows that the earlier
    // tick has gone.
    await expect(ticked()).toHaveText('我的钱包（余额：¥102.00元）');
    await paySheet(page).locator('.qv-normal-button', { hasText: '立即支付' }).click();
    // A request sent by the tap gets a frame to go out before the list is found empty.
    await nextFrame(page);
    await expect(paySheet(page)).toBeVisible();
    expect(sent).toEqual([]);
    await paySheet(page).getByRole('button', { name: '关闭' }).click();
    await expect(paySheet(page)).toHaveCount(0);

    await cardButton(page, 'LL202403021002', '去付款').click();
    // The tick comes from the order itself, not from the wallet chosen before. The cancel sheet
    // does the opposite and keeps its last choice.
    await expect(ticked()).toHaveText('支付宝支付');
  });
});

test.describe('the pages a card opens', () => {
  test('a card tap opens the order detail, the courier detail or the after-sale detail; coming back reloads the tab', async ({ page }) => {
    const sent = await openOrders(page);
    // A local order hands its page the shop's name and address along with the id; a courier order
    // hands over the id alone.
    const cases: [string, string, unknown][] = [
      ['LL202403031003', 'orderDetail', { id: 3, deptName: '中原鲜果铺', address: '郑州市二七区大学路24号' }],
      ['LL202403021011', 'goodsReceived', { id: 11 }],
    ];
    for (const [orderSn, name, argument] of cases) {
      await reveal(page, orderSn);
      await card(page, orderSn).locator('[data-order-status]').click();
      await expect.poll(() => topRoute(page)).toEqual({ page: name, argument });
      await page.goBack();
      await expect(list(page)).toBeVisible();
    }
    // One load for opening the list and one for each of the two returns.
    await expect.poll(() => sent.map(typeOf)).toEqual([1, 1, 1]);

    await reveal(page, 'LL202403041013');
    await card(page, 'LL202403041013').click();
    await expect.poll(async () => (await topRoute(page)).page).toBe('afterSaleDetail');
    const { argument } = await topRoute(page);
    // productVo travels as JSON text, not as an object, so it has to be parsed before its lines
    // can be checked.
    const { orderSn, productVo } = argument as { orderSn: string; productVo: string };
    expect(orderSn).toBe('LL202403041013');
    const lines = JSON.parse(productVo) as Record<string, unknown>[];
    // The order has a single line, and all 38 of its fields are handed on, not just the few a card
    // shows.
    expect(lines.map((line) => [line.productName, Object.keys(line).length])).toEqual([['羊毛针织开衫', 38]]);
  });

  test('coming back from a card far down finds the tab reloaded where it was', async ({ page }) => {
    const sent = await openOrders(page);
    await reveal(page, 'LL202403061015');
    const far = card(page, 'LL202403061015');
    // The place is measured from the top of the window and rounded, so fractions of a pixel don't
    // matter.
    const placeOf = () => far.evaluate((element) => Math.round(element.getBoundingClientRect().top));
    const before = await placeOf();
    // This makes sure that the list has really been scrolled; near the top, the comparison below
    // would prove little.
    expect(await tabView(page, 0).evaluate((element) => element.scrollTop)).toBeGreaterThan(1000);
    await far.locator('[data-order-status]').click();
    await expect(list(page)).toHaveCount(0);
    await page.goBack();
    // The second request must have gone out before the place is compared, or the card could be
    // measured before the reload began.
    await expect.poll(() => sent.length).toBe(2);
    await expect.poll(placeOf).toBe(before);
  });

  test('the buttons open their pages, not the card\'s', async ({ page }) => {
    await openOrders(page);
    // The picture's address is expected in full, so it is built from the origin the app runs on.
    const images = `${new URL(page.url()).origin}/images/`;
    // Only the start of the JSON text is compared: a list whose first object begins with
    // orderDetailId.
    const afterSale = (orderSn: string) => ({ orderSn, productVo: expect.stringMatching(/^\[\{"orderDetailId":/) });
    // Each case gives the order, the button, the page and its argument. "售后详情" hands over the bare
    // order number, while "再来一单" and "去评价" hand over nothing.
    const cases: [string, string, string, unknown][] = [
      ['LL202403031003', '再来一单', 'order', undefined],
      ['LL202403071007', '去评价', 'releaseEvaluation', undefined],
      ['LL202403061015', '售后详情', 'refundDetail', 'LL202403061015'],
      ['LL202403051014', '回填单号', 'afterSaleDetail', afterSale('LL202403051014')],
      ['LL202403021011', '申请售后', 'afterSale', afterSale('LL202403021011')],
      ['LL202403021011', '查看物流', 'checkLogistics', { orderSn: 'LL202403021011', address: '上海市静安区南京西路84号', proImg: `${images}goods_7.svg`, shippingCompName: '圆通速递' }],
    ];
    for (const [orderSn, text, name, argument] of cases) {
      await reveal(page, orderSn);
      await cardButton(page, orderSn, text).click();
      // The button lies inside the card, so a tap that also reached the card would put the order's
      // detail on top instead.
      await expect.poll(() => topRoute(page)).toEqual({ page: name, argument });
      // Each case starts from the list again, so the page just opened has to be left first.
      await page.goBack();
      await expect(list(page)).toBeVisible();
    }
  });

  test('the shop row of a local card opens the shop', async ({ page }) => {
    await openOrders(page);
    await card(page, 'LL202403011001').locator('[data-order-shop]').click();
    // The shop page gets only the shop's id, unlike the order detail, which is handed its name and
    // address.
    await expect.poll(() => topRoute(page)).toEqual({ page: 'merchantShopDetails', argument: { shopId: 101 } });
  });
});
