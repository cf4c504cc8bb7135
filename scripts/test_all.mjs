// Runs every test: type check, import circles, lint, unit and component
// tests, the production build, the first visit's size budget, and the
// browser tests against the sample store server. Ends with one line
// "N passed, N failed" and a non-zero exit code on any failure.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { e2eEnv } from './e2e_env.mjs';

const root = new URL('..', import.meta.url).pathname;
const reports = join(root, 'test-results', 'reports');
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

let passed = 0;
let failed = 0;
const failures = [];

function run(title, command, args, env = {}) {
  console.log(`\n=== ${title}: ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status === 0;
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

check('type check', run('type check', 'npx', ['vue-tsc', '--noEmit', '-p', 'tsconfig.json']));
// Import circles; madge reads the path aliases from .madgerc.
check('import circles', run('import circles', 'npm', ['run', '--silent', 'check:cycles']));
check('unused modules', run('unused modules', 'npm', ['run', '--silent', 'check:unused']));
check('lint', run('lint', 'npm', ['run', '--silent', 'lint']));

const unitReport = join(reports, 'vitest.json');
const unitOk = run('unit and component tests', 'npx', ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${unitReport}`]);
countReport('unit and component tests', unitReport, unitOk, (r) => ({ passed: r.numPassedTests ?? 0, failed: (r.numFailedTests ?? 0) + (r.numFailedTestSuites ?? 0) }));

check('production build', run('production build', 'npx', ['vite', 'build']));
check('first-visit size', run('first-visit size', 'node', ['scripts/size.mjs']));

const e2ePort = process.env.E2E_PORT ?? '9311';
const e2eBuilt = run('browser-test build', 'npx', ['vite', 'build', '--outDir', 'dist-e2e'], e2eEnv(e2ePort));
check('browser-test build', e2eBuilt);
// The build with the default addresses, which the two-port test serves on two ports.
const withoutAddresses = Object.fromEntries(Object.entries(process.env).filter(([name]) => !name.startsWith('VITE_')));
const originBuilt = spawnSync('npx', ['vite', 'build', '--outDir', 'dist-e2e-origin', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit', env: withoutAddresses }).status === 0;
check('browser-test build with default addresses', originBuilt);
if (e2eBuilt && originBuilt) {
  const e2eReport = join(reports, 'playwright.json');
  const e2eOk = run('browser tests', 'npx', ['playwright', 'test', '--reporter=list,json'], { PLAYWRIGHT_JSON_OUTPUT_FILE: e2eReport, E2E_PORT: e2ePort, E2E_ORIGIN_DIST: 'dist-e2e-origin' });
  countReport('browser tests', e2eReport, e2eOk, (r) => ({ passed: r.stats?.expected ?? 0, failed: (r.stats?.unexpected ?? 0) + (r.stats?.flaky ?? 0) + (r.errors?.length ?? 0) }));
}

if (failures.length) console.log(`\nfailed: ${failures.join(', ')}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
