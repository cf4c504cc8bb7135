// Fails on a module of src/ that no app code imports: code kept alive only
// by its own tests is dead. Entry points are the roots the build starts from.
import { readFileSync } from 'node:fs';
import madge from 'madge';

const ENTRIES = new Set(['main.ts', 'service_worker/sw.ts', 'test_setup.ts', 'features/home/city_select_list/pinyin_worker.ts']);

// The same reading of the imports as the cycle check and the layer test (.madgerc).
const config = JSON.parse(readFileSync('.madgerc', 'utf8'));
const graph = await madge('src', {
  ...config,
  // Tests, test kits and declarations don't count as importers, nor as modules.
  excludeRegExp: [/\.test\.ts$/, /\.test-kit\.ts$/, /\.d\.m?ts$/],
});
const unused = graph.orphans().filter((file) => !ENTRIES.has(file));
if (unused.length) {
  console.error(`Modules no app code imports (delete them, with their tests):\n  ${unused.join('\n  ')}`);
  process.exit(1);
}
console.log('every module of src/ is imported by app code');
