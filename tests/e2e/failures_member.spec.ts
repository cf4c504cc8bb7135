// The member side with the store misbehaving: each screen, over a few of the
// sample server's fault kinds, shows why it failed (never its empty state),
// can be left, and shows the data after "重新加载" once the store answers
// well. Also: a save that times out, and the 25th order reached by scrolling.
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, openApp, rowsToEnd, test } from './fixtures';
import { go, logIn, logInOnThisPage, quietShot as shot, recordRequests, toast, topPage } from './account_helpers';
import { mine } from './member_helpers';

type Kind = 'html' | 'invalidJson' | 'status500' | 'refusal' | 'refusalNoMsg' | 'wrongData' | 'numbersAsText' | 'drop';

async function fault(request: APIRequestContext, path: string, kind: Kind | 'hang', extra: Record<string, unknown> = {}): Promise<void> {
  const answer = await request.post('__test/fault', { data: { path, kind, times: 1, ...extra } });
  expect(answer.ok()).toBe(true);
}

/** Enough cut connections to outlast the browser's own retries of one request. */
const DROPS = 8;

const failed = (scope: Locator) => scope.locator('[data-load-failed]');

interface Screen {
  name: string;
  /** The API path that misbehaves. */
  path: string;
  kinds: Kind[];
  /** Logged in: opens the screen (the fault is set by then). */
  open: (page: Page, setFault: () => Promise<void>) => Promise<void>;
  scope: (page: Page) => Locator;
  /** What only the received data draws. */
  data: (page: Page) => Locator;
  /** The screen's own empty state, which a failure must never show. */
  empty: (page: Page) => Locator;
}

const byPage = (route: string) => (page: Page) => topPage(page).locator(`[data-page="${route}"]`);
const openRoute = (hash: string) => async (page: Page, setFault: () => Promise<void>) => {
  await logIn(page);
  await setFault();
  await go(page, hash);
};

const SCREENS: Screen[] = [
  {
    name: 'the order list',
    path: 'customer/order/orderList',
    kinds: ['refusal', 'numbersAsText'],
    open: openRoute('#/myOrder'),
    scope: byPage('myOrder'),
    data: (page) => byPage('myOrder')(page).locator('[data-order-tab="0"] [data-order-card]').first(),
    empty: (page) => byPage('myOrder')(page).getByText('暂无订单'),
  },
  {
    name: 'the order detail',
    path: 'customer/order/orderDetails',
    kinds: ['status500', 'wrongData'],
    open: async (page, setFault) => {
      await logIn(page);
      await go(page, '#/myOrder');
      await setFault();
      await byPage('myOrder')(page).locator('[data-order-sn="LL202403011001"] [data-order-status]').first().click();
    },
    scope: byPage('orderDetail'),
    data: (page) => byPage('orderDetail')(page).locator('[data-detail-header]'),
    empty: (page) => byPage('orderDetail')(page).getByText('￥', { exact: true }),
  },
  {
    name: 'the bills',
    path: 'customer/balance/billDetailsList',
    kinds: ['html', 'refusalNoMsg'],
    open: openRoute('#/billingDetail'),
    scope: byPage('billingDetail'),
    data: (page) => byPage('billingDetail')(page).locator('[data-record-rows] > *').first(),
    empty: (page) => byPage('billingDetail')(page).getByText('暂无记录'),
  },
  {
    name: 'the addresses',
    path: 'customer/address/list',
    kinds: ['invalidJson', 'drop'],
    open: openRoute('#/addressManagement'),
    scope: byPage('addressManagement'),
    data: (page) => byPage('addressManagement')(page).locator('[data-address-card]').first(),
    empty: (page) => byPage('addressManagement')(page).locator('[data-address-empty]'),
  },
  {
    name: 'the coupons',
    path: 'customer/coupon/list/1',
    kinds: ['wrongData', 'drop'],
    open: openRoute('#/coupon'),
    scope: byPage('coupon'),
    data: (page) => byPage('coupon')(page).locator('[data-coupon-card]').first(),
    empty: (page) => byPage('coupon')(page).locator('[data-coupon-list="notUse"]').getByText('暂无优惠劵'),
  },
  {
    name: 'the favourites',
    path: 'customer/collect/page',
    kinds: ['status500', 'refusal'],
    open: openRoute('#/collect'),
    scope: byPage('collect'),
    data: (page) => byPage('collect')(page).locator('[data-collect-row]').first(),
    empty: (page) => byPage('collect')(page).getByText('暂无收藏'),
  },
];

const ROWS = SCREENS.flatMap((screen) => screen.kinds.map((kind) => [screen, kind] as const));

for (const [screen, kind] of ROWS) {
  test(`${screen.name}, answered "${kind}": the failed state, then the data after "重新加载"; the screen can be left`, async ({ page, request }) => {
    await screen.open(page, () => fault(request, screen.path, kind, kind === 'drop' ? { times: DROPS } : {}));
    const scope = screen.scope(page);
    await expect(failed(scope)).toBeVisible();
    await expect(failed(scope)).not.toHaveText('');
    await expect(screen.empty(page)).toHaveCount(0);
    if (kind === 'refusal' || kind === 'drop') await shot(page, `failed_${screen.path.replaceAll('/', '_')}_${kind}`);
    // The browser itself retries a request whose kept-alive connection was cut, a few times:
    // "drop" is set for more requests than that, and a tap may meet the rest.
    await expect(async () => {
      if (await failed(scope).count()) await failed(scope).getByRole('button', { name: '重新加载' }).click();
      await expect(screen.data(page)).toBeVisible({ timeout: 2000 });
    }).toPass();
    await expect(failed(scope)).toHaveCount(0);
    await page.goBack();
    await expect(scope).toHaveCount(0);
  });
}

