// Runs every test: type check, import circles, unused modules, lint, unit and component
// tests, the production build, the first visit's size budget, and the
// browser tests against the sample store server. Ends with one line
// "N passed, N failed" and a non-zero exit code on any failure.
//
// The checks, the unit tests and the builds (in turn) don't depend on each
// other, so they run side by side, each printing its output once it is done; the
// browser tests follow on their own (several workers, each with a sample
// store server of its own, see playwright.config.ts), printing as they go.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { e2eEnv } from './e2e_env.mjs';
import { defaultAddressEnv } from './sample_build.mjs';

const root = new URL('..', import.meta.url).pathname;
const reports = join(root, 'test-results', 'reports');
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

let passed = 0;
let failed = 0;
const failures = [];
const seconds = (since) => `${((Date.now() - since) / 1000).toFixed(1)} s`;

/** Runs a command with its output shown as it comes; env: its whole environment. */
function runLive(title, command, args, env = process.env) {
  console.log(`\n=== ${title}: ${command} ${args.join(' ')}`);
  const started = Date.now();
  return new Promise((done) => {
    const child = spawn(command, args, { cwd: root, stdio: 'inherit', env });
    child.on('error', () => done(false));
    child.on('close', (code) => {
      console.log(`=== ${title}: ${code === 0 ? 'done' : 'FAILED'} in ${seconds(started)}`);
      done(code === 0);
    });
  });
}

/** Runs a command beside others; its output is kept and shown in one piece once it ends. */
function runQuiet(title, command, args, env = process.env) {
  const started = Date.now();
  return new Promise((done) => {
    const child = spawn(command, args, { cwd: root, stdio: ['ignore', 'pipe', 'pipe'], env });
    const output = [];
    child.stdout.on('data', (chunk) => output.push(chunk));
    child.stderr.on('data', (chunk) => output.push(chunk));
    const finish = (ok) => {
      const text = Buffer.concat(output).toString().trimEnd();
      console.log(`\n=== ${title}: ${command} ${args.join(' ')}${text ? `\n${text}` : ''}`);
      console.log(`=== ${title}: ${ok ? 'done' : 'FAILED'} in ${seconds(started)}`);
      done(ok);
    };
    child.on('error', () => finish(false));
    child.on('close', (code) => finish(code === 0));
  });
}

function check(title, ok) {
  if (ok) passed++;
  else {
    failed++;
    failures.push(title);
  }
}

/** Counts the test cases of a report; a runner that left no report counts as one failure. */
function countReport(title, file, okRun, read) {
  if (!existsSync(file)) {
    check(`${title} (no report)`, false);
    return;
  }
  const counts = read(JSON.parse(readFileSync(file, 'utf8')));
  passed += counts.passed;
  failed += counts.failed;
  if (counts.failed > 0 || (!okRun && counts.failed === 0)) failures.push(title);
  if (!okRun && counts.failed === 0) failed++;
}

const started = Date.now();
// The build with the default addresses, which the two-port test serves on two ports.
const withoutAddresses = defaultAddressEnv();
const quiet = ['--logLevel', 'warn'];
const unitReport = join(reports, 'vitest.json');

/** The builds, one after another: Vite allows one build of a project at a time. */
async function builds() {
  const production = await runQuiet('production build', 'npx', ['vite', 'build', ...quiet]);
  const e2e = await runQuiet('browser-test build', 'npx', ['vite', 'build', '--outDir', 'dist-e2e', ...quiet], { ...process.env, ...e2eEnv() });
  const origin = await runQuiet('browser-test build with default addresses', 'npx', ['vite', 'build', '--outDir', 'dist-e2e-origin', ...quiet], withoutAddresses);
  // The size check builds and measures a build of its own.
  const size = await runQuiet('first-visit size', 'node', ['scripts/size.mjs']);
  return [production, size, e2e, origin];
}

const [typeOk, cyclesOk, unusedOk, lintOk, unitOk, [productionOk, sizeOk, e2eBuilt, originBuilt]] = await Promise.all([
  runQuiet('type check', 'npx', ['vue-tsc', '--noEmit', '-p', 'tsconfig.json']),
  // Import circles; madge reads the path aliases from .madgerc.
  runQuiet('import circles', 'npm', ['run', '--silent', 'check:cycles']),
  runQuiet('unused modules', 'npm', ['run', '--silent', 'check:unused']),
  // In three threads: with its type-aware rules the lint is the longest check alone.
  runQuiet('lint', 'npm', ['run', '--silent', 'lint', '--', '--concurrency', '3']),
  runQuiet('unit and component tests', 'npx', ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${unitReport}`]),
  builds(),
]);

check('type check', typeOk);
check('import circles', cyclesOk);
check('unused modules', unusedOk);
check('lint', lintOk);
countReport('unit and component tests', unitReport, unitOk, (r) => ({ passed: r.numPassedTests ?? 0, failed: (r.numFailedTests ?? 0) + (r.numFailedTestSuites ?? 0) }));
check('production build', productionOk);
check('first-visit size', sizeOk);
check('browser-test build', e2eBuilt);
check('browser-test build with default addresses', originBuilt);

if (e2eBuilt && originBuilt) {
  const e2eReport = join(reports, 'playwright.json');
  const e2eOk = await runLive('browser tests', 'npx', ['playwright', 'test', '--reporter=list,json'], { ...process.env, PLAYWRIGHT_JSON_OUTPUT_FILE: e2eReport, E2E_ORIGIN_DIST: 'dist-e2e-origin' });
  countReport('browser tests', e2eReport, e2eOk, (r) => ({ passed: r.stats?.expected ?? 0, failed: (r.stats?.unexpected ?? 0) + (r.stats?.flaky ?? 0) + (r.errors?.length ?? 0) }));
}

console.log(`\nall tests: ${seconds(started)}`);
if (failures.length) console.log(`\nfailed: ${failures.join(', ')}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
