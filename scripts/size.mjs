// The first visit's weight as a browser downloads it: builds the app, serves
// it with the sample store server and opens it in chromium (375 x 812, 2x) on
// a fresh profile, twice: a fresh install (the guide page), then a start with
// the guide seen (the home tab). It adds up every HTML, JS, CSS and font byte
// that the page and its service worker fetch (gzip, as transferred) until the
// first screen is complete and the network quiet (where start-up marks
// "later-code" and begins on the later pages' code), prints them by file and
// fails when a visit is over its budget (home tab 100 KB, guide page 90 KB).
// What loads after that mark, until the network stays quiet, is printed too,
// outside the budget; with no mark everything counts. The sum of
// the first screen's files in the build manifest follows on a second line;
// a stylesheet of the first visit that carries Vant's icon font inline fails
// the check too. It is judged by size only, never by time.
//
//   npm run size     (SIZE_PORT: the sample server's port, default 9296;
//                     SIZE_DIST: measure this build (made for SIZE_PORT) instead of building;
//                     CHROMIUM_PATH: the browser, else chromium on PATH)
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { chromiumPath } from './chromium_path.mjs';
import { FIRST_SCREENS } from './first_screens.mjs';
import { BROWSER_ARGS, buildFor, root, startSampleServer } from './sample_build.mjs';

const port = Number(process.env.SIZE_PORT ?? 9296);
const outDir = process.env.SIZE_DIST ?? join(root, 'dist-size');
const BUDGETS_KB = { 'home tab': 100, 'guide page (a fresh install)': 90 };
/** How long the network stays quiet before a visit counts as over: longer than start-up waits for an idle moment. */
const QUIET_MS = 3000;
/** What a first visit's weight counts: documents, scripts, stylesheets, fonts. */
const COUNTED = /\.(html|m?js|css|woff2?|ttf|otf)$/;

/** Every file of the first visit, in load order: index.html, then each chunk's stylesheets and static imports before it. */
export function firstVisitFiles(manifest, screens) {
  const files = ['index.html'];
  const seen = new Set();
  const visit = (key) => {
    if (seen.has(key)) return;
    seen.add(key);
    const chunk = manifest[key];
    if (!chunk) throw new Error(`not in the build manifest: ${key}`);
    for (const imported of chunk.imports ?? []) visit(imported);
    for (const file of [...(chunk.css ?? []), chunk.file]) if (!files.includes(file)) files.push(file);
  };
  const entry = Object.keys(manifest).find((key) => manifest[key].isEntry);
  if (!entry) throw new Error('the build manifest names no entry');
  visit(entry);
  for (const screen of screens) visit(screen);
  return files;
}

/**
 * The manifest keys of a first screen: the chunk the build named for it, or
 * the chunks of its files where they have their own.
 */
export function screenKeys(manifest, { chunk, files }) {
  const named = Object.keys(manifest).filter((key) => manifest[key].name === chunk && manifest[key].file.endsWith('.js'));
  const own = files.filter((file) => manifest[file]);
  if (named.length === 0 && own.length < files.length) throw new Error(`the build has no chunk ${chunk} for ${files.join(', ')}`);
  return [...named, ...own];
}