test.describe('the member tab', () => {
  // Every login loads the profile and the balance, and the tab loads them again: both answers misbehave.
  // (Kinds without a toast of their own, so the login's "登录成功" stays readable.)
  for (const [name, faults] of [
    ['a profile that can\'t be read ("invalidJson")', [['customer/user', 'invalidJson']]],
    ['a refused profile ("refusalNoMsg") and a balance with numbers as text', [['customer/user', 'refusalNoMsg'], ['customer/balance/me', 'numbersAsText']]],
    ['a balance answered "status500"', [['customer/balance/me', 'status500']]],
  ] as [string, [string, Kind][]][]) {
    test(`${name}: the part that failed says so with a retry, the rest shows, never an empty account`, async ({ page, request }) => {
      await openApp(page);
      await page.getByText('跳过').click();
      await page.locator('[data-tab="我的"]').click();
      for (const [path, kind] of faults) await fault(request, path, kind, { times: 2 });
      await logInOnThisPage(page);
      await page.locator('[data-tab="我的"]').click();
      const tab = mine(page);
      const header = tab.locator('[data-my-header]');
      const card = tab.locator('[data-balance-card]');
      const profileFails = faults.some(([path]) => path === 'customer/user');
      const balanceFails = faults.some(([path]) => path === 'customer/balance/me');
      await expect(failed(header)).toHaveCount(profileFails ? 1 : 0);
      await expect(failed(card)).toHaveCount(balanceFails ? 1 : 0);
      if (!profileFails) await expect(header.locator('[data-nickname]')).toHaveText('栗子');
      if (!balanceFails) await expect(card.locator('[data-balance]')).toHaveText('900');
      await expect(tab.getByText('0.00')).toHaveCount(0);
      await shot(page, `failed_member_${faults.map(([, kind]) => kind).join('_')}`);
      await expect(async () => {
        for (const part of [header, card]) {
          if (await failed(part).count()) await failed(part).getByRole('button', { name: '重新加载' }).click();
        }
        await expect(header.locator('[data-nickname]')).toHaveText('栗子', { timeout: 2000 });
        await expect(card.locator('[data-balance]')).toHaveText('900', { timeout: 2000 });
      }).toPass();
      await expect(header.locator('[data-counter="收藏"] [data-number]')).not.toHaveText('');
      await expect(card.locator('[data-balance]')).toHaveText('900');
      await expect(failed(tab)).toHaveCount(0);
    });
  }
});

test('an address save that times out says the result is unknown, goes back to the list reloaded, and never went twice', async ({ page, request }) => {
  // The save fails at the app's 10 s time-out: the page's clock is moved on past it.
  await page.clock.install();
  await logIn(page);
  await go(page, '#/addressManagement');
  const list = byPage('addressManagement');
  const cards = list(page).locator('[data-address-card]');
  await expect(cards).toHaveCount(2);
  await fault(request, 'customer/address/save', 'hang', { delayMs: 10500 });
  const saves = recordRequests(page, 'customer/address/save');
  const loads = recordRequests(page, 'customer/address/list');
  await list(page).getByText('新增地址').click();
  const form = byPage('addAddress');
  const field = (name: string) => form(page).locator(`[data-field="${name}"]`).locator('input, textarea');
  await field('name').fill('栗超时');
  await field('phone').fill('13700137009');
  await form(page).locator('[data-region-row]').click();
  await page.locator('[data-region-sheet]').getByRole('button', { name: '确定' }).click();
  await field('detail').fill('花园路9号');
  const save = form(page).getByText('保存', { exact: true });
  await save.click();
  await save.click();
  await expect.poll(() => saves.length).toBe(1);
  await page.clock.fastForward(10_000);
  await expect(toast(page)).toHaveText('网络超时，请刷新后查看');
  await expect(form(page)).toHaveCount(0);
  await expect.poll(() => loads.length).toBe(1);
  await expect(cards.first()).toBeVisible();
  expect(saves).toHaveLength(1);
});

test('scrolling the order list reaches the 25th order, then "没有更多了"', async ({ page }) => {
  const sent = recordRequests(page, 'customer/order/orderList');
  await logIn(page);
  await go(page, '#/myOrder');
  const tab = byPage('myOrder')(page).locator('[data-order-tab="0"]');
  await expect(tab.locator('[data-order-card]').first()).toBeVisible();
  // The tab draws only the cards near the screen; going down it asks for the next page.
  const orders = await rowsToEnd(tab, '[data-order-card]', 'data-order-sn');
  expect([orders.length, new Set(orders).size]).toEqual([25, 25]);
  await expect(tab.getByText('没有更多了')).toBeVisible();
  expect(sent.map((r) => (r.postDataJSON() as { pageNo: number }).pageNo)).toEqual([1, 2]);
  await shot(page, 'orders_end');
});
