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
// "first rows after the answer" (aimed at: within 300 ms at 4x) runs from the
// end of the list's own answer to the paint that first shows its rows. The
// answer is the first request to the list's address (`answer` below) sent
// after the list was opened, and its end the responseEnd of its resource
// timing entry: the last byte in. The rows: from the tap on, at every frame
// (an animation callback that queries the top page), the first row (`rows`
// below) of the top page with a box on the screen; a task posted from that
// frame's animation callback runs once the frame's style, layout and paint are
// done, and its time is the end. It is the main thread's paint: the screen
// shows it one compositor frame later. Rows drawn from data held before the
// answer read "before it"; a list that sends no request of its own reads
// "no request", with the time from the tap. The home shops count from the
// start of the page, whose CPU slow-down begins once the home tab shows.
// One query a frame while the rows are awaited is the watch's own cost.
//
//   npm run bench:lists   (BENCH_LISTS_PORT, else BENCH_PORT: the sample server's port, default 9298;
//                          BENCH_LISTS: names to run, comma-separated, default all;
//                          BENCH_SHOTS: a folder for a screenshot of each list as it opened;
//                          CHROMIUM_PATH: the browser, else chromium on PATH)
// The functions handed to the page (addInitScript, evaluate) run in the browser:
/* global window, document, getComputedStyle, requestAnimationFrame, innerWidth, innerHeight */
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

/**
 * The lists: `open` brings the list on screen from the home tab (measured); `prepare` runs before it (not measured).
 * `answer`: the path of the list's own request; `rows`: a row of the list, looked for in the top page.
 */
const LISTS = [
  { name: 'home shops', open: async () => {}, home: true, answer: /^\/customer\/home\/suggestProduct$/, rows: '[data-tab-page="home"] [data-shop-card]' },
  {
    name: 'category shop list',
    open: (page) => homeTab(page).locator('[data-category-cell]').first().click(),
    answer: /^\/customer\/home\/suggestProduct$/,
    rows: '[data-page="merchantShop"] [data-shop-card]',
  },
  { name: 'self-run goods', open: (page) => go(page, '#/moreGoods'), answer: /^\/customer\/home\/selfProduct$/, rows: '[data-page="moreGoods"] [data-goods-item]' },
  {
    name: 'special price',
    open: (page) => page.locator('[data-tab="特价专区"]').click(),
    answer: /^\/customer\/product\/specialProduct$/,
    rows: '[data-tab-page="specialPrice"] [data-grid-item]',
  },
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
    answer: /^\/customer\/home\/search$/,
    rows: '[data-search-results] [data-grid-item]',
  },
  { name: 'order list', open: (page) => go(page, '#/myOrder'), answer: /^\/customer\/order\/orderList$/, rows: '[data-order-card]' },
  { name: 'cart (20 shops)', open: (page) => go(page, '#/cartPage'), answer: /^\/customer\/shopp$/, rows: '[data-page="cartPage"] [data-cart-shop]' },
  { name: 'favourites', open: (page) => go(page, '#/collect'), answer: /^\/customer\/collect\/page$/, rows: '[data-collect-row]' },
  { name: 'follows', open: (page) => go(page, '#/attention'), answer: /^\/customer\/concern\/page$/, rows: '[data-attention-row]' },
  { name: 'browsing history', open: (page) => go(page, '#/record'), answer: /^\/customer\/browse\/page$/, rows: '[data-record-entry]' },
  { name: 'coupons', open: (page) => go(page, '#/coupon'), answer: /^\/customer\/coupon\/list\//, rows: '[data-coupon-card]' },
  { name: 'wallet records', open: (page) => go(page, '#/billingDetail'), answer: /^\/customer\/balance\/billDetailsList$/, rows: '[data-record-row]' },
  { name: 'my evaluations', open: (page) => go(page, '#/myEvaluation'), answer: /^\/customer\/rating$/, rows: '[data-evaluation]' },
  { name: 'city picker (all cities)', open: (page) => go(page, '#/citySelectList'), answer: /^\/customer\/china$/, rows: '[data-city-row]' },
  { name: 'chat messages', open: (page) => go(page, '#/imChat'), answer: /^\/im\/messages$/, rows: '[data-chat-side]' },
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

/**
 * Keeps the end of every answer (resource timing: the observer sees each one,
 * even once the entry buffer is full), and `benchArm(rows)` starts the watch
 * for the first row on screen: `benchRows` holds the end of the paint that
 * drew it. Given `rows`, the watch starts with the page.
 */
function watchFirstRows(rows) {
  const answers = [];
  window.benchAnswers = answers;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) answers.push({ path: new URL(entry.name).pathname, start: entry.startTime, end: entry.responseEnd });
  }).observe({ type: 'resource', buffered: true });
  const onScreen = (element) => {
    const box = element.getBoundingClientRect();
    if (box.width <= 0 || box.height <= 0 || box.bottom <= 0 || box.right <= 0 || box.top >= innerHeight || box.left >= innerWidth) return false;
    return element.checkVisibility({ visibilityProperty: true, opacityProperty: true });
  };
  let watch = 0;
  window.benchArm = (selector) => {
    const mine = ++watch;
    window.benchRows = undefined;
    const until = performance.now() + 30000;
    const look = () => {
      if (mine !== watch || performance.now() > until) return;
      const top = document.querySelector('.page-stack__page:not(.page-stack__page--below)');
      const row = top && [...top.querySelectorAll(selector)].find(onScreen);
      if (!row) {
        requestAnimationFrame(look);
        return;
      }
      // Runs once this frame's rendering, its paint too, is done.
      const after = new MessageChannel();
      after.port1.onmessage = () => (window.benchRows = performance.now());
      after.port2.postMessage(null);
    };
    requestAnimationFrame(look);
  };
  if (rows) window.benchArm(rows);
}

