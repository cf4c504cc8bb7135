// The after-sale pages, opened the way a customer reaches them: the
// application and evaluation forms from the order list, the after-sale
// detail with the return waybill, the refund detail, and the refund form
// from the order detail.
import type { Page, Request } from '@playwright/test';
import { expect, nextFrame, revealRow, test } from './fixtures';
import { go, logIn, shot, toast, topPage } from './account_helpers';
import { PICTURE } from './member_pages_helpers';

const list = (page: Page) => topPage(page).locator('[data-page="myOrder"]');
const card = (page: Page, orderSn: string) => list(page).locator(`[data-order-sn="${orderSn}"]`);
/**
 * The label is matched from start to end, since a plain hasText would also accept longer labels
 * containing it. Both button styles are allowed. The text goes into the pattern unescaped, so a
 * label with characters special to regular expressions would need escaping.
 */
const cardButton = (page: Page, orderSn: string, text: string) =>
  card(page, orderSn).locator('.qv-normal-button, .qv-linear-button').filter({ hasText: new RegExp(`^${text}$`) });
/** The "全部" tab draws only the cards near the screen: scrolls it to the card, then taps the card's button. */
async function tapCardButton(page: Page, orderSn: string, text: string): Promise<void> {
  // The card may not be in the page at all until the list is scrolled near it, so the tap has to
  // come after this.
  await revealRow(list(page).locator('[data-order-tab="0"]'), card(page, orderSn));
  await cardButton(page, orderSn, text).click();
}
const screen = (page: Page, name: string) => topPage(page).locator(`[data-page="${name}"]`);
const photoSheet = (page: Page) => page.locator('[data-photo-sheet]');

/** Every API request from now on. */
function apiRequests(page: Page): Request[] {
  // The array is returned at once and keeps growing while the page lives, so a test calls this
  // just before the part it watches and reads the array at the end. Only paths under "/customer/"
  // are kept, which leaves out the app's own files and pictures.
  const sent: Request[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/customer/')) sent.push(request);
  });
  return sent;
}
/**
 * Drops the leading slash and the query: "/customer/order/expressList?x=1" becomes
 * "customer/order/expressList".
 */
const pathOf = (request: Request) => new URL(request.url()).pathname.slice(1);

/**
 * Without a tab the list stays on the one it opens with. The first card is awaited before a tab is
 * tapped, and the active tab is checked afterwards, so callers can look for cards straight away.
 */
async function openOrders(page: Page, tab?: string): Promise<void> {
  await logIn(page);
  await go(page, '#/myOrder');
  await expect(list(page).locator('[data-order-card]').first()).toBeVisible();
  if (tab) {
    await list(page).locator('.van-tab', { hasText: tab }).click();
    await expect(list(page).locator('.van-tab--active')).toHaveText(tab);
  }
}

/** Taps a tile, chooses the gallery and picks one picture through the file chooser. */
async function pickPicture(page: Page, tile: ReturnType<Page['locator']>, name: string): Promise<void> {
  await tile.click();
  // The chooser opens on the gallery tap, so the wait has to begin before it; begun afterwards, it
  // could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await photoSheet(page).locator('[data-photo="从我的相册选择"]').click();
  // The picture comes from memory, so no file on disk is needed; only its name and type matter to
  // the chooser.
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PICTURE });
  // The sheet has to be gone before the caller goes on, because a second pick taps a tile that the
  // open sheet could cover.
  await expect(photoSheet(page)).toHaveCount(0);
}

