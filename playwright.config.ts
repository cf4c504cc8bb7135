// Browser tests: Debian's chromium (found on PATH or through CHROMIUM_PATH,
// never downloaded) at a phone viewport, against the built app served by
// the sample store server.
import { defineConfig } from '@playwright/test';
import { chromiumPath } from './scripts/chromium_path.mjs';

export const E2E_PORT = Number(process.env.E2E_PORT ?? 9311);

export default defineConfig({
  testDir: 'tests/e2e',
  outputDir: 'test-results',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 30000,
  reporter: process.env.PW_REPORTER ? [[process.env.PW_REPORTER]] : [['list']],
  use: {
    baseURL: `http://127.0.0.1:${E2E_PORT}/`,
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
  webServer: {
    command: `npx tsx sample-server/main.ts --port ${E2E_PORT} --dist dist-e2e`,
    url: `http://127.0.0.1:${E2E_PORT}/`,
    env: { SAMPLE_SERVER_QUIET: '1' },
    reuseExistingServer: false,
    timeout: 60000,
  },
});
