// The shopping side with the store misbehaving: for each screen and a few
// kinds of bad answer, the customer is told (the failed state in the
// content's place, or a toast over what is shown), never sees an empty list
// or a price that isn't the chosen one, can leave, and sees the data after
// "重新加载" once the store answers well.
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, openApp, test } from './fixtures';
import { go, logIn, logInOnThisPage, recordRequests, toast, topPage } from './account_helpers';

type Kind = 'html' | 'invalidJson' | 'status500' | 'refusal' | 'refusalNoMsg' | 'wrongData' | 'numbersAsText' | 'hang' | 'drop';

interface Fault {
  method?: string;
  path: string;
  kind: Kind;
  times?: number;
  msg?: string;
  delayMs?: number;
}

async function fault(request: APIRequestContext, fault: Fault): Promise<void> {
  const answer = await request.post('__test/fault', { data: fault });
  expect(answer.ok()).toBe(true);
}

const failed = (page: Page) => topPage(page).locator('[data-load-failed]');
const retry = (page: Page) => failed(page).locator('[data-load-retry]');
const NETWORK = '网络不给力，请稍后重试';
/**
 * The browser sends a request again by itself, a few times, when its
 * connection is cut: a cut stands for many requests, and `drain` takes the
 * rest away once the app has given up.
 */
const DROPPED = { kind: 'drop', times: 20 } as const;

async function drain(request: APIRequestContext, { method = 'GET', path }: { method?: string; path: string }): Promise<void> {
  for (let i = 0; i < 25; i++) {
    try {
      await request.fetch(path, { method, failOnStatusCode: false, maxRetries: 0 });
      return;
    } catch {
      // cut again: one fewer left
    }
  }
}

/** Past the guide onto the tab shell. */
async function openShell(page: Page): Promise<void> {
  await openApp(page);
  await page.getByText('跳过').click();
  await expect(page.locator('[data-page="tabNavigation"]')).toBeVisible();
}

/** Opens the self-run goods 903 as its openers do, rebuilt from the argument in the history state. */
async function openGoods(page: Page): Promise<void> {
  await go(page, '#/moreGoodsDetails');
  await expect(topPage(page).locator('[data-page="moreGoodsDetails"]')).toBeVisible();
  await page.evaluate(() => history.replaceState({ ...(history.state as object), pageArg: { name: '/moreGoodsDetails', value: { id: 903, type: 1 } } }, ''));
  await page.reload();
}

const goods = (page: Page) => topPage(page).locator('[data-page="moreGoodsDetails"]');
const shopNames = (page: Page) => page.locator('[data-tab-page="home"] [data-shop-list] [data-shop-name]');
const cartTab = (page: Page) => page.locator('[data-tab-page="cart"]');
const search = (page: Page) => topPage(page).locator('[data-page="search"]');
const chat = (page: Page) => topPage(page).locator('[data-page="imChat"]');

interface Screen {
  /** Sets the screen up and opens it while the fault stands. */
  open: (page: Page) => Promise<void>;
  /** What a customer sees once the store answers well. */
  data: (page: Page) => ReturnType<Page['locator']>;
  /** The empty state that must never stand for a failure. */
  empty?: (page: Page) => ReturnType<Page['locator']>;
}

type FailingScreen = Screen & { path: string; method?: string; times?: number };

const screens = {
  'the home shops': {
    // The first list goes out with no place, the second with the default city.
    path: 'customer/home/suggestProduct',
    times: 2,
    open: openShell,
    data: (page) => shopNames(page).first(),
    empty: (page) => page.locator('[data-tab-page="home"]').getByText('暂无门店'),
  },
  'the home sections': {
    path: 'customer/home/category',
    open: openShell,
    data: (page) => page.locator('[data-tab-page="home"] [data-category-cell]').first(),
  },
  'the goods page': {
    path: 'customer/product/self/903',
    open: async (page) => {
      await openShell(page);
      await openGoods(page);
    },
    data: (page) => goods(page).locator('[data-goods-name]', { hasText: '运动袜' }),
  },
  'the cart': {
    // The cart loads at the login and again on its tab.
    path: 'customer/shopp',
    method: 'GET',
    times: 2,
    open: async (page) => {
      await openShell(page);
      await page.locator('[data-tab="我的"]').click();
      await logInOnThisPage(page);
      await page.locator('[data-tab="购物车"]').click();
    },
    data: (page) => cartTab(page).locator('[data-cart-shop]').first(),
    empty: (page) => cartTab(page).getByText('购物车竟然是空的'),
  },
  'the search results': {
    path: 'customer/home/search',
    open: async (page) => {
      await openApp(page, '/search');
      await search(page).locator('[data-search-field] input').pressSequentially('袜');
    },
    data: (page) => search(page).locator('[data-search-results] [data-grid-item]', { hasText: '运动袜' }),
    empty: (page) => search(page).locator('[data-search-empty]'),
  },
  'the chat': {
    path: 'im/messages',
    method: 'GET',
    open: async (page) => {
      await logIn(page);
      await go(page, '#/message');
      await topPage(page).locator('[data-message-row="1"]').click();
    },
    data: (page) => chat(page).locator('[data-chat-card="welcome"]'),
  },
} satisfies Record<string, FailingScreen>;

const rows: [screen: keyof typeof screens, kind: Kind, line?: string, extra?: Partial<Fault>][] = [
  ['the home shops', 'refusal', '服务繁忙'],
  ['the home shops', 'html'],
  ['the home shops', 'numbersAsText'],
  ['the home sections', 'status500', '服务器出错'],
  ['the goods page', 'wrongData'],
  ['the goods page', 'status500', '服务器出错'],
  ['the goods page', 'hang', NETWORK, { delayMs: 10_500 }],
  ['the cart', 'invalidJson'],
  ['the cart', 'numbersAsText'],
  ['the search results', 'drop', NETWORK, DROPPED],
  ['the search results', 'wrongData'],
  ['the search results', 'refusalNoMsg', '请求失败了'],
  ['the chat', 'refusal', '请求失败了'],
  ['the chat', 'drop', NETWORK, DROPPED],
  ['the chat', 'html'],
];