test.describe('the after-sale application', () => {
  test('"申请售后" opens the form with the order\'s goods; the type sheet; pictures; "提交" sends nothing', async ({ page }) => {
    await openOrders(page);
    await tapCardButton(page, 'LL202403021011', '申请售后');
    const form = screen(page, 'afterSale');
    await expect(form.locator('[data-goods-cell]')).toHaveCount(1);
    await expect(form.locator('[data-goods-cell]')).toContainText('￥');
    // The type shown before anything is chosen. It is not one of the five rows of the sheet below,
    // so none of them needs to be ticked at first.
    await expect(form.locator('[data-type-text]')).toHaveText('退货退款');

    const sheet = page.locator('[data-cancel-sheet]');
    const rows = sheet.locator('[data-cancel-reason]');
    await form.locator('[data-type-row]').click();
    await expect(sheet).toContainText('申请类型');
    await expect(sheet).toContainText('请选择售后类型');
    // Given an array, toHaveText checks the number and order of the rows as well as their texts;
    // nth(2) below relies on that for "商品质量问题".
    await expect(rows).toHaveText(['不想要了', '地址填错了', '商品质量问题', '发错货', '其他']);
    // A tap outside keeps it; a tick and "取消" leave the row as it was.
    await page.mouse.click(187, 100);
    await expect(sheet).toBeVisible();
    await rows.nth(2).click();
    await expect(rows.nth(2)).toHaveAttribute('aria-checked', 'true');
    await sheet.getByText('取消', { exact: true }).click();
    await expect(sheet).toHaveCount(0);
    await expect(form.locator('[data-type-text]')).toHaveText('退货退款');
    // The tick stays for the next time; "确定" takes it.
    await form.locator('[data-type-row]').click();
    await expect(rows.nth(2)).toHaveAttribute('aria-checked', 'true');
    await sheet.getByText('确定', { exact: true }).click();
    await expect(sheet).toHaveCount(0);
    await expect(form.locator('[data-type-text]')).toHaveText('商品质量问题');

    // Recording starts once the form is loaded and before the pictures are picked, so an upload on
    // picking would be caught as well as a request from "提交".
    const sent = apiRequests(page);
    await form.locator('input').nth(0).fill('wx-lili');
    await form.locator('input').nth(1).fill('12.5');
    await pickPicture(page, form.locator('[data-picture-tile]').first(), 'proof.png');
    await pickPicture(page, form.locator('[data-picture-tile]').first(), 'proof2.png');
    // One tile for adding plus two pictures makes three. The fields are read again afterwards,
    // because picking must not clear what was typed.
    await expect(form.locator('[data-picture-tile]')).toHaveCount(3);
    await expect(form.locator('input').nth(0)).toHaveValue('wx-lili');
    await expect(form.locator('input').nth(1)).toHaveValue('12.5');
    await shot(page, 'after-sale-form');
    await form.locator('.qv-normal-button', { hasText: '提交' }).click();
    // An empty list proves little straight after the tap; the frame gives a request the chance to
    // start.
    await nextFrame(page);
    // Comparing paths instead of request objects makes a failure name the request that was sent.
    expect(sent.map(pathOf)).toEqual([]);
    await expect(form).toBeVisible();
  });

  test('backing out of the camera adds no tile and closes the sheet; "取消" closes it too', async ({ page }) => {
    await openOrders(page);
    await tapCardButton(page, 'LL202403021011', '申请售后');
    const form = screen(page, 'afterSale');
    await form.locator('[data-picture-tile]').click();
    const chooser = page.waitForEvent('filechooser');
    await photoSheet(page).locator('[data-photo="拍照"]').click();
    // An empty file list stands for leaving the camera without a picture: the chooser is answered,
    // but with nothing to add.
    await (await chooser).setFiles([]);
    await expect(photoSheet(page)).toHaveCount(0);
    // The one tile left is the one for adding, so no empty picture has slipped in.
    await expect(form.locator('[data-picture-tile]')).toHaveCount(1);
    await form.locator('[data-picture-tile]').click();
    await photoSheet(page).locator('[data-photo="取消"]').click();
    await expect(photoSheet(page)).toHaveCount(0);
  });
});

