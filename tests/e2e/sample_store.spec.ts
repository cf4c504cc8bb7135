// The sample build and store as a new user meets them: one build with the
// default addresses served on two ports, a sample store whose figures agree
// with themselves, no picture request without a picture, and the wallet's
// menu below its button.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, BrowserContextOptions, Page } from '@playwright/test';
import { E2E_PORT } from '../../playwright.config';
import { defaultAddressEnv, startSampleServer } from '../../scripts/sample_build.mjs';
import { expect, openApp, rowsToEnd, test } from './fixtures';
import { go, logIn, logInOnThisPage, toast, topPage } from './account_helpers';
import { mine, openMemberTab } from './member_helpers';

const PHONE: BrowserContextOptions = { viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' };

/**
 * Waits for a lock that every worker of every run on these ports shares (a
 * folder, made in one step), and gives the way to let it go. A lock whose
 * holder has died is taken over.
 */
async function holdLock(path: string, timeoutMs: number): Promise<() => void> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    try {
      mkdirSync(path);
      writeFileSync(join(path, 'pid'), String(process.pid));
      return () => rmSync(path, { recursive: true, force: true });
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
    }
    if (holderGone(path)) rmSync(path, { recursive: true, force: true });
    else if (Date.now() > deadline) throw new Error(`${path} is still held`);
    else await new Promise((later) => setTimeout(later, 200));
  }
}

function holderGone(path: string): boolean {
  let pid: number;
  try {
    pid = Number(readFileSync(join(path, 'pid'), 'utf8'));
  } catch {
    // Made this moment, its holder not written yet.
    return false;
  }
  try {
    process.kill(pid, 0);
    return false;
  } catch {
    return true;
  }
}

test.describe('one build with the default addresses', () => {
  // test_all.mjs builds it once (E2E_ORIGIN_DIST); run alone, the first copy of this group in the run builds it.
  const dist = process.env.E2E_ORIGIN_DIST ?? 'dist-e2e-origin';
  // The galleries' dev servers take E2E_PORT + 1 and + 2.
  const ports = [E2E_PORT + 3, E2E_PORT + 4];
  const servers: { stop(): Promise<void> }[] = [];
  let release = () => {};

  test.beforeAll(async () => {
    test.setTimeout(180000);
    // Copies of this group (--repeat-each) run in other workers at the same
    // time: they would share these ports and the build's folder, and a second
    // build would empty it under the first copy's servers. One at a time.
    release = await holdLock(join(tmpdir(), `lilingou-two-ports-${E2E_PORT}.lock`), 170000);
    // The workers' parent is the run: built once per run.
    const builtMark = join(dist, '.built-by-run');
    const thisRun = String(process.ppid);
    if (!process.env.E2E_ORIGIN_DIST && !(existsSync(builtMark) && readFileSync(builtMark, 'utf8') === thisRun)) {
      const built = spawnSync('npx', ['vite', 'build', '--outDir', dist, '--logLevel', 'warn'], { stdio: 'inherit', env: defaultAddressEnv() });
      expect(built.status).toBe(0);
      writeFileSync(builtMark, thisRun);
    }
    // The shared helper: a server stops with this worker, and stop() waits until its port is free again.
    for (const port of ports) {
      const server = startSampleServer(port, dist);
      servers.push(server);
      await server.ready;
    }
  });

  test.afterAll(async () => {
    await Promise.all(servers.splice(0).map((server) => server.stop()));
    release();
  });

  /** A phone-sized page on the server at that port; every request it makes is kept. */
  async function phoneAt(browser: Browser, port: number): Promise<{ page: Page; hosts: Set<string> }> {
    const context = await browser.newContext({ ...PHONE, baseURL: `http://127.0.0.1:${port}/` });
    await context.request.post('__test/reset');
    const page = await context.newPage();
    const hosts = new Set<string>();
    page.on('request', (request) => hosts.add(new URL(request.url()).host));
    return { page, hosts };
  }

  for (const [index, port] of ports.entries()) {
    test(`the chat opens and sends on port ${index + 1} of 2, everything from the page's own origin`, async ({ browser }) => {
      const { page, hosts } = await phoneAt(browser, port);
      await logIn(page);
      await go(page, '#/message');
      const centre = topPage(page).locator('[data-page="message"]');
      await centre.locator('[data-message-row="1"]').click();
      const chat = topPage(page).locator('[data-page="imChat"]');
      await expect(chat.locator('[data-chat-card="welcome"]')).toBeVisible();
      await chat.locator('[data-chat-input] input').fill(`端口${port}你好`);
      await chat.locator('[data-chat-input] input').press('Enter');
      await expect(chat.locator('[data-chat-side="user"] [data-chat-bubble]')).toHaveText(`端口${port}你好`);
      expect([...hosts]).toEqual([`127.0.0.1:${port}`]);
      await page.context().close();
    });
  }
});