test.describe('a load that fails says why and offers "重新加载"', () => {
  for (const [name, kind, line, extra] of rows) {
    test(`${name}, answered ${kind}`, async ({ page, request }) => {
      const screen: FailingScreen = screens[name];
      // A request that hangs fails at the app's 10 s time-out: the page's clock is moved on past it.
      if (kind === 'hang') await page.clock.install();
      await fault(request, { method: screen.method, path: screen.path, kind, times: screen.times ?? 1, ...extra });
      const hung = kind === 'hang' ? page.waitForRequest((sent) => new URL(sent.url()).pathname === `/${screen.path}`) : undefined;
      await screen.open(page);
      if (hung) {
        await hung;
        await page.clock.fastForward(10_000);
      }
      await expect(failed(page)).toBeVisible();
      if (line) await expect(failed(page)).toContainText(line);
      if (screen.empty) await expect(screen.empty(page)).toHaveCount(0);
      if (kind === 'drop') await drain(request, screen);
      await retry(page).click();
      await expect(screen.data(page)).toBeVisible();
      await expect(failed(page)).toHaveCount(0);
    });
  }
});

test('goods that could not be read: the buttons are off, and the customer can leave', async ({ page, request }) => {
  await openShell(page);
  await fault(request, { path: 'customer/product/self/903', ...DROPPED });
  await openGoods(page);
  await expect(failed(page)).toContainText(NETWORK);
  await drain(request, { path: 'customer/product/self/903' });
  const bar = goods(page).locator('[data-floating-bar]');
  await expect(bar.getByRole('button', { name: '加入购物车' })).toBeDisabled();
  await expect(bar.getByRole('button', { name: '立即购买' })).toBeDisabled();
  await expect(goods(page).locator('[data-action="collect"]')).toBeDisabled();
  await expect(bar.locator('[data-foot="客服"]')).toHaveAttribute('aria-disabled', 'true');
  // A tap on it all the same opens nothing.
  await bar.locator('[data-foot="客服"]').click({ force: true });
  await expect(page.locator('[data-page="imChat"]')).toHaveCount(0);
  // Nothing on the page is drawn as goods with no price.
  await expect(goods(page).getByText('月销量')).toHaveCount(0);
  await goods(page).getByRole('button', { name: '返回' }).click();
  await expect(page.locator('[data-page="moreGoodsDetails"]')).toHaveCount(0);
  await expect(page.locator('[data-tab-page="home"]')).toBeVisible();
});

test.describe('the colour and size sheet', () => {
  const sheet = (page: Page) => page.locator('[data-sheet="size"]');

  for (const [kind, notice] of [
    ['refusal', '该规格已售罄'],
    ['drop', NETWORK],
  ] as const) {
    test(`a lookup answered ${kind} shows no price or stock for the pair, says why, and the pair can't be bought`, async ({ page, request }) => {
      await logIn(page);
      await openGoods(page);
      await expect(goods(page).locator('[data-goods-name]')).toHaveText(/运动袜/);
      const additions = recordRequests(page, 'customer/shopp');
      await fault(request, { method: 'POST', path: 'customer/product/info', kind, msg: '该规格已售罄', ...(kind === 'drop' ? DROPPED : {}) });
      await goods(page).locator('[data-choice-row]').click();
      await expect(sheet(page).locator('[data-sku-price]')).toHaveText('￥39.00');
      await sheet(page).locator('[data-chips="colour"] button', { hasText: '黑色' }).click();
      await sheet(page).locator('[data-chips="size"] button', { hasText: 'M' }).click();
      await expect(sheet(page).locator('[data-sku-notice]')).toHaveText(notice);
      await expect(sheet(page).locator('[data-sku-price]')).toHaveCount(0);
      await expect(sheet(page).locator('[data-sku-stock]')).toHaveCount(0);
      if (kind === 'drop') await drain(request, { method: 'POST', path: 'customer/product/info' });
      await sheet(page).getByRole('button', { name: '加入购物车' }).click();
      await expect(toast(page)).toHaveText('请先选择商品属性');
      expect(additions.filter((r) => r.method() === 'POST')).toEqual([]);
      // Tapping the size again asks once more, now answered well.
      await sheet(page).locator('[data-chips="size"] button', { hasText: 'M' }).click();
      await expect(sheet(page).locator('[data-sku-stock]')).toHaveText('库存：8');
      await expect(sheet(page).locator('[data-sku-notice]')).toHaveCount(0);
    });
  }
});

test('a full cart whose reload is refused keeps its lines and only toasts', async ({ page, request }) => {
  await openShell(page);
  await page.locator('[data-tab="我的"]').click();
  await logInOnThisPage(page);
  await expect(page.locator('[data-tab="购物车"] [data-badge]')).toHaveText('2');
  await fault(request, { method: 'GET', path: 'customer/shopp', kind: 'refusalNoMsg' });
  await page.locator('[data-tab="购物车"]').click();
  await expect(toast(page)).toHaveText('请求失败了');
  await expect(cartTab(page).locator('[data-cart-shop]')).toHaveCount(2);
  await expect(cartTab(page).locator('[data-load-failed]')).toHaveCount(0);
  await expect(cartTab(page).getByText('购物车竟然是空的')).toHaveCount(0);
});