/** Vant's icon font inline in a stylesheet (as a file it loads only when an icon is drawn). */
export const holdsIconFont = (css) => /@font-face\s*\{[^}]*font-family:\s*["']?vant-icon[^}]*url\(\s*["']?data:/.test(css);

/** A downloaded file's name below the app's address, when it is of a counted kind; the address itself is index.html. */
function countedName(url, base) {
  const path = (url.startsWith(base) ? url.slice(base.length) : url).replace(/[?#].*$/, '');
  const name = path === '' ? 'index.html' : path;
  return COUNTED.test(name) ? name : undefined;
}

/** Opens the app in a fresh context with this storage and adds up, by file, what the page and its worker download until the network is quiet. */
async function measureVisit(browser, base, storageState) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN', storageState });
  const downloads = [];
  const settled = [];
  let inFlight = 0;
  let lastChange = Date.now();
  const startedAt = new Map();
  context.on('request', (request) => {
    inFlight++;
    lastChange = Date.now();
    startedAt.set(request, Date.now());
  });
  const finished = (request, failed) => {
    inFlight--;
    lastChange = Date.now();
    settled.push(
      (async () => {
        const response = failed ? null : await request.response();
        // A file the worker served was counted where the worker fetched it.
        if (!response || response.fromServiceWorker()) return;
        const name = countedName(request.url(), base);
        if (!name) return;
        const { responseBodySize } = await request.sizes();
        // A file served from the HTTP cache (a worker precaching what the page fetched) reports no body, or less.
        downloads.push({ name, bytes: Math.max(0, responseBodySize), at: startedAt.get(request) });
      })(),
    );
  };
  context.on('requestfinished', (request) => finished(request, false));
  context.on('requestfailed', (request) => finished(request, true));
  const page = await context.newPage();
  await page.goto(base, { waitUntil: 'load' });
  await page.waitForSelector('[data-page]');
  while (inFlight > 0 || Date.now() - lastChange < QUIET_MS) await new Promise((next) => setTimeout(next, 100));
  const markAt = await page.evaluate(() => {
    const mark = performance.getEntriesByName('later-code', 'mark')[0];
    return mark ? performance.timeOrigin + mark.startTime : Infinity;
  });
  await Promise.all(settled);
  const files = new Map();
  const later = new Map();
  for (const { name, bytes, at } of downloads) {
    const into = at > markAt ? later : files;
    into.set(name, (into.get(name) ?? 0) + bytes);
  }
  const shown = await page.$eval('[data-page]', (element) => element.getAttribute('data-page'));
  const state = await context.storageState({ indexedDB: true });
  await context.close();
  return { files, later, shown, state };
}

/** The older count: the first screen's files in the build manifest, gzipped here. */
function manifestSum(manifest, screen) {
  const rows = firstVisitFiles(manifest, screenKeys(manifest, screen)).map((file) => {
    const body = readFileSync(join(outDir, file));
    return { file, gzip: gzipSync(body).length, iconFont: file.endsWith('.css') && holdsIconFont(body.toString('utf8')) };
  });
  return { total: rows.reduce((sum, row) => sum + row.gzip, 0), iconFonts: rows.filter((row) => row.iconFont).map((row) => row.file) };
}

const kb = (bytes) => (bytes / 1024).toFixed(2);

/** Prints one visit by file and gives its problems. */
function report(visit, { files, later, shown }, expectedPage, manifest) {
  const problems = [];
  if (shown !== expectedPage) problems.push(`the visit meant for the ${visit} showed the page "${shown}"`);
  const budgetKb = BUDGETS_KB[visit];
  const rows = [...files].sort((a, b) => b[1] - a[1]);
  const width = Math.max(...rows.map(([file]) => file.length), 5);
  const total = rows.reduce((sum, [, bytes]) => sum + bytes, 0);
  const of = (pattern) => kb(rows.filter(([file]) => pattern.test(file)).reduce((sum, [, bytes]) => sum + bytes, 0));
  console.log(`\nfirst visit, ${visit}: downloaded until the network is quiet (gzip, as transferred)\n${'file'.padEnd(width)}   gzip KB`);
  for (const [file, bytes] of rows) console.log(`${file.padEnd(width)}  ${kb(bytes).padStart(8)}`);
  console.log(`${'total'.padEnd(width)}  ${kb(total).padStart(8)}   (JS ${of(/\.m?js$/)}, CSS ${of(/\.css$/)}, fonts ${of(/\.(woff2?|ttf|otf)$/)}; budget ${budgetKb} KB, ${kb(budgetKb * 1024 - total)} KB left)`);
  const laterRows = [...later].sort((a, b) => b[1] - a[1]);
  const laterTotal = laterRows.reduce((sum, [, bytes]) => sum + bytes, 0);
  console.log(`then, once the first screen is complete (outside the budget): ${kb(laterTotal)} KB, ${laterRows.map(([file, bytes]) => `${file} ${kb(bytes)}`).join(', ') || 'nothing'}`);
  const counted = manifestSum(manifest, FIRST_SCREENS.find((entry) => entry.visit === visit));
  console.log(`the first screen's files in the build manifest: ${kb(counted.total)} KB`);
  if (total > budgetKb * 1024) problems.push(`the first visit of the ${visit} downloads ${kb(total)} KB gzip, over the budget of ${budgetKb} KB`);
  for (const file of counted.iconFonts) problems.push(`${file} carries Vant's icon font inline`);
  return problems;
}

async function main() {
  const built = !process.env.SIZE_DIST;
  const base = built ? buildFor(port, outDir) : `http://127.0.0.1:${port}/`;
  const manifestFile = join(outDir, '.vite', 'manifest.json');
  if (!existsSync(manifestFile)) throw new Error('the build wrote no manifest');
  const manifest = JSON.parse(readFileSync(manifestFile, 'utf8'));
  const server = startSampleServer(port, outDir);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: BROWSER_ARGS });
  const problems = [];
  try {
    await server.ready;
    // A fresh install shows the guide; its storage afterwards says the guide was seen.
    const guide = await measureVisit(browser, base, undefined);
    const home = await measureVisit(browser, base, guide.state);
    problems.push(...report('guide page (a fresh install)', guide, 'newFeature', manifest), ...report('home tab', home, 'tabNavigation', manifest));
  } finally {
    await browser.close();
    server.stop();
    if (built) rmSync(outDir, { recursive: true, force: true });
  }
  for (const problem of new Set(problems)) console.log(`FAIL: ${problem}`);
  if (problems.length === 0) console.log('OK: within the budget');
  process.exit(problems.length ? 1 : 0);
}

if (process.argv[1] === new URL(import.meta.url).pathname) await main();
