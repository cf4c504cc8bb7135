// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { firstVisitFiles, holdsIconFont, screenKeys } from './size.mjs';

describe('the first visit of the size check', () => {
  // A build whose entry and first screen share a chunk, and whose other page is only imported on demand.
  const manifest = {
    'index.html': { file: 'assets/index.js', isEntry: true, imports: ['_vue.js'], css: ['assets/index.css'], dynamicImports: ['src/shell.vue', 'src/wallet.vue'] },
    '_vue.js': { file: 'assets/vue.js' },
    '_cells.js': { file: 'assets/cells.js', imports: ['_vue.js'], css: ['assets/cells.css'] },
    'src/shell.vue': { file: 'assets/shell.js', imports: ['index.html', '_cells.js'], css: ['assets/shell.css'], dynamicImports: ['src/wallet.vue'] },
    'src/wallet.vue': { file: 'assets/wallet.js', imports: ['_cells.js', '_qrcode.js'] },
    '_qrcode.js': { file: 'assets/qrcode.js' },
  };

  // The expected order follows the walk, imports before the chunk itself: the entry first visits
  // _vue.js, then adds its own stylesheet and script. The shell imports index.html back, which is
  // already seen and so ends there, then _cells.js, whose _vue.js is not added again. The wallet
  // and its _qrcode.js are reachable only through dynamicImports, so they must not appear.
  it('counts index.html, the entry and the first screen with their static imports and styles, once each, never a page loaded on demand', () => {
    expect(firstVisitFiles(manifest, ['src/shell.vue'])).toEqual([
      'index.html',
      'assets/vue.js',
      'assets/index.css',
      'assets/index.js',
      'assets/cells.css',
      'assets/cells.js',
      'assets/shell.css',
      'assets/shell.js',
    ]);
  });

  // toThrow with a string looks for it within the message, so the error has to name the missing
  // key.
  it('a first screen missing from the build is an error, not a smaller total', () => {
    expect(() => firstVisitFiles(manifest, ['src/renamed_shell.vue'])).toThrow('src/renamed_shell.vue');
  });

  it.each([
    ['the chunk the build named for it, with any chunk of its own a file still has', { chunk: 'home_tab', files: ['src/shell.vue', 'src/home.vue'] }, ['_home_tab-A1.js', 'src/shell.vue']],
    ['the own chunks of its files, where the build gave them one', { chunk: 'guide', files: ['src/wallet.vue'] }, ['src/wallet.vue']],
  ])('a first screen is found by %s', (_title, screen, keys) => {
    // Both added entries carry the name home_tab, but only the one whose file ends in .js may be
    // found. src/home.vue has no entry of its own, which is accepted because the named chunk
    // exists; for guide no chunk has the name, so the key of src/wallet.vue has to do.
    const named = { ...manifest, '_home_tab-A1.js': { file: 'assets/home_tab-A1.js', name: 'home_tab' }, '_home_tab-B2.css': { file: 'assets/home_tab-B2.css', name: 'home_tab' } };
    expect(screenKeys(named, screen)).toEqual(keys);
  });

  // Here no chunk is named home_tab and none of the one file has a key (0 of 1), the combination
  // that throws.
  it('a first screen the build has no chunk for is an error, not a smaller total', () => {
    expect(() => screenKeys(manifest, { chunk: 'home_tab', files: ['src/home.vue'] })).toThrow('home_tab');
  });

  it.each([
    ['@font-face{font-display:auto;font-family:vant-icon;src:url(data:font/woff2;base64,AAAA)}', true],
    ['@font-face{font-family:"vant-icon";src:url("data:font/woff2;base64,AAAA")}', true],
    ['@font-face{font-family:vant-icon;src:url(./vant-icon-Bph1.woff2)format("woff2")}', false],
    ['.van-icon{font:14px/1 vant-icon}', false],
    ['.van-button{font-family:inherit}', false],
  ])('knows the icon font in %s', (css, found) => {
    expect(holdsIconFont(css)).toBe(found);
  });
});