test.describe('the sample store agrees with itself', () => {
  const orders = (page: Page) => topPage(page).locator('[data-page="myOrder"]');
  const tabCards = (page: Page, index: number) => orders(page).locator(`[data-order-tab="${index}"] [data-order-card]`);

  test('each order counter of the member tab is the number of orders in the tab it opens', async ({ page }) => {
    await openMemberTab(page);
    const shortcuts = mine(page).locator('[data-my-orders] [data-icon-text]');
    const figures = (await shortcuts.allTextContents()).map((text) => Number(/^\d+/.exec(text)?.[0]));
    const tabs: [label: string, figure: number][] = [['待付款', 3], ['待发货', 4], ['待收货', 4], ['已完成', 3], ['退款/售后', 9]];
    expect(figures).toEqual(tabs.map(([, figure]) => figure));
    for (const [i, [label, figure]] of tabs.entries()) {
      await shortcuts.nth(i).click();
      await expect(orders(page).locator('.van-tab--active')).toHaveText(label);
      // The tab draws only the cards near the screen: counted as it scrolls to its end.
      await expect(tabCards(page, i + 1).first()).toBeVisible();
      expect(await rowsToEnd(orders(page).locator(`[data-order-tab="${i + 1}"]`), '[data-order-card]', 'data-order-sn')).toHaveLength(figure);
      await page.goBack();
      await expect(orders(page)).toHaveCount(0);
    }
  });

  test('a cancelled order shows cancelled at the next load, on its card and in its detail', async ({ page }) => {
    const detail = topPage(page).locator('[data-page="orderDetail"]');
    const card = orders(page).locator('[data-order-tab="0"] [data-order-sn="LL202403011001"]');
    await logIn(page);
    await go(page, '#/myOrder');
    await card.locator('[data-order-status]').click();
    await detail.locator('[data-detail-header] .qv-linear-button', { hasText: '取消订单' }).click();
    const sheet = page.locator('[data-cancel-sheet]');
    await sheet.locator('[data-cancel-reason]', { hasText: '不想要了' }).click();
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect(toast(page)).toHaveText('取消订单成功');
    await sheet.getByRole('button', { name: '取消' }).click();

    await page.reload();
    await expect(detail.locator('[data-detail-header]')).toHaveAttribute('data-detail-header', 'cancelledRider');
    await expect(detail.locator('[data-detail-header]')).toContainText('订单已取消');
    await page.goBack();
    await page.reload();
    await expect(card.locator('[data-order-status]')).toHaveText('已取消');
    await orders(page).locator('.van-tab', { hasText: '待付款' }).click();
    await expect(tabCards(page, 1)).toHaveCount(2);
    await expect(orders(page).locator('[data-order-tab="1"] [data-order-sn="LL202403011001"]')).toHaveCount(0);
  });
});

