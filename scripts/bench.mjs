// The app's paint figures on a mid-range phone: builds the app, serves it with
// the sample store server and runs Lighthouse's mobile profile (simulated
// 4x CPU slow-down and slow 4G) three times on a first visit (a fresh
// profile: the guide page) and three times on the home tab (the guide
// already seen, the cache empty), then prints the median FCP, LCP, TBT and
// CLS. A benchmark to run by hand: its figures depend on the machine, so it
// is never part of the tests.
//
//   npm run bench      (BENCH_PORT: the sample server's port, default 9290;
//                       BENCH_RUNS: runs per screen, default 3;
//                       BENCH_DIST: measure this build (made for BENCH_PORT) instead of building;
//                       CHROMIUM_PATH: the browser, else chromium on PATH)
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import puppeteer from 'puppeteer-core';
import { chromiumPath } from './chromium_path.mjs';

const root = new URL('..', import.meta.url).pathname;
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
];


function build() {
  const env = {
    ...process.env,
    VITE_API_BASE_URL: base,
    VITE_IMAGE_BASE_URL: `${base}images/`,
    VITE_PRIVACY_POLICY_URL: `${base}store-api/platform/config/privacyPolicy`,
  };
  const result = spawnSync('npx', ['vite', 'build', '--outDir', outDir, '--logLevel', 'warn'], { cwd: root, stdio: 'inherit', env });
  if (result.status !== 0) throw new Error('the build failed');
}

function startServer() {
  const server = spawn('npx', ['tsx', 'sample-server/main.ts', '--port', String(port), '--dist', outDir], {
    cwd: root,
    env: { ...process.env, SAMPLE_SERVER_QUIET: '1' },
    stdio: ['ignore', 'pipe', 'inherit'],
    detached: true,
  });
  const ready = new Promise((done, fail) => {
    server.stdout.on('data', (data) => {
      if (String(data).includes('listening')) done();
    });
    server.on('exit', (code) => fail(new Error(`the sample server stopped (${code})`)));
  });
  // The server runs under npx: stop its whole process group.
  const stop = () => {
    try {
      process.kill(-server.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  };
  return { ready, stop };
}

/** One Lighthouse run in a browser of its own; `prepare` may open the app first (then storage is kept, the cache emptied). */
async function measure(prepare) {
  const profile = mkdtempSync(join(tmpdir(), 'bench-profile-'));
  const chrome = await chromeLauncher.launch({ chromePath: chromiumPath(), chromeFlags: CHROME_FLAGS, userDataDir: profile, logLevel: 'silent' });
  try {
    const flags = { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] };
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
    const { audits, runtimeError } = result.lhr;
    if (runtimeError) throw new Error(`Lighthouse: ${runtimeError.message}`);
    await browser?.disconnect();
    return Object.fromEntries(METRICS.map(([name, id]) => [name, audits[id].numericValue]));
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

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function main() {
  if (!process.env.BENCH_DIST) build();
  const server = startServer();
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
        console.log(`${title}, run ${run}: ${METRICS.map(([name, , show]) => `${name} ${show(figures[name])}`).join(', ')}`);
        results.push(figures);
      }
      table.push([title, ...METRICS.map(([name, , show]) => show(median(results.map((figures) => figures[name]))))]);
    }
    const head = ['screen (median of ' + runs + ')', ...METRICS.map(([name]) => name)];
    const widths = head.map((cell, index) => Math.max(cell.length, ...table.map((row) => row[index].length)));
    const line = (row) => `| ${row.map((cell, index) => cell.padEnd(widths[index])).join(' | ')} |`;
    console.log(`\n${line(head)}\n|${widths.map((width) => '-'.repeat(width + 2)).join('|')}|`);
    for (const row of table) console.log(line(row));
  } finally {
    server.stop();
    if (!process.env.BENCH_DIST) rmSync(outDir, { recursive: true, force: true });
  }
}

await main();