/** The first rows' paint against the end of the list's first answer sent after `since`. */
async function firstRows(page, list, since) {
  const { rowsAt, answers } = await page.evaluate(() => ({ rowsAt: window.benchRows, answers: window.benchAnswers }));
  if (rowsAt === undefined) return 'no rows seen';
  const answer = answers.find((entry) => entry.start >= since && list.answer.test(entry.path));
  if (!answer) return `no request (${Math.round(rowsAt - since)} ms from the tap)`;
  const after = Math.round(rowsAt - answer.end);
  return after >= 0 ? `${after} ms` : `before it (${-after} ms)`;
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
    await page.addInitScript(watchFirstRows, list.home ? list.rows : null);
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
    const openedAt = list.home ? 0 : await page.evaluate((rows) => (window.benchArm(rows), performance.now()), list.rows);
    await list.open(page);
    await settled(page, quiet);
    const rows = await firstRows(page, list, openedAt);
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
    return { rows, render: [longest(render), blocking(render)], scroll: [longest(scroll), blocking(scroll)], height, elements, heapMb: usedSize / 1024 / 1024 };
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
        const row = [list.name, figures.rows, ms(figures.render[0]), ms(figures.render[1]), ms(figures.scroll[0]), ms(figures.scroll[1]), figures.height, String(figures.elements), `${figures.heapMb.toFixed(1)} MB`];
        console.log(row.join(', '));
        table.push(row);
      } catch (error) {
        console.log(`${list.name}: not measured (${String(error).split('\n')[0]})`);
        table.push([list.name, '—', '—', '—', '—', '—', '—', '—', '—']);
      }
    }
  } finally {
    await browser.close();
    server.stop();
    rmSync(outDir, { recursive: true, force: true });
  }
  const head = ['list (200 rows, 4x CPU)', 'first rows after the answer', 'render: longest task', 'render: blocking', 'scroll: longest task', 'scroll: blocking', 'page height', 'elements of the page', 'JS heap'];
  const widths = head.map((cell, index) => Math.max(cell.length, ...table.map((row) => row[index].length)));
  const line = (row) => `| ${row.map((cell, index) => cell.padEnd(widths[index])).join(' | ')} |`;
  console.log(`\n${line(head)}\n|${widths.map((width) => '-'.repeat(width + 2)).join('|')}|`);
  for (const row of table) console.log(line(row));
}

await main();
