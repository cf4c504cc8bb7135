// Messaging: the message centre with its IM set-up, the system messages and
// the chat with the shop against the sample server's IM service.
import type { APIRequestContext, Browser, Page, Request } from '@playwright/test';
import { expect, test, untilStill } from './fixtures';
import { go, logIn, recordRequests, SAMPLE_PHONE, topPage } from './account_helpers';

/**
 * Follows messaging from the message centre to the system messages, the chat and the chat's panels
 * and sheets, checking both the page and the requests it sends. The small locators here are shared
 * by the tests and start from the top page, so a page lying underneath is not matched. Each test
 * logs in before it opens anything. The last part walks the same path for screenshots and resets
 * the sample server first, since sent messages stay in its conversation.
 */
const centre = (page: Page) => topPage(page).locator('[data-page="message"]');
const chat = (page: Page) => topPage(page).locator('[data-page="imChat"]');
const row = (page: Page, index: number) => centre(page).locator(`[data-message-row="${index}"]`);
const chatInput = (page: Page) => chat(page).locator('[data-chat-input] input');
const bubbles = (page: Page) => chat(page).locator('[data-chat-bubble]');

/**
 * Opens the centre by its address and waits until it is the page on top. The login has to come
 * first; going back and calling this again counts as a new opening.
 */
async function openCentre(page: Page): Promise<void> {
  await go(page, '#/message');
  await expect(centre(page)).toBeVisible();
}

/** The JSON body of a request. */
const body = (request: Request) => JSON.parse(request.postData() ?? 'null') as Record<string, unknown>;

test('the message centre: its rows and badges, the IM token and the account on each opening', async ({ page }) => {
  // Both recorders start before the login, so a request sent too early, at the login, would be
  // counted too.
  const tokens = recordRequests(page, 'customer/im/imUserToken');
  const accounts = recordRequests(page, 'im/users');
  await logIn(page);
  // The wait is set up before the centre opens and awaited after it; set up later, it could miss
  // the answer.
  const tokenAnswer = page.waitForResponse((r) => r.url().endsWith('/customer/im/imUserToken'));
  await openCentre(page);
  const token = ((await (await tokenAnswer).json()) as { data: string }).data;

  await expect(centre(page).locator('[data-app-bar-title]')).toHaveText('消息');
  await expect(centre(page).locator('[data-icon-text]')).toHaveText('官方客服');
  await expect(centre(page).locator('[data-message-row]')).toHaveCount(3);
  await expect(row(page, 0)).toContainText('系统通知');
  await expect(row(page, 0)).toContainText('刚刚');
  await expect(row(page, 1)).toContainText('老街烩面馆');
  await expect(row(page, 1)).toContainText('您好！还在不在？');
  await expect(row(page, 2)).toContainText('平台客服');
  await expect(row(page, 2)).toContainText('2022/01/03');
  await expect(row(page, 0).locator('[data-badge]')).toHaveCount(0);
  await expect(row(page, 1).locator('[data-badge]')).toHaveText('2');
  await expect(row(page, 2).locator('[data-badge]')).toHaveText('2');
  // The detail is one line, cut.
  const detail = row(page, 0).locator('.message-item__detail');
  // Text wider than its box means that the line is cut rather than wrapped.
  expect(await detail.evaluate((e) => e.scrollWidth > e.clientWidth)).toBe(true);

  // The account request carries the token as its password, so it can only follow the token's
  // answer and has to be waited for.
  await expect.poll(() => accounts.length).toBe(1);
  expect(accounts.map(body)).toEqual([{ username: SAMPLE_PHONE, password: token }]);
  // The store's login token must not go along to the IM service; the single undefined stands for
  // the one request.
  expect(accounts.map((r) => r.headers().token)).toEqual([undefined]);

  // "平台客服" and "官方客服" stay on the page.
  await row(page, 2).click();
  await centre(page).locator('[data-icon-text]').click();
  await expect(centre(page)).toBeVisible();

  await page.goBack();
  await expect(page.locator('[data-page="message"]')).toHaveCount(0);
  await openCentre(page);
  // A second opening asks for both again, which makes two of each over the whole test.
  await expect.poll(() => [tokens.length, accounts.length]).toEqual([2, 2]);
});

