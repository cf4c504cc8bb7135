// The first visit's weight: builds the app and adds up, gzipped, index.html
// and every file a browser loads before the first screen shows: the entry
// chunk with its static imports and stylesheets, what start-up loads on
// demand, and the chunks of the first screen (the tab shell and its home
// tab) with theirs (scripts/first_screens.mjs names them; a browser test
// checks that nothing else loads). A fresh install shows the guide page
// first: that visit is added up too. Beside each total it prints, outside
// the budget, axios's chunk, which the first requests load once the first
// screen shows. Fails when either total
// is over the budget, or when one of those stylesheets carries Vant's icon
// font inline.
//
//   npm run size            (SIZE_BUDGET_KB overrides the budget of 90)
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { FIRST_SCREENS } from './first_screens.mjs';

const root = new URL('..', import.meta.url).pathname;
const outDir = join(root, 'dist-size');
const budgetKb = Number(process.env.SIZE_BUDGET_KB ?? 90);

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

/** The HTTP client's code, which the first requests load once the first screen shows. */
const AXIOS = 'node_modules/axios/index.js';

/** Vant's icon font inline in a stylesheet (as a file it loads only when an icon is drawn). */
export const holdsIconFont = (css) => /@font-face\s*\{[^}]*font-family:\s*["']?vant-icon[^}]*url\(\s*["']?data:/.test(css);

function main() {
  rmSync(outDir, { recursive: true, force: true });
  const build = spawnSync('npx', ['vite', 'build', '--outDir', outDir, '--logLevel', 'warn'], { cwd: root, stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
  const manifestFile = join(outDir, '.vite', 'manifest.json');
  if (!existsSync(manifestFile)) throw new Error('the build wrote no manifest');
  const manifest = JSON.parse(readFileSync(manifestFile, 'utf8'));

  const kb = (bytes) => (bytes / 1024).toFixed(2).padStart(8);
  const problems = [];
  for (const screen of FIRST_SCREENS) {
    const visit = screen.visit;
    const rows = firstVisitFiles(manifest, screenKeys(manifest, screen)).map((file) => {
      const body = readFileSync(join(outDir, file));
      return { file, raw: body.length, gzip: gzipSync(body).length, iconFont: file.endsWith('.css') && holdsIconFont(body.toString('utf8')) };
    });
    const width = Math.max(...rows.map((row) => row.file.length), 5);
    const sum = (list, key) => list.reduce((total, row) => total + row[key], 0);
    const total = sum(rows, 'gzip');
    console.log(`\nfirst visit, ${visit} (gzip)\n${'file'.padEnd(width)}      raw KB  gzip KB`);
    for (const row of rows) console.log(`${row.file.padEnd(width)}  ${kb(row.raw)}  ${kb(row.gzip)}`);
    const js = sum(rows.filter((row) => row.file.endsWith('.js')), 'gzip');
    const css = sum(rows.filter((row) => row.file.endsWith('.css')), 'gzip');
    console.log(`${'total'.padEnd(width)}  ${kb(sum(rows, 'raw'))}  ${kb(total)}   (JS ${kb(js).trim()}, CSS ${kb(css).trim()}; budget ${budgetKb} KB, ${((budgetKb * 1024 - total) / 1024).toFixed(2)} KB left)`);
    const axios = Object.values(manifest).find((chunk) => chunk.src === AXIOS);
    if (axios) console.log(`then, with the first requests once the screen shows (outside the budget): ${axios.file} ${kb(gzipSync(readFileSync(join(outDir, axios.file))).length).trim()} KB`);
    if (total > budgetKb * 1024) problems.push(`the first visit of the ${visit} is ${(total / 1024).toFixed(2)} KB gzip, over the budget of ${budgetKb} KB`);
    for (const row of rows.filter((r) => r.iconFont)) problems.push(`${row.file} carries Vant's icon font inline`);
  }
  for (const problem of new Set(problems)) console.log(`FAIL: ${problem}`);
  if (problems.length === 0) console.log('OK: within the budget');
  rmSync(outDir, { recursive: true, force: true });
  process.exit(problems.length ? 1 : 0);
}

if (process.argv[1] === new URL(import.meta.url).pathname) main();
