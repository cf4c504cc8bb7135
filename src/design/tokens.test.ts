// @vitest-environment node
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import * as QvColorUtils from '@/lib/utils/qv_color_utils';
import { blackA38, blackA50, lineCard, mask } from './tokens';
import postcss from 'postcss';
import { argb, inlineTokens, moduleText, MODULE_PATH, readTokens, STYLESHEET_PATH } from '../../scripts/make_tokens.mjs';

/**
 * Read while the tests are being collected, because TOKENS, COLOURS and FILES are shared by the
 * tests further down.
 */
const STYLESHEET = readFileSync(STYLESHEET_PATH, 'utf8');
const TOKENS = readTokens(STYLESHEET);
/**
 * A token counts as a colour when argb can read its value. A length such as calc(8 * var(--r))
 * gives undefined and stays out, so the rule about code naming colour variables doesn't touch it.
 */
const COLOURS = new Set(TOKENS.filter((token) => argb(token.value) !== undefined).map((token) => token.name));

/** The app's own files; tests feed colour texts to parsers and sanitizers, so they are left out. */
function appFiles(dir: string): string[] {
  // Subfolders are walked by recursion and flattened into one list. An empty array drops an entry,
  // so the result holds paths of files alone.
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return appFiles(path);
    if (!/\.(vue|ts|css)$/.test(entry.name) || /\.test(-kit)?\.ts$/.test(entry.name)) return [];
    return [path];
  });
}

/**
 * Backslashes become slashes on both sides, so the comparison also holds on Windows. The paths in
 * FILES start at src, and endsWith lets them match a table path whether that one is relative or
 * absolute.
 */
const TABLES = [STYLESHEET_PATH, MODULE_PATH].map((path) => path.replace(/\\/g, '/'));
const FILES = appFiles('src').filter((file) => !TABLES.some((table) => table.endsWith(file.replace(/\\/g, '/'))));

/**
 * Colours written as values: hex texts (#rgb, #rgba, #rrggbb, #rrggbbaa) that are
 * no id selector (`#app {`) or HTML entity (`&#8203;`), rgb()/rgba() with
 * numbers, and ARGB words (0xff333333).
 */