test('a walk through the screens asks for no picture without a name', async ({ page }) => {
  const empty: string[] = [];
  page.on('request', (request) => {
    if (/\/images\/?$/.test(new URL(request.url()).pathname)) empty.push(`${request.url()} on ${page.url()}`);
  });
  const visit = async (hash: string, name: string) => {
    await go(page, hash);
    await expect(topPage(page).locator(`[data-page="${name}"]`)).toBeVisible();
    await page.waitForLoadState('networkidle');
  };
  /** The goods page rebuilt from its argument, as its openers hand it over. */
  const goods = async (argument: { id: number; type: number }) => {
    await visit('#/moreGoodsDetails', 'moreGoodsDetails');
    await page.evaluate((value) => history.replaceState({ ...(history.state as object), pageArg: { name: '/moreGoodsDetails', value } }, ''), argument);
    await page.reload();
    await expect(topPage(page).locator('[data-page="moreGoodsDetails"] [data-goods-name]')).not.toHaveText('');
    await page.waitForLoadState('networkidle');
  };

  await openApp(page);
  await page.getByText('跳过').click();
  await page.locator('[data-tab="我的"]').click();
  await logInOnThisPage(page);
  for (const tab of ['首页', '特价专区', '购物车', '我的']) {
    await page.locator(`[data-tab="${tab}"]`).click();
    await page.waitForLoadState('networkidle');
  }
  await page.locator('[data-tab="首页"]').click();
  await page.locator('[data-tab-page="home"] [data-shop-card] [data-shop-name]').first().click();
  await expect(topPage(page).locator('[data-page="merchantShopDetails"]')).toBeVisible();
  await page.waitForLoadState('networkidle');
  await goods({ id: 101, type: 2 });
  await goods({ id: 903, type: 1 });
  for (const [hash, name] of [
    ['#/myEvaluation', 'myEvaluation'],
    ['#/collect', 'collect'],
    ['#/attention', 'attention'],
    ['#/record', 'record'],
    ['#/coupon', 'coupon'],
    ['#/myOrder', 'myOrder'],
    ['#/cartPage', 'cartPage'],
    ['#/wallet', 'wallet'],
    ['#/contact', 'contact'],
    ['#/feedback', 'feedback'],
    ['#/myTeam', 'myTeam'],
    ['#/message', 'message'],
  ] as const) {
    await visit(hash, name);
  }
  expect(empty).toEqual([]);
});

test.describe('the wallet\'s menu', () => {
  for (const { width, height, scale, name } of [
    { width: 375, height: 812, scale: 2, name: 'wallet-menu-2x' },
    { width: 375, height: 812, scale: 3, name: 'wallet-menu-3x' },
    { width: 320, height: 568, scale: 2, name: 'wallet-menu-320-2x' },
  ]) {
    test(`opens below its button, its arrow at the button, inside the screen (${width}×${height} at ${scale}×)`, async ({ browser }) => {
      const context = await browser.newContext({ ...PHONE, viewport: { width, height }, deviceScaleFactor: scale });
      const page = await context.newPage();
      await logIn(page);
      await go(page, '#/wallet');
      const button = topPage(page).locator('[data-records-menu]');
      await button.click();
      const menu = page.locator('[data-line-pop]');
      await expect(menu.getByText('账单明细')).toBeVisible();
      const [b, m] = [await button.boundingBox(), await menu.boundingBox()];
      if (!b || !m) throw new Error('no box');
      // The picture's arrow tip is 96 of its 112 across, at its top edge.
      const tip = m.x + (m.width * 96) / 112;
      expect(m.y).toBeGreaterThanOrEqual(b.y + b.height - 1);
      expect(tip).toBeGreaterThan(b.x);
      expect(tip).toBeLessThan(b.x + b.width);
      expect(m.x).toBeGreaterThanOrEqual(0);
      expect(m.x + m.width).toBeLessThanOrEqual(width);
      expect(m.y + m.height).toBeLessThanOrEqual(height);
      await expect(toast(page)).toHaveCount(0, { timeout: 5000 });
      await page.screenshot({ path: `test-results/${name}.png` });
      await context.close();
    });
  }
});
