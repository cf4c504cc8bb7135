// The app's paint figures on a mid-range phone: builds the app, serves it with
// the sample store server and runs Lighthouse's mobile profile (simulated
// 4x CPU slow-down and slow 4G) three times on a first visit (a fresh
// profile: the guide page) and three times on the home tab (the guide
// already seen, the cache empty), then prints the median FCP, LCP, TBT and
// CLS, with Lighthouse's accessibility score of each screen. Then it scores
// the accessibility of the logged-in screens (a goods page with its size
// sheet, the cart, the order list, the member tab), each as it stands once
// opened (a snapshot). A benchmark to run by hand: its figures depend on the
// machine, so it is never part of the tests.
//
//   npm run bench      (BENCH_PORT: the sample server's port, default 9290;
//                       BENCH_RUNS: runs per screen, default 3;
//                       BENCH_DIST: measure this build (made for BENCH_PORT) instead of building;
//                       CHROMIUM_PATH: the browser, else chromium on PATH)
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse, { snapshot } from 'lighthouse';
import puppeteer from 'puppeteer-core';
import { chromiumPath } from './chromium_path.mjs';
import { buildFor, root, startSampleServer } from './sample_build.mjs';

const port = Number(process.env.BENCH_PORT ?? 9290);
const runs = Number(process.env.BENCH_RUNS ?? 3);
const base = `http://127.0.0.1:${port}/`;
const outDir = process.env.BENCH_DIST ?? join(root, 'dist-bench');