test('"去评价": three cells share the text and the pictures; the stars and "发布评价" do nothing', async ({ page }) => {
  await openOrders(page);
  await tapCardButton(page, 'LL202403071007', '去评价');
  const form = screen(page, 'releaseEvaluation');
  const cells = form.locator('[data-evaluation-cell]');
  await expect(cells).toHaveCount(3);
  for (let i = 0; i < 3; i++) await expect(cells.nth(i).locator('[data-picture-tile]')).toHaveCount(1);

  // Typed into the first cell only; the loop below finds the same text in all three, so the cells
  // work on one shared value.
  await cells.nth(0).locator('textarea').fill('很合身');
  for (let i = 0; i < 3; i++) await expect(cells.nth(i).locator('textarea')).toHaveValue('很合身');

  // A tap outside the photo sheet keeps it open.
  await cells.nth(2).locator('[data-picture-tile]').click();
  await page.mouse.click(187, 100);
  await expect(photoSheet(page)).toBeVisible();
  await photoSheet(page).locator('[data-photo="取消"]').click();
  await expect(photoSheet(page)).toHaveCount(0);

  // Picked through the middle cell, yet every cell goes from one tile to two. The text typed
  // earlier must survive this, which is checked right after.
  await pickPicture(page, cells.nth(1).locator('[data-picture-tile]'), 'look.png');
  for (let i = 0; i < 3; i++) await expect(cells.nth(i).locator('[data-picture-tile]')).toHaveCount(2);
  await expect(cells.nth(0).locator('textarea')).toHaveValue('很合身');

  await shot(page, 'evaluation-form');
  const sent = apiRequests(page);
  // A tap on the last star changes nothing: three of five stay filled.
  const stars = cells.nth(0).locator('[data-stars]');
  const row = await stars.boundingBox();
  // The position counts from the element's top left corner, so this lands 8 pixels inside the
  // right edge at half height, on the last star. For a row 120 wide and 20 high that is the point
  // (112, 10).
  await stars.click({ position: { x: (row?.width ?? 0) - 8, y: (row?.height ?? 0) / 2 } });
  await expect(stars).toHaveAttribute('data-stars', '3');
  await form.locator('.qv-normal-button', { hasText: '发布评价' }).click();
  await nextFrame(page);
  expect(sent.map(pathOf)).toEqual([]);
  await expect(form).toBeVisible();
});

