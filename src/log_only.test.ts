// @vitest-environment node
// The app writes to the console through its logger only, which drops debug
// lines in release builds and masks phone numbers; test files may spy on it.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const SRC = new URL('.', import.meta.url).pathname;
const LOGGER = 'lib/utils/log.ts';

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.(ts|vue)$/.test(entry.name) && !/\.test(-kit)?\.ts$/.test(entry.name) && !entry.name.endsWith('.d.ts') ? [path] : [];
  });
}

/** Each use of the console outside the logger, as "file:line: text". */
export function consoleUses(files: { path: string; text: string }[]): string[] {
  return files
    .filter((file) => file.path !== LOGGER)
    .flatMap((file) => file.text.split('\n').flatMap((line, i) => (/\bconsole\s*\./.test(line) ? [`${file.path}:${i + 1}: ${line.trim()}`] : [])));
}

describe('logging', () => {
  it('no module of the app writes to the console but the logger', () => {
    const files = sources(SRC).map((path) => ({ path: relative(SRC, path), text: readFileSync(path, 'utf8') }));
    expect(files.length).toBeGreaterThan(100);
    expect(consoleUses(files)).toEqual([]);
  });

  it('finds a console call in a page and lets the logger and tests be', () => {
    const uses = consoleUses([
      { path: 'app/page/x/x_controller.ts', text: "const a = 1;\n  console.log('tap');" },
      { path: 'app/page/x/x_page.vue', text: '<script setup lang="ts">\nconsole .warn(1)\n</script>' },
      { path: LOGGER, text: 'console.debug(line);' },
    ]);
    expect(uses).toEqual(["app/page/x/x_controller.ts:2: console.log('tap');", 'app/page/x/x_page.vue:2: console .warn(1)']);
  });
});