function colourLiterals(text: string): string[] {
  // The lookbehind keeps out `&#8203;`, whose four digits would otherwise pass as #rgba, and the
  // lookahead keeps out `#fab {`. The word boundary demands that the whole run is hex, so
  // `#default` finds nothing. Runs of other lengths, such as five or seven digits, are dropped by
  // the filter.
  const hex = [...text.matchAll(/(?<![&\w])#([0-9a-f]+)\b(?!\s*\{)/gi)].filter(([, digits = '']) => [3, 4, 6, 8].includes(digits.length)).map(([whole]) => whole);
  // A digit must follow the bracket, so the template text rgba(${rgb}, 1) isn't taken for a
  // literal.
  const fns = [...text.matchAll(/\brgba?\(\s*\d[^)]*\)/gi)].map((m) => m[0]);
  const words = [...text.matchAll(/\b0x[0-9a-f]{8}\b/gi)].map((m) => m[0]);
  return [...hex, ...fns, ...words];
}

describe('colour literals', () => {
  it.each([
    ['a CSS value', 'color: #333333;', ['#333333']],
    ['gradient stops', 'background: linear-gradient(#fff, #FFE3E6cc);', ['#fff', '#FFE3E6cc']],
    ['a quoted text', "const fill = '#ff3047';", ['#ff3047']],
    ['a colour function', 'box-shadow: 0 1px 2px rgba(0, 0, 0, 0.24);', ['rgba(0, 0, 0, 0.24)']],
    ['an ARGB word', ':color="0xffffffff"', ['0xffffffff']],
    ['an id selector', '#app {\n  min-height: 100vh;\n}\n#fab { }', []],
    ['a hash route, an entity, a slot', "goto('#/login'); '&#8203;'; <template #default>", []],
    ['a token', 'color: var(--qv-text); rgba(${rgb}, 1)', []],
  ])('%s', (_, text, found) => {
    expect(colourLiterals(text)).toEqual(found);
  });

  it('the app writes no colour outside the tokens stylesheet', () => {
    const offenders = FILES.flatMap((file) => colourLiterals(readFileSync(file, 'utf8')).map((literal) => `${file}: ${literal}`));
    expect(offenders).toEqual([]);
  });
});

describe('the tokens stylesheet', () => {
  it('defines each token once, and only it defines --qv-* variables', () => {
    const names = TOKENS.map((token) => token.name);
    // indexOf gives a name's first position, so a repeated name differs from its own index: a, b,
    // a leaves the last a in the list.
    expect(names.filter((name, i) => names.indexOf(name) !== i)).toEqual([]);
    // A definition starts a line or follows a blank, a semicolon or a brace, and ends in a colon.
    // A use such as var(--qv-text) follows a bracket and isn't matched.
    const elsewhere = FILES.filter((file) => /(^|[\s;{])--qv-[a-z0-9-]+\s*:/m.test(readFileSync(file, 'utf8')));
    expect(elsewhere).toEqual([]);
  });

  it('defines every var(--qv-…) that the app names', () => {
    const defined = new Set(TOKENS.map((token) => token.name));
    const undefinedNames = FILES.flatMap((file) => [...readFileSync(file, 'utf8').matchAll(/var\((--qv-[a-z0-9-]+)/g)].map(([, name = '']) => name).filter((name) => !defined.has(name)).map((name) => `${file}: ${name}`));
    expect(undefinedNames).toEqual([]);
  });

  it('is named only by stylesheets, where the build writes the colours in place; code draws from tokens.ts', () => {
    const outsideStyles = FILES.flatMap((file) => {
      const text = readFileSync(file, 'utf8');
      // A .vue file loses its style blocks and is searched in template and script, a .css file
      // isn't searched, and a .ts file is searched whole. The build drops the colour definitions,
      // so a var() left in code would find no value at run time.
      const code = file.endsWith('.css') ? '' : file.endsWith('.vue') ? text.replace(/<style[^>]*>[\s\S]*?<\/style>/g, '') : text;
      return [...code.matchAll(/var\((--qv-[a-z0-9-]+)/g)].filter(([, name = '']) => COLOURS.has(name)).map(([, name = '']) => `${file}: ${name}`);
    });
    expect(outsideStyles).toEqual([]);
  });

  it('the build writes each token where it is named and drops the tokens\' definitions, but keeps the font a variable', async () => {
    const css = ':root{--qv-font:sans-serif;--qv-text:#333333;--qv-line-card:rgba(12, 58, 117, 0.098);--qv-radius-card:calc(8 * var(--r))}.a{color:var(--qv-text);box-shadow:0 1px var(--qv-line-card);border-radius:var(--qv-radius-card);font-family:var(--qv-font)}';
    const stylesheet = join(tmpdir(), `tokens-${process.pid}.css`);
    // The slice ends with the first closing brace, so the plugin learns its tokens from the :root
    // block alone, while it processes the whole text. The process id in the name keeps parallel
    // runs apart.
    writeFileSync(stylesheet, css.slice(0, css.indexOf('}') + 1));
    const out = await postcss([inlineTokens(stylesheet)]).process(css, { from: undefined });
    expect(out.css).toBe(':root{--qv-font:sans-serif}.a{color:#333333;box-shadow:0 1px rgba(12, 58, 117, 0.098);border-radius:calc(8 * var(--r));font-family:var(--qv-font)}');
  });

  it('tokens.ts is what the script makes of it', () => {
    // The texts are compared exactly, so a change to the stylesheet fails here until tokens.ts is
    // generated again.
    expect(readFileSync(MODULE_PATH, 'utf8')).toBe(moduleText(TOKENS));
  });

  it('reads colours as ARGB words that the kit writes back as the same colour', () => {
    // Alpha moves from the end to the front: #0006 doubles to 00 00 00 66 and reads 0x66000000. A
    // decimal alpha is scaled to a byte: 0.098 × 255 is 24.99, rounded to 25, or 0x19.
    expect([argb('#333333'), argb('#00000000'), argb('#fff'), argb('#0006'), argb('rgba(12, 58, 117, 0.098)'), argb('rgb(0, 0, 0)'), argb('calc(8 * var(--r))')]).toEqual([
      0xff333333, 0x00000000, 0xffffffff, 0x66000000, 0x190c3a75, 0xff000000, undefined,
    ]);
    // The shades with alpha that code draws from tokens.ts: the same text as var(--qv-…).
    const drawn = { '--qv-line-card': lineCard, '--qv-mask': mask, '--qv-black-a38': blackA38, '--qv-black-a50': blackA50 };
    for (const [name, word] of Object.entries(drawn)) {
      // The comparison is of text, not of colour value: alpha byte 0x19 has to come back as 0.098,
      // exactly as the stylesheet writes it.
      expect(QvColorUtils.cssColor(word)).toBe(TOKENS.find((token) => token.name === name)?.value);
    }
  });
});