test.describe('the after-sale detail', () => {
  const band = (page: Page) => screen(page, 'afterSaleDetail').locator('[data-status-band]');

  test('"回填单号": the two checks, the courier chips and sheet marked alike, and the posted waybill', async ({ page }) => {
    await openOrders(page);
    await tapCardButton(page, 'LL202403051014', '回填单号');
    const detail = screen(page, 'afterSaleDetail');
    // This order still waits for the goods to be sent back, so the page shows the time left, the
    // address for the return and the field for the waybill number.
    await expect(band(page).locator('[data-status-title]')).toHaveText('等待买家退货');
    await expect(band(page).locator('[data-status-time]')).toHaveText('还剩 7天');
    await expect(detail.locator('[data-row="退款收件人："] [data-value]')).toHaveText('王栗栗');
    await expect(detail.locator('[data-return-address]')).toHaveText('郑州市金水区金水路12号 老街烩面馆 收');
    await expect(detail.locator('[data-goods-cell]')).toHaveCount(1);
    await expect(detail.locator('[data-row="退款类型："] [data-value]')).toHaveText('退货退款');
    await expect(detail.locator('[data-row="退款金额："] [data-value]')).toHaveText('¥105');
    const chips = detail.locator('[data-courier-chip]');
    // The order is fixed as well, since nth(1) below stands for "中通快递".
    await expect(chips).toHaveText(['圆通速递', '中通快递', '申通快递', '顺丰速运', '韵达快递']);

    const sheet = page.locator('[data-courier-sheet]');
    const confirm = sheet.getByText('确定', { exact: true });
    // A chip marks the same company in the sheet.
    await chips.nth(1).click();
    await detail.locator('[data-more-couriers]').click();
    // A single expected text needs exactly one matching element, so this also shows that no second
    // row is marked.
    await expect(sheet.locator('[data-courier-row][aria-checked="true"]')).toHaveText('中通快递');
    // A company is marked but the number is still empty, so this tap has to stop at the number
    // check and leave the sheet open.
    await confirm.click();
    await expect(toast(page)).toHaveText('请填写快递单号');
    await expect(sheet).toBeVisible();
    // A tap outside closes this sheet.
    await page.mouse.click(187, 100);
    await expect(sheet).toHaveCount(0);

    await detail.locator('[data-back-fill] input').fill('SF1234567');
    await detail.locator('[data-more-couriers]').click();
    await sheet.locator('[data-courier-row]', { hasText: '顺丰速运' }).click();
    // The other direction: a row ticked in the sheet marks its chip, and the mark has left "中通快递",
    // as only one chip may match.
    await expect(detail.locator('[data-courier-chip][data-radio="selected"]')).toHaveText('顺丰速运');
    await shot(page, 'after-sale-detail-couriers');
    // Matches the method as well as the path, so a GET to the same path would not be taken for the
    // posted waybill. It has to be waiting before the confirming tap.
    const posted = page.waitForRequest((request) => request.method() === 'POST' && pathOf(request) === 'customer/order/expressList');
    await confirm.click();
    // The company goes out as its short code, "SF" for "顺丰速运", and the number exactly as typed.
    expect((await posted).postDataJSON()).toEqual({ code: 'SF', orderSn: 'LL202403051014', refundNo: 'SF1234567' });
    await expect(toast(page)).toHaveText('提交成功');
    await expect(sheet).toHaveCount(0);
    // The page stays as it was, the typed number with it.
    await expect(detail.locator('[data-back-fill] input')).toHaveValue('SF1234567');
  });

  test('a company but no number, and a refused waybill, show what they should', async ({ page }) => {
    await openOrders(page);
    await tapCardButton(page, 'LL202403051014', '回填单号');
    const detail = screen(page, 'afterSaleDetail');
    // Three spaces count as a number for the page, so the check that fails next is the one for the
    // company, which nobody has chosen yet.
    await detail.locator('[data-back-fill] input').fill('   ');
    await detail.locator('[data-more-couriers]').click();
    const sheet = page.locator('[data-courier-sheet]');
    await sheet.getByText('确定', { exact: true }).click();
    await expect(toast(page)).toHaveText('请选择快递公司');
    // Spaces pass the app's check; the sample server refuses them, and nothing shows.
    await sheet.locator('[data-courier-row]').first().click();
    const isPost = (request: Request) => request.method() === 'POST' && pathOf(request) === 'customer/order/expressList';
    // requestfinished fires once the answer has been downloaded, not when the request leaves, so
    // the refusal has reached the page when this resolves.
    const read = page.waitForEvent('requestfinished', isPost);
    await sheet.getByText('确定', { exact: true }).click();
    // The spaces arrive untrimmed, which shows that the refusal comes from the server and not from
    // the page.
    expect(((await read).postDataJSON() as { refundNo: string }).refundNo).toBe('   ');
    // The refusal has been read and handled by the next frame.
    await nextFrame(page);
    await expect(sheet).toBeVisible();
    // Filters by text instead of expecting no toast at all, because the earlier "请选择快递公司" may
    // still be on screen.
    await expect(page.locator('.qv-toast-text', { hasText: '提交成功' })).toHaveCount(0);
  });

  test('cards in after-sale: a sent parcel, a refund alone and a finished refund', async ({ page }) => {
    await openOrders(page, '退款/售后');
    const detail = screen(page, 'afterSaleDetail');
    // Hides the outer card helper on purpose of scope: the same order can also have a card under
    // another tab, so the search is limited to the pane with index 5.
    const card = (orderSn: string) => list(page).locator(`[data-order-tab="5"] [data-order-sn="${orderSn}"]`);

    // These cards are opened by a tap on their status, not by a button as in the tests above.
    await card('LL202403131020').locator('[data-order-status]').click();
    await expect(band(page).locator('[data-status-title]')).toHaveText('等待卖家收货');
    await expect(detail.locator('[data-shipped] [data-row="快递单号："] [data-value]')).toHaveText('YT9000000020');
    // Once a parcel is on its way the page shows its waybill, and the field for entering one must
    // be gone.
    await expect(detail.locator('[data-back-fill]')).toHaveCount(0);
    // Going back returns to the list with the tab still chosen, so the next card can be tapped
    // without opening the orders again.
    await page.goBack();

    await card('LL202403181025').locator('[data-order-status]').click();
    await expect(detail.locator('[data-refund-panel]')).toBeVisible();
    await expect(detail.locator('[data-refund-panel] [data-row="退款账户："] [data-value]')).toHaveText('原路退回');
    await expect(detail.locator('[data-refund-panel] [data-row="退款金额："] [data-value]')).toHaveText('¥375');
    await expect(band(page).locator('[data-status-title]')).toHaveText('等待卖家同意');
    await expect(band(page).locator('[data-status-time]')).toHaveText('还剩 2天');
    // With a refund alone nothing is sent back, so both the return panel and the row with the
    // refund type have to be missing.
    await expect(detail.locator('[data-return-panel]')).toHaveCount(0);
    await expect(detail.locator('[data-row="退款类型："]')).toHaveCount(0);
    await page.goBack();

    await card('LL202403141021').locator('[data-order-status]').click();
    await expect(band(page).locator('[data-status-title]')).toHaveText('退款完成');
    // For a finished refund the same line holds a date and time instead of the days left.
    await expect(band(page).locator('[data-status-time]')).toHaveText('2024-03-18 11:00:00');
    await expect(detail.locator('[data-goods-cell]')).toHaveCount(2);
    // Started after the detail has loaded, so its own requests do not count and only the tap on
    // "删除订单" is watched.
    const sent = apiRequests(page);
    await detail.locator('.qv-linear-button', { hasText: '删除订单' }).click();
    await nextFrame(page);
    expect(sent).toEqual([]);
    await expect(detail).toBeVisible();
  });
});