// The browser flags of the browser tests: nothing of the browser's own
// networking mixes with the app's requests.
const CHROME_FLAGS = ['--headless=new', '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];
if (process.getuid?.() === 0) CHROME_FLAGS.push('--no-sandbox');

const METRICS = [
  ['FCP', 'first-contentful-paint', (v) => `${(v / 1000).toFixed(2)} s`],
  ['LCP', 'largest-contentful-paint', (v) => `${(v / 1000).toFixed(2)} s`],
  ['TBT', 'total-blocking-time', (v) => `${Math.round(v)} ms`],
  ['CLS', 'cumulative-layout-shift', (v) => v.toFixed(3)],
  ['A11y', 'accessibility', (v) => String(Math.round(v * 100))],
];
const scoreOf = (lhr, id) => (id === 'accessibility' ? lhr.categories.accessibility.score : lhr.audits[id].numericValue);
/** The accessibility audits a screen fails, for the line under its score. */
const failedAudits = (lhr) =>
  lhr.categories.accessibility.auditRefs.filter((ref) => ref.weight > 0 && lhr.audits[ref.id].score === 0).map((ref) => ref.id);


/** One Lighthouse run in a browser of its own; `prepare` may open the app first (then storage is kept, the cache emptied). */
async function measure(prepare) {
  const profile = mkdtempSync(join(tmpdir(), 'bench-profile-'));
  const chrome = await chromeLauncher.launch({ chromePath: chromiumPath(), chromeFlags: CHROME_FLAGS, userDataDir: profile, logLevel: 'silent' });
  try {
    const flags = { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance', 'accessibility'] };
    let page;
    let browser;
    if (prepare) {
      browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}` });
      page = await browser.newPage();
      await prepare(page);
      const session = await page.createCDPSession();
      await session.send('Network.clearBrowserCache');
      await session.detach();
      flags.disableStorageReset = true;
    }
    const result = await lighthouse(base, flags, undefined, page);
    if (!result) throw new Error('Lighthouse gave no result');
    const { runtimeError } = result.lhr;
    if (runtimeError) throw new Error(`Lighthouse: ${runtimeError.message}`);
    await browser?.disconnect();
    return { ...Object.fromEntries(METRICS.map(([name, id]) => [name, scoreOf(result.lhr, id)])), failed: failedAudits(result.lhr) };
  } finally {
    await chrome.kill();
    rmSync(profile, { recursive: true, force: true });
  }
}

/** Opens the app until the guide has been seen: later starts show the tab shell. */
async function seeGuide(page) {
  for (let attempt = 0; attempt < 10; attempt++) {
    await page.goto(base, { waitUntil: 'load' });
    await page.waitForSelector('[data-page]');
    if (await page.$('[data-page="tabNavigation"]')) return;
    await new Promise((done) => setTimeout(done, 300));
  }
  throw new Error('the guide page kept showing');
}

/** Logs the sample customer in from the member tab, past the guide; the tab shell stays on top. */
async function logIn(page) {
  await page.goto(base, { waitUntil: 'load' });
  await page.locator('::-p-text(跳过)').click();
  await page.locator('[data-tab="我的"]').click();
  await page.locator('[data-page="login"] [data-tab-page="password"] [data-input="phone"] input').fill('13800138000');
  await page.locator('[data-page="login"] [data-input="password"] input').fill('a123456');
  await page.locator('[data-page="login"] [data-agreement] .account-tick').click();
  await page.locator('[data-page="login"] .qv-normal-button').filter((button) => button.textContent.includes('登录')).click();
  // The new-comer coupons are offered at the first login.
  await page.locator('[role="dialog"] [aria-label="关闭"]').click();
  await page.waitForSelector('[data-page="login"]', { hidden: true });
}

const visible = (page, selector) => page.waitForSelector(selector, { visible: true });
/** A tab of the shell; a tap while the login page is still leaving is lost, so it taps again. */
async function tab(page, name, selector) {
  for (let attempt = 1; ; attempt++) {
    await page.locator(`[data-tab="${name}"]`).click();
    try {
      await page.waitForSelector(selector, { visible: true, timeout: 5000 });
      return;
    } catch (error) {
      if (attempt === 3) throw error;
    }
  }
}

/** The logged-in screens, each opened from the last: its name and the steps that bring it up. */
const LOGGED_IN_SCREENS = [
  ['cart', (page) => tab(page, '购物车', '[data-tab-page="cart"] [data-cart-shop]')],
  ['member tab', (page) => tab(page, '我的', '[data-tab-page="mine"] [data-balance-card]')],
  [
    'order list',
    async (page) => {
      await page.evaluate(() => (globalThis.location.hash = '#/myOrder'));
      await visible(page, '[data-page="myOrder"] [data-order-card]');
    },
  ],
  [
    'goods page',
    async (page) => {
      await page.evaluate(() => (globalThis.location.hash = '#/moreGoodsDetails'));
      await visible(page, '[data-page="moreGoodsDetails"]');
      // Opened bare, then rebuilt from its argument, as a reload rebuilds it.
      await page.evaluate(() => globalThis.history.replaceState({ ...globalThis.history.state, pageArg: { name: '/moreGoodsDetails', value: { id: 903, type: 1 } } }, ''));
      await page.reload({ waitUntil: 'load' });
      await page.waitForFunction(() => globalThis.document.querySelector('[data-page="moreGoodsDetails"] [data-goods-name]')?.textContent);
    },
  ],
  [
    'goods page, size sheet',
    async (page) => {
      await page.locator('[data-page="moreGoodsDetails"] [data-choice-row]').click();
      await visible(page, '[data-sheet="size"] [data-sku-stock]');
    },
  ],
];

/** Lighthouse's accessibility snapshot of each logged-in screen, in one browser. */
async function scoreLoggedIn() {
  const profile = mkdtempSync(join(tmpdir(), 'bench-profile-'));
  const chrome = await chromeLauncher.launch({ chromePath: chromiumPath(), chromeFlags: CHROME_FLAGS, userDataDir: profile, logLevel: 'silent' });
  const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}` });
  try {
    const page = await browser.newPage();
    await page.setViewport({ width: 375, height: 812, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
    await logIn(page);
    const rows = [];
    for (const [title, open] of LOGGED_IN_SCREENS) {
      await open(page);
      // Let the toasts and the sheet's animation finish.
      await new Promise((done) => setTimeout(done, 1000));
      const result = await snapshot(page, { flags: { logLevel: 'error', onlyCategories: ['accessibility'] } });
      if (!result) throw new Error('Lighthouse gave no result');
      const failed = failedAudits(result.lhr);
      console.log(`${title}: accessibility ${Math.round(result.lhr.categories.accessibility.score * 100)}${failed.length > 0 ? ` (failing: ${failed.join(', ')})` : ''}`);
      rows.push([title, String(Math.round(result.lhr.categories.accessibility.score * 100))]);
    }
    return rows;
  } finally {
    await browser.disconnect();
    await chrome.kill();
    rmSync(profile, { recursive: true, force: true });
  }
}

/** A table in Markdown, its columns as wide as their cells. */
function printTable(head, table) {
  const widths = head.map((cell, index) => Math.max(cell.length, ...table.map((row) => row[index].length)));
  const line = (row) => `| ${row.map((cell, index) => cell.padEnd(widths[index])).join(' | ')} |`;
  console.log(`\n${line(head)}\n|${widths.map((width) => '-'.repeat(width + 2)).join('|')}|`);
  for (const row of table) console.log(line(row));
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function main() {
  if (!process.env.BENCH_DIST) buildFor(port, outDir);
  const server = startSampleServer(port, outDir);
  try {
    await server.ready;
    const screens = [
      ['first visit (guide page)', undefined],
      ['home tab', seeGuide],
    ];
    const table = [];
    for (const [title, prepare] of screens) {
      const results = [];
      for (let run = 1; run <= runs; run++) {
        const figures = await measure(prepare);
        const failing = figures.failed.length > 0 ? ` (failing: ${figures.failed.join(', ')})` : '';
        console.log(`${title}, run ${run}: ${METRICS.map(([name, , show]) => `${name} ${show(figures[name])}`).join(', ')}${failing}`);
        results.push(figures);
      }
      table.push([title, ...METRICS.map(([name, , show]) => show(median(results.map((figures) => figures[name]))))]);
    }
    const loggedIn = await scoreLoggedIn();
    printTable(['screen (median of ' + runs + ')', ...METRICS.map(([name]) => name)], table);
    printTable(['logged-in screen', 'A11y'], loggedIn);
  } finally {
    server.stop();
    if (!process.env.BENCH_DIST) rmSync(outDir, { recursive: true, force: true });
  }
}

await main();
