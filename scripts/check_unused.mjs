// Fails on a module of src/ that no app code imports: code kept alive only
// by its own tests is dead. Entry points are the roots the build starts from.
import madge from 'madge';

const ENTRIES = new Set(['main.ts', 'service_worker/sw.ts', 'test_setup.ts']);
const isTestCode = (file) => /\.(test|test-kit)\.ts$|\.d\.ts$/.test(file);

const graph = await madge('src', {
  fileExtensions: ['ts', 'vue'],
  tsConfig: 'tsconfig.json',
  excludeRegExp: [/\.test\.ts$/, /\.test-kit\.ts$/, /\.d\.m?ts$/],
});
const unused = graph.orphans().filter((file) => !ENTRIES.has(file) && !isTestCode(file));
if (unused.length) {
  console.error(`Modules no app code imports (delete them, with their tests):\n  ${unused.join('\n  ')}`);
  process.exit(1);
}
console.log('every module of src/ is imported by app code');