test.describe('the refund detail', () => {
  const detail = (page: Page) => screen(page, 'refundDetail');
  // The label has to match the attribute in full, including its full-width colon.
  const value = (page: Page, label: string) => detail(page).locator(`[data-row="${label}"] [data-value]`);

  test('a refunded order: "退款成功", the review rows, the facts and the pictures', async ({ page }) => {
    // The sample's refunded order is a courier one, whose card has no "售后详情": its record is
    // shown under the local card's button instead.
    await page.route('**/customer/order/refundOrderDetails?*', async (route) =>
      route.fulfill({ response: await route.fetch({ url: route.request().url().replace('LL202403061015', 'LL202403141021') }) }),
    );
    await openOrders(page);
    await tapCardButton(page, 'LL202403061015', '售后详情');
    await expect(detail(page).locator('[data-refund-title]')).toHaveText('退款成功');
    // toHaveCSS compares the computed style, so the colour has to be written in its rgb form. It
    // tells the states apart: green here, red for a refusal.
    await expect(detail(page).locator('[data-refund-title]')).toHaveCSS('color', 'rgb(106, 216, 3)');
    await expect(value(page, '审核时间：')).toHaveText('2024-03-16 16:00:00');
    await expect(value(page, '审核人员：')).toHaveText('王**');
    await expect(value(page, '退款金额：')).toHaveText('¥434（订单金额：¥35');
    await expect(value(page, '退款原因：')).toHaveText('商品质量问题');
    await expect(value(page, '文字描述：')).toHaveText('收到的商品有破损。');
    await expect(detail(page).locator('[data-refund-picture] img')).toHaveCount(2);
    await shot(page, 'refund-detail');
  });

  test('a refused refund: "审核拒绝" with its reason', async ({ page }) => {
    // No route is needed here: this order's own record is already a refused one.
    await openOrders(page);
    await tapCardButton(page, 'LL202403071016', '售后详情');
    await expect(detail(page).locator('[data-refund-title]')).toHaveText('审核拒绝');
    await expect(detail(page).locator('[data-refund-title]')).toHaveCSS('color', 'rgb(224, 0, 26)');
    await expect(detail(page).locator('[data-refuse-reason]')).toHaveText('商品已影响二次销售');
  });

  test('under review: the review header alone; empty pieces of the pictures draw nothing', async ({ page }) => {
    // The answer is made up whole and the server is not asked. Its images text splits at the
    // commas into four pieces, two of them empty, so two pictures are expected below.
    await page.route('**/customer/order/refundOrderDetails?*', (route) =>
      route.fulfill({ json: { code: 200, msg: '', data: { orderNo: 'LL202403061015', platformOrderAftersaleStatus: 0, price: 42, images: 'goods_2.svg,,goods_3.svg,', leader: '' } } }),
    );
    await openOrders(page);
    await tapCardButton(page, 'LL202403061015', '售后详情');
    // The header holds two texts, and the pattern allows any white space or none between them, so
    // their layout may change freely.
    await expect(detail(page).locator('[data-refund-header="review"]')).toHaveText(/商家审核中\s*72小时商家未处理自动退款成功/);
    // A review that has not ended has no time to show, so the whole row must be missing, not just
    // its value.
    await expect(value(page, '审核时间：')).toHaveCount(0);
    await expect(detail(page).locator('[data-refund-picture]')).toHaveCount(2);
  });
});