test('"系统通知" opens the system messages, and any card the same article', async ({ page }) => {
  await logIn(page);
  await openCentre(page);
  await row(page, 0).click();
  const list = topPage(page).locator('[data-page="systemMessage"]');
  await expect(list.locator('[data-app-bar-title]')).toHaveText('系统消息');
  await expect(list.locator('[data-system-message]')).toHaveCount(3);
  await expect(list.locator('[data-system-header]')).toHaveText('2022-12-12 10:30');
  // The header leads nowhere: after the click the list is still on top.
  await list.locator('[data-system-header]').click();
  await expect(list).toBeVisible();
  // The first and the last card stand for the rest; both must show the same headline.
  for (const index of [0, 2]) {
    await list.locator('[data-system-message]').nth(index).click();
    const details = topPage(page).locator('[data-page="systemMessageDetails"]');
    await expect(details.locator('[data-headline]')).toHaveText('超级品牌月盛大开启，精选好店满减优惠与限时秒杀等你来抢');
    await expect(details).toContainText('2022-12-12 10:30');
    // Compared through textContent because toHaveText normalises white space and would lose the
    // indent before the first word.
    expect((await details.locator('[data-article]').textContent())?.startsWith('  超级品牌月')).toBe(true);
    await page.goBack();
    await expect(list).toBeVisible();
  }
});

test('the chat from the message centre: the sample cards, a sent message, an empty or blank input sending nothing', async ({ page }) => {
  const sends = recordRequests(page, 'im/messages');
  await logIn(page);
  await openCentre(page);
  await row(page, 1).click();
  await expect(chat(page).locator('[data-app-bar-title]')).toHaveText('店铺名称');
  await expect(chat(page).locator('[data-chat-card="welcome"]')).toContainText('亲，很高兴为您服务，请问您要咨询什么问题呢？');
  await expect(chat(page).locator('[data-chat-card="couponLine"]')).toHaveText('您已获得限时专属券');
  await expect(chat(page).locator('[data-chat-side="merchant"] [data-chat-card="coupon"]')).toContainText('有效期至：2022-01-02 14:00:00');
  await expect(chat(page).locator('[data-chat-side="user"] [data-chat-card="goods"]')).toContainText('￥128.00');
  // The sample cards are not bubbles, so the count starts at 0 and later bubbles come from
  // messages alone.
  await expect(bubbles(page)).toHaveCount(0);

  // Enter on the untouched, empty input; the count of 0 below covers this press and the blank one
  // together.
  await chatInput(page).press('Enter');
  // Blanks are no message: no bubble, nothing sent.
  await chatInput(page).fill('   ');
  await chatInput(page).press('Enter');
  await expect(bubbles(page)).toHaveCount(0);
  await chatInput(page).fill('你好，请问今天能送到吗？');
  await chatInput(page).press('Enter');
  await expect(chatInput(page)).toHaveValue('');
  await expect(chat(page).locator('[data-chat-side="user"] [data-chat-bubble]')).toHaveText('你好，请问今天能送到吗？');
  // The recorder takes every method on this path, so the sends are picked out by POST.
  const posts = sends.filter((r) => r.method() === 'POST');
  // Exactly one body after three presses of Enter: the empty and the blank input reached the
  // server with nothing.
  expect(posts.map(body)).toEqual([{ to: 'shop1001', type: 'txt', content: '你好，请问今天能送到吗？' }]);
  // The sender is named by the phone number in a header of its own, again without the store's
  // token.
  expect(posts.map((r) => [r.headers()['im-user'], r.headers().token])).toEqual([[SAMPLE_PHONE, undefined]]);
});

