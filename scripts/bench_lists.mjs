// How the app's long lists draw on a mid-range phone: builds the app, serves
// it with the sample store server answering lists of 200 rows (SAMPLE_LONG)
// and opens each list in chromium at 4x CPU slow-down (375 x 812), logged in,
// each in a tab of its own (the app's code cached by then, so the figures are
// the list's drawing). For each it prints the
// longest task and the blocking time (the time of every task beyond 50 ms)
// while the list first renders and while it is scrolled to its end (each
// phase lasting until the network is quiet and no long task has run for a
// second), then the
// list page's element count and the JS heap after the scroll. A benchmark to run
// by hand: its figures depend on the machine, so it is never part of the tests.
//
//   npm run bench:lists   (BENCH_LISTS_PORT, else BENCH_PORT: the sample server's port, default 9298;
//                          BENCH_LISTS: names to run, comma-separated, default all;
//                          BENCH_SHOTS: a folder for a screenshot of each list as it opened;
//                          CHROMIUM_PATH: the browser, else chromium on PATH)
// The functions handed to the page (addInitScript, evaluate) run in the browser:
/* global window, document, getComputedStyle, requestAnimationFrame */
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { chromiumPath } from './chromium_path.mjs';
import { BROWSER_ARGS, buildFor, root, startSampleServer } from './sample_build.mjs';

const port = Number(process.env.BENCH_LISTS_PORT ?? process.env.BENCH_PORT ?? 9298);
const outDir = join(root, 'dist-bench-lists');
const ROWS = 200;
const CPU_SLOWDOWN = 4;
/** A phase ends once no request has been under way for this long. */
const QUIET_MS = 1000;
const CONTEXT = { viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' };
const SAMPLE_PHONE = '13800138000';
const SAMPLE_PASSWORD = 'a123456';

const topPage = (page) => page.locator('.page-stack__page:not(.page-stack__page--below)');
const go = (page, hash) => page.evaluate((target) => (window.location.hash = target), hash);
const homeTab = (page) => page.locator('[data-tab-page="home"]');

/** The lists: `open` brings the list on screen from the home tab (measured); `prepare` runs before it (not measured). */
const LISTS = [
  { name: 'home shops', open: async () => {}, home: true },
  { name: 'category shop list', open: (page) => homeTab(page).locator('[data-category-cell]').first().click() },
  { name: 'self-run goods', open: (page) => go(page, '#/moreGoods') },
  { name: 'special price', open: (page) => page.locator('[data-tab="特价专区"]').click() },
  {
    name: 'search results',
    prepare: async (page) => {
      await go(page, '#/search');
      await topPage(page).locator('[data-search-field] input').waitFor();
    },
    // The goods are searched 2 s after typing stops.
    open: async (page) => {
      await topPage(page).locator('[data-search-field] input').pressSequentially('袜');
      await topPage(page).locator('[data-search-results] [data-grid-item]').first().waitFor();
    },
  },
  { name: 'order list', open: (page) => go(page, '#/myOrder') },
  { name: 'cart (20 shops)', open: (page) => go(page, '#/cartPage') },
  { name: 'favourites', open: (page) => go(page, '#/collect') },
  { name: 'follows', open: (page) => go(page, '#/attention') },
  { name: 'browsing history', open: (page) => go(page, '#/record') },
  { name: 'coupons', open: (page) => go(page, '#/coupon') },
  { name: 'wallet records', open: (page) => go(page, '#/billingDetail') },
  { name: 'my evaluations', open: (page) => go(page, '#/myEvaluation') },
  { name: 'city picker (all cities)', open: (page) => go(page, '#/citySelectList') },
  { name: 'chat messages', open: (page) => go(page, '#/imChat') },
];

/** Waits until the network is quiet and no long task has run for a second: the list has drawn what it draws. */
async function settled(page, quiet) {
  for (;;) {
    await quiet();
    const idleFor = await page.evaluate(() => {
      const last = window.benchLongTasks.at(-1);
      return last ? performance.now() - (last.start + last.duration) : Infinity;
    });
    if (idleFor >= 1000) return;
    await page.waitForTimeout(1000 - idleFor);
  }
}

/** Collects the long tasks of the page from its start. */
function watchLongTasks() {
  const tasks = [];
  window.benchLongTasks = tasks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) tasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
}

/** Counts the page's requests under way, so a phase can wait for the network to go quiet. */
function networkWatch(page) {
  let inFlight = 0;
  let lastChange = Date.now();
  const change = (delta) => () => {
    inFlight += delta;
    lastChange = Date.now();
  };
  page.on('request', change(1));
  page.on('requestfinished', change(-1));
  page.on('requestfailed', change(-1));
  return async (quietMs = QUIET_MS) => {
    while (inFlight > 0 || Date.now() - lastChange < quietMs) await page.waitForTimeout(100);
  };
}