test('the order detail\'s "申请退款": typing and pictures; "提交" shows the order tracking and sends nothing', async ({ page }) => {
  await openOrders(page);
  await card(page, 'LL202403041004').locator('[data-order-status]').click();
  // The header may draw the button in either style, and the anchored pattern keeps out longer
  // labels that merely contain these words.
  await screen(page, 'orderDetail').locator('[data-detail-header] .qv-linear-button, [data-detail-header] .qv-normal-button').filter({ hasText: /^申请退款$/ }).click();
  const form = screen(page, 'refund');
  await expect(form.locator('[data-refund-total]')).toHaveText('全部退回 ¥34.89');
  await form.locator('input').fill('20');
  await form.locator('textarea').fill('送错了');
  await pickPicture(page, form.locator('[data-picture-tile]'), 'a.png');
  // There are two tiles by now, and a click needs a locator with a single match, hence last(); the
  // first pick had only one tile to find.
  await pickPicture(page, form.locator('[data-picture-tile]').last(), 'b.png');
  await expect(form.locator('[data-picture-tile]')).toHaveCount(3);
  // Amount and text were typed before the pictures, so this shows that picking leaves them alone.
  await expect(form.locator('input')).toHaveValue('20');
  await expect(form.locator('textarea')).toHaveValue('送错了');

  // Read only after the tracking sheet has been opened and closed, so it covers the sheet as well:
  // its ten rows appear without any request under "/customer/".
  const sent = apiRequests(page);
  await form.locator('.qv-normal-button', { hasText: '提交' }).click();
  const sheet = page.locator('[data-track-sheet]');
  await expect(sheet).toContainText('订单跟踪');
  await expect(sheet.locator('[data-track-row]')).toHaveCount(10);
  await expect(sheet.locator('[data-track-row]').first()).toHaveText(/订单已提交\s*订单已提交2022-02-03 12:33:24/);
  // A tap outside must leave the tracking sheet open; the "关闭" button below is what closes it.
  await page.mouse.click(187, 60);
  await expect(sheet).toBeVisible();
  await shot(page, 'refund-order-track');
  await sheet.getByRole('button', { name: '关闭' }).click();
  await expect(sheet).toHaveCount(0);
  expect(sent).toEqual([]);
});