test('the chat opened first from the goods page\'s "客服": the cards load, a peer\'s message shows at the next load on the shop\'s side', async ({ page, request }) => {
  await logIn(page);
  // The goods page as its openers open it (its "客服" waits for the goods to show).
  await go(page, '#/moreGoodsDetails');
  await expect(topPage(page).locator('[data-page="moreGoodsDetails"]')).toBeVisible();
  // Puts the goods into the history entry, in the shape that pages opened in-app carry there. The
  // rest of the state is kept, and the reload below makes the page start again with this argument.
  await page.evaluate(() => history.replaceState({ ...(history.state as object), pageArg: { name: '/moreGoodsDetails', value: { id: 903, type: 1 } } }, ''));
  await page.reload();
  await expect(topPage(page).locator('[data-page="moreGoodsDetails"] [data-goods-name]')).toHaveText(/运动袜/);
  await topPage(page).locator('[data-page="moreGoodsDetails"] [data-foot="客服"]').click();
  await expect(chat(page).locator('[data-chat-card="welcome"]')).toBeVisible();
  // Plays the shop's side: the message is placed on the server directly, past the page.
  await request.post('__test/im/messages', { data: { content: '在的，今天下午送达' } });
  // Nothing pushes the message to the open chat, so it stays unseen until the next load, which
  // comes with the customer's own message below.
  await expect(bubbles(page)).toHaveCount(0);
  await chatInput(page).fill('好的');
  await chatInput(page).press('Enter');
  await expect(chat(page).locator('[data-chat-side="merchant"] [data-chat-bubble]')).toHaveText('在的，今天下午送达');
  await expect(chat(page).locator('[data-chat-side="user"] [data-chat-bubble]')).toHaveText('好的');
});

test('the chat\'s panels: emoji "No Recents" inserting nothing, the more panel and the order and goods sheets', async ({ page }) => {
  await logIn(page);
  await openCentre(page);
  await row(page, 1).click();
  await expect(chat(page).locator('[data-chat-card="welcome"]')).toBeVisible();

  await chat(page).locator('[data-chat-icon="表情"]').click();
  const emoji = page.locator('[data-select-panel="emoji"]');
  await expect(emoji.locator('[data-emoji-none]')).toHaveText('No Recents');
  // Seven to a row across the panel, even where the device draws a joined
  // emoji as several glyphs.
  await emoji.locator('[data-emoji-category="smileys"]').click();
  // Eight cells are enough: the seven of the first row and the one that must begin the second.
  const boxes = await emoji.locator('[data-emoji]').evaluateAll((cells) => cells.slice(0, 8).map((cell) => cell.getBoundingClientRect()));
  const [firstRow, below] = [boxes.slice(0, 7), boxes[7]];
  // Tops are rounded so that fractions of a pixel do not count as another row.
  expect(firstRow.map((box) => Math.round(box.top))).toEqual(Array(7).fill(Math.round(firstRow[0]?.top ?? 0)));
  expect(below?.top).toBeGreaterThan(firstRow[0]?.top ?? 0);
  // The extra half pixel leaves room for fractional cell widths across 375 pixels.
  expect(firstRow.at(-1)?.right).toBeLessThanOrEqual(375.5);
  await emoji.locator('[data-emoji-category="food"]').click();
  await emoji.locator('[data-emoji="🍎"]').click();
  await emoji.locator('[data-emoji-category="recent"]').click();
  // The picked emoji is now in the recent list, although the input must still be empty further
  // down.
  await expect(emoji.locator('[data-emoji]')).toHaveText(['🍎']);
  // Clicks near the overlay's top left corner, clear of the panel, which closes it; last() takes
  // the topmost overlay if several are present.
  await page.locator('.van-overlay').last().click({ position: { x: 10, y: 10 } });
  await expect(page.locator('[data-select-panel]')).toHaveCount(0);
  await expect(chatInput(page)).toHaveValue('');

  await chat(page).locator('[data-chat-icon="更多"]').click();
  const more = page.locator('[data-select-panel="more"]');
  await expect(more.locator('[data-more]')).toHaveText(['商品', '拍摄', '照片']);
  // Neither "拍摄" nor "照片" may close the panel, or the click on "商品" after them would find nothing.
  await more.locator('[data-more="拍摄"]').click();
  await more.locator('[data-more="照片"]').click();
  await more.locator('[data-more="商品"]').click();
  const orders = page.locator('[data-order-sheet]');
  await expect(orders).toContainText('请选择您要咨询的订单');
  await expect(orders.locator('[data-order-tab]')).toHaveText(['骑手', '自提', '自营']);
  await orders.locator('[data-search-box] input').fill('皮衣');
  // Only visible cells are counted, so cells kept for a hidden tab would not add to the 3. Neither
  // the search text nor the tab changes that number.
  await expect(orders.locator('[data-order-cell]:visible')).toHaveCount(3);
  await orders.locator('[data-order-tab="自营"]').click();
  await expect(orders.locator('[data-order-cell]:visible')).toHaveCount(3);
  // Going back closes the sheet alone; the panel below stays open and is used again right after.
  await page.goBack();
  await expect(orders).toHaveCount(0);
  // The search text and the tab stay while the chat is open.
  await more.locator('[data-more="商品"]').click();
  await expect(orders.locator('[data-search-box] input')).toHaveValue('皮衣');
  await expect(orders.locator('[role="tab"][aria-selected="true"]')).toHaveText('自营');
  await page.goBack();
  await more.locator('[data-chat-hint]').click();
  await expect(page.locator('[data-select-panel]')).toHaveCount(0);

  await chat(page).locator('[data-chat-card="welcome"]').getByText('怎么发货？').click();
  const goods = page.locator('[data-goods-sheet]');
  await expect(goods).toContainText('选择商品');
  await expect(goods.locator('.goods-row')).toHaveCount(4);
  // Unlike the emoji panel, this sheet must survive a click on the overlay; its own button closes
  // it below.
  await page.locator('.van-overlay').last().click({ position: { x: 10, y: 10 } });
  await expect(goods).toBeVisible();
  await goods.locator('[data-goods-sheet-close]').click();
  await expect(goods).toHaveCount(0);
  await expect(chat(page)).toBeVisible();

  await chat(page).locator('[data-icon-text]', { hasText: '店铺' }).click();
  await expect(topPage(page).locator('[data-page="merchantShop"]')).toBeVisible();
});

