// The member tab of the logged-in sample customer: what it shows from the
// profile and the balance, and where each of its controls leads.
import { expect, test } from './fixtures';
import { topPage } from './account_helpers';
import { mine, opened, openMemberTab, shots } from './member_helpers';

// Reads the member tab in two ways. The first test compares its texts with the sample customer's
// data; the second clicks through a table of controls, checks the route and argument each one
// opens, and goes back before the next click. The banner comes last, because its page is checked
// further, down to the document inside its iframe.
test('the member tab shows the profile, the counters, the badges and the balance', async ({ page }) => {
  await openMemberTab(page);
  const tab = mine(page);
  await expect(tab.locator('[data-nickname]')).toHaveText('栗子');
  // Title and number are joined into one string, such as "收藏:3", so a single comparison covers the
  // order, the titles and the values.
  const counters = await tab.locator('[data-counter]').evaluateAll((cells) => cells.map((c) => `${c.getAttribute('data-counter')}:${c.querySelector('[data-number]')?.textContent}`));
  expect(counters).toEqual(['收藏:3', '关注门店:2', '浏览记录:3', '优惠券:3']);
  await expect(tab.locator('[data-my-orders] [data-icon-text]')).toHaveText(['3待付款', '4待发货', '4待收货', '3待评价', '9售后/退款']);
  await expect(tab.locator('[data-balance]')).toHaveText('900');
  await expect(tab.locator('[data-my-other] [data-icon-text]')).toHaveText(['意见反馈', '联系我们', '地址管理', '我的评价']);
  const avatar = tab.locator('[data-open-profile] img');
  await expect(avatar).toHaveAttribute('src', /\/images\/avatar\.svg$/);
  await shots(page, 'member_tab');
});

test('every control of the member tab opens its page with its argument', async ({ page, baseURL }) => {
  // The table holds 21 controls, each opened and left again in this one test, with the banner
  // after them, hence the longer limit.
  test.setTimeout(60_000);
  await openMemberTab(page);
  const tab = mine(page);
  // Selector, route and argument. An entry without a third item expects no argument at all. The
  // order states pass their position plus one: "待付款" gives 1 and "售后/退款" gives 5, since 0 belongs
  // to the control for all orders.
  const controls: [string, string, unknown?][] = [
    ['[data-open-settings]', '/setUp'],
    ['[data-open-profile]', '/myData'],
    ['[data-nickname]', '/myData'],
    ['[data-counter="收藏"]', '/collect'],
    ['[data-counter="关注门店"]', '/attention'],
    ['[data-counter="浏览记录"]', '/record'],
    ['[data-counter="优惠券"]', '/coupon'],
    ['[data-balance]', '/wallet'],
    ['[data-balance-card] .qv-normal-button', '/wallet'],
    ['[data-all-orders]', '/myOrder', 0],
    ...['待付款', '待发货', '待收货', '待评价', '售后/退款'].map((title, i): [string, string, number] => [`[data-my-orders] [data-icon-text]:has-text("${title}")`, '/myOrder', i + 1]),
    ['[data-card="邀请好友"]', '/inviteFriends'],
    ['[data-card="我要加盟"]', '/join'],
    ...([
      ['意见反馈', '/feedback'],
      ['联系我们', '/contact'],
      ['地址管理', '/addressManagement'],
      ['我的评价', '/myEvaluation'],
    ] as const).map(([title, route]): [string, string] => [`[data-my-other] [data-icon-text]:has-text("${title}")`, route]),
  ];
  for (const [control, route, argument] of controls) {
    await tab.locator(control).first().click();
    // The route changes some time after the click, so it is polled; the message names the control
    // that failed.
    await expect.poll(async () => (await opened(page)).route, { message: control }).toBe(route);
    await expect(topPage(page).locator('[data-tab-page="mine"]')).toHaveCount(0);
    // toBe is strict, so a page opened without an argument must give undefined, not null.
    expect((await opened(page)).argument, control).toBe(argument);
    // The invitation page greets every visit with its notice, which going back would close first.
    if (route === '/inviteFriends') await page.getByRole('dialog').getByRole('button', { name: '我知道了' }).click();
    await page.goBack();
    await expect(mine(page)).toBeVisible();
  }

  // The banner: the platform's page in the web page, under its title.
  await tab.locator('[data-banner]').click();
  await expect.poll(async () => (await opened(page)).route).toBe('/webPage');
  // Handed over in-app, never through the address.
  expect(await opened(page)).toMatchObject({ query: {}, argument: { url: `${baseURL}pages/local_operator.html`, title: '本地运营师' } });
  await expect(topPage(page).locator('[data-app-bar-title]')).toHaveText('本地运营师');
  await expect(topPage(page).locator('iframe')).toHaveAttribute('sandbox', /allow-scripts/);
  // Looking inside the frame proves that the operator page loaded, which the iframe's presence
  // alone would not.
  await expect(topPage(page).frameLocator('iframe').locator('[data-operator-title]')).toHaveText('成为本地运营师');
});
