// Browser tests: Debian's chromium (found on PATH or through CHROMIUM_PATH,
// never downloaded) at a phone viewport, against the built app served by
// the sample store server. Each worker has a server of its own (the tests
// change the store), started by the worker fixture of tests/e2e/fixtures.ts.
import { defineConfig } from '@playwright/test';
import { chromiumPath } from './scripts/chromium_path.mjs';

export const E2E_PORT = Number(process.env.E2E_PORT ?? 9311);
/** The most workers: their servers fit in E2E_PORT to E2E_PORT + 8. */
const MAX_WORKERS = 5;
const workers = Math.min(MAX_WORKERS, Math.max(1, Number(process.env.E2E_WORKERS ?? 4)));

/**
 * The sample store server's port of a worker: the first takes E2E_PORT, the
 * others E2E_PORT + 5 and up, above the galleries' dev servers (+1, +2) and
 * the two-port test (+3, +4).
 */
export function storePort(parallelIndex: number): number {
  return parallelIndex === 0 ? E2E_PORT : E2E_PORT + 4 + parallelIndex;
}

export default defineConfig({
  testDir: 'tests/e2e',
  outputDir: 'test-results',
  fullyParallel: false,
  workers,
  retries: 0,
  timeout: 30000,
  reporter: process.env.PW_REPORTER ? [[process.env.PW_REPORTER]] : [['list']],
  use: {
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    screenshot: 'only-on-failure',
  },
});