/**
 * The folder for the screenshots; when it is not set, the test that takes them is skipped.
 */
const shotsDir = process.env.MESSAGING_SHOTS_DIR;

/**
 * Takes one full set of pictures at one scale. The pixel ratio is fixed when a browser context is
 * created, so each scale gets its own context and logs in anew. The order of steps matters: every
 * panel or sheet is closed before the next picture that must not show it.
 */
async function shots(browser: Browser, request: APIRequestContext, scale: number): Promise<void> {
  // Each scale starts from the sample conversation.
  await request.post('__test/reset');
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: scale, isMobile: true, hasTouch: true, locale: 'zh-CN' });
  const page = await context.newPage();
  const shoot = async (name: string) => {
    await untilStill(page);
    await page.screenshot({ path: `${shotsDir}/${name}@${scale}x.png` });
  };
  await logIn(page);
  await openCentre(page);
  // A toast left from the login would otherwise be in the first picture.
  await expect(page.locator('.qv-toast-text')).toHaveCount(0, { timeout: 5000 });
  await shoot('message_centre');
  await row(page, 1).click();
  await expect(chat(page).locator('[data-chat-card="goods"]')).toBeVisible();
  await chatInput(page).fill('你好，请问这件外套有L码吗？麻烦帮我看一下库存，谢谢！');
  await chatInput(page).press('Enter');
  await expect(bubbles(page)).toHaveCount(1);
  await shoot('chat');
  await chat(page).locator('[data-chat-icon="表情"]').click();
  // Taken before any emoji is picked, as a pick would fill the recent list.
  await shoot('chat_no_recents');
  await page.locator('[data-emoji-category="smileys"]').click();
  await page.locator('[data-emoji="😂"]').click();
  await shoot('chat_emoji');
  await page.locator('.van-overlay').last().click({ position: { x: 10, y: 10 } });
  await chat(page).locator('[data-chat-icon="更多"]').click();
  await shoot('chat_more');
  await page.locator('[data-more="商品"]').click();
  await shoot('chat_orders');
  // Two layers to leave: going back closes the order sheet, then the hint closes the panel under
  // it.
  await page.goBack();
  await page.locator('[data-chat-hint]').click();
  await expect(page.locator('[data-select-panel]')).toHaveCount(0);
  await chat(page).locator('[data-chat-card="welcome"]').getByText('怎么发货？').click();
  await shoot('chat_goods');
  await page.locator('[data-goods-sheet-close]').click();
  await expect(page.locator('[data-goods-sheet]')).toHaveCount(0);
  await page.goBack();
  await row(page, 0).click();
  await shoot('system_messages');
  await topPage(page).locator('[data-system-message]').first().click();
  await shoot('system_message_details');
  await context.close();
}

test('screenshots of the message centre and the chat at 2× and 3×', async ({ browser, request }) => {
  test.skip(!shotsDir, 'set MESSAGING_SHOTS_DIR to take them');
  test.setTimeout(90000);
  // One scale after the other, since both use the same server and each run resets its
  // conversation.
  for (const scale of [2, 3]) await shots(browser, request, scale);
});