/** Scrolls the top page's scroller (the largest one) a screen at a time until its end stays put. */
function scrollToEnd() {
  const top = document.querySelector('.page-stack__page:not(.page-stack__page--below)') ?? document.body;
  const scrollable = (element) => {
    const style = getComputedStyle(element);
    return /(auto|scroll)/.test(style.overflowY);
  };
  // The pages below stay in the document: the top page's own scroller, else the document's (the tab shell's).
  const range = (element) => element.scrollHeight - element.clientHeight;
  const own = [top, ...top.querySelectorAll('*')].filter((element) => scrollable(element) && range(element) > 1).sort((a, b) => range(b) - range(a));
  const scroller = own[0] ?? document.scrollingElement;
  const frame = () => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 16)));
  return (async () => {
    let steps = 0;
    let stableSince = performance.now();
    let lastHeight = scroller.scrollHeight;
    while (steps < 600) {
      scroller.scrollTop += scroller.clientHeight * 0.9;
      steps++;
      await frame();
      if (scroller.scrollHeight !== lastHeight) {
        lastHeight = scroller.scrollHeight;
        stableSince = performance.now();
      }
      const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
      if (atEnd && performance.now() - stableSince > 1500) break;
    }
    return `${Math.round(scroller.scrollHeight / scroller.clientHeight)} screens`;
  })();
}

const blocking = (tasks) => tasks.reduce((sum, task) => sum + Math.max(0, task.duration - 50), 0);
const longest = (tasks) => tasks.reduce((max, task) => Math.max(max, task.duration), 0);
const tasksBetween = (tasks, from, to) => tasks.filter((task) => task.start >= from && task.start < to);

/** Opens the app until the guide has been seen, then logs the sample customer in, in this context. */
async function logIn(context, base) {
  const page = await context.newPage();
  for (let attempt = 0; attempt < 5 && !(await homeTab(page).isVisible()); attempt++) {
    await page.goto(base);
    await page.locator('[data-page]').first().waitFor();
  }
  await go(page, '#/login');
  const login = topPage(page).locator('[data-page="login"]');
  await login.locator('[data-tab-page="password"] [data-input="phone"] input').fill(SAMPLE_PHONE);
  await login.locator('[data-input="password"] input').fill(SAMPLE_PASSWORD);
  await login.locator('[data-agreement] .account-tick').click();
  await topPage(page).locator('.qv-normal-button', { hasText: '登录' }).click();
  await page.locator('[data-page="login"]').waitFor({ state: 'detached' });
  await page.close();
}

async function measureList(context, base, list) {
  const page = await context.newPage();
  const quiet = networkWatch(page);
  try {
    await page.goto(base);
    await homeTab(page).waitFor();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    if (!list.home) {
      await quiet();
      // The new-comer coupon offer, when it shows, steps aside.
      const close = page.getByRole('dialog').getByRole('button', { name: '关闭' });
      if (await close.isVisible()) await close.click();
      await list.prepare?.(page);
      await quiet();
    }
    const openedAt = list.home ? 0 : await page.evaluate(() => performance.now());
    await list.open(page);
    await settled(page, quiet);
    if (process.env.BENCH_SHOTS) await page.screenshot({ path: join(process.env.BENCH_SHOTS, `${list.name.replace(/\W+/g, '_')}.png`) });
    const scrolledAt = await page.evaluate(() => performance.now());
    const height = await page.evaluate(scrollToEnd);
    await settled(page, quiet);
    const endedAt = await page.evaluate(() => performance.now());
    const tasks = await page.evaluate(() => window.benchLongTasks);
    const elements = await page.evaluate(() => (document.querySelector('.page-stack__page:not(.page-stack__page--below)') ?? document).getElementsByTagName('*').length);
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    const render = tasksBetween(tasks, openedAt, scrolledAt);
    const scroll = tasksBetween(tasks, scrolledAt, endedAt);
    return { render: [longest(render), blocking(render)], scroll: [longest(scroll), blocking(scroll)], height, elements, heapMb: usedSize / 1024 / 1024 };
  } finally {
    await page.close();
  }
}

async function main() {
  const only = process.env.BENCH_LISTS?.split(',').map((name) => name.trim());
  const lists = only ? LISTS.filter((list) => only.includes(list.name)) : LISTS;
  const base = buildFor(port, outDir);
  const server = startSampleServer(port, outDir, { SAMPLE_LONG: String(ROWS) });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: BROWSER_ARGS });
  const table = [];
  try {
    await server.ready;
    const context = await browser.newContext(CONTEXT);
    await context.addInitScript(watchLongTasks);
    await logIn(context, base);
    for (const list of lists) {
      try {
        const figures = await measureList(context, base, list);
        const ms = (value) => `${Math.round(value)} ms`;
        const row = [list.name, ms(figures.render[0]), ms(figures.render[1]), ms(figures.scroll[0]), ms(figures.scroll[1]), figures.height, String(figures.elements), `${figures.heapMb.toFixed(1)} MB`];
        console.log(row.join(', '));
        table.push(row);
      } catch (error) {
        console.log(`${list.name}: not measured (${String(error).split('\n')[0]})`);
        table.push([list.name, '—', '—', '—', '—', '—', '—', '—']);
      }
    }
  } finally {
    await browser.close();
    server.stop();
    rmSync(outDir, { recursive: true, force: true });
  }
  const head = ['list (200 rows, 4x CPU)', 'render: longest task', 'render: blocking', 'scroll: longest task', 'scroll: blocking', 'page height', 'elements of the page', 'JS heap'];
  const widths = head.map((cell, index) => Math.max(cell.length, ...table.map((row) => row[index].length)));
  const line = (row) => `| ${row.map((cell, index) => cell.padEnd(widths[index])).join(' | ')} |`;
  console.log(`\n${line(head)}\n|${widths.map((width) => '-'.repeat(width + 2)).join('|')}|`);
  for (const row of table) console.log(line(row));
}

await main();
