import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config';

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'jsdom',
      include: ['src/**/*.test.ts', 'sample-server/**/*.test.ts', 'scripts/**/*.test.ts'],
      setupFiles: ['src/test_setup.ts'],
      // The route-table test imports every page with the whole kit; on a busy
      // machine that takes about 5 s.
      testTimeout: 15000,
      restoreMocks: true,
      // Vant's per-component style imports are CSS files: let Vite handle them.
      server: { deps: { inline: ['vant'] } },
    },
  }),
);
