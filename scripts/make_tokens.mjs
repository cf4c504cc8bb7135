// Regenerates src/design/tokens.ts, the design's colours as ARGB words for
// the TypeScript that needs a number (the kit's colour props, QvColors), from
// the one stylesheet of them, src/design/tokens.css:
//
//   node scripts/make_tokens.mjs
//
// Each colour variable becomes one named export (--qv-bg-grey → bgGrey), so a
// build keeps only the colours its code reads. src/design/tokens.test.ts fails
// when the committed module differs from what this makes.
//
// inlineTokens() is the PostCSS step of the build (vite.config.ts): it
// writes each token's value where a stylesheet names it and leaves the
// definitions out, so the first visit carries no table of tokens and every
// screen's CSS is what it was with the values written in place. The font
// stays a CSS variable: its list is long and named in many places.
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

export const STYLESHEET_PATH = fileURLToPath(new URL('../src/design/tokens.css', import.meta.url));
export const MODULE_PATH = fileURLToPath(new URL('../src/design/tokens.ts', import.meta.url));

/** The variables the stylesheet defines, in its order, with their values as written. */
export function readTokens(css) {
  const withoutComments = css.replace(/\/\*[\s\S]*?\*\//g, '');
  return [...withoutComments.matchAll(/(--qv-[a-z0-9-]+)\s*:\s*([^;}]+)/g)].map((m) => ({ name: m[1], value: m[2].trim() }));
}

const byte = (text) => {
  const n = Number(text);
  if (!Number.isInteger(n) || n < 0 || n > 255) throw new Error(`"${text}" is not a colour channel`);
  return n;
};

/** A colour value as a 32-bit ARGB word, or undefined when the value is no colour. */
export function argb(value) {
  // #rgb and #rgba are #rrggbb and #rrggbbaa with each digit twice.
  const short = /^#[0-9a-f]{3,4}$/i.test(value) ? `#${[...value.slice(1)].map((d) => d + d).join('')}` : value;
  const hex = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(short);
  if (hex) return ((parseInt(hex[2] ?? 'ff', 16) << 24) | parseInt(hex[1], 16)) >>> 0;
  const fn = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)\s*(?:,\s*([\d.]+)\s*)?\)$/.exec(value);
  if (!fn) return undefined;
  const alpha = fn[4] === undefined ? 1 : Number(fn[4]);
  if (!(alpha >= 0 && alpha <= 1)) throw new Error(`"${value}" has no alpha between 0 and 1`);
  // The kit writes an alpha byte back with three decimals, which round to the same byte.
  return ((Math.round(alpha * 255) << 24) | (byte(fn[1]) << 16) | (byte(fn[2]) << 8) | byte(fn[3])) >>> 0;
}

/** --qv-bg-grey → bgGrey */
export const exportName = (variable) => variable.replace(/^--qv-/, '').replace(/-([a-z0-9])/g, (_, c) => c.toUpperCase());

export function moduleText(tokens) {
  const lines = tokens.flatMap(({ name, value }) => {
    const word = argb(value);
    return word === undefined ? [] : [`export const ${exportName(name)} = 0x${word.toString(16).padStart(8, '0')}; // ${name}`];
  });
  return `// Made by scripts/make_tokens.mjs from tokens.css, the one table of the design's\n// colours: change a colour there, then run the script.\n${lines.join('\n')}\n`;
}

/** Tokens that stay CSS variables at run time. */
export const KEPT_VARIABLES = new Set(['--qv-font']);

/** The PostCSS plugin: var(--qv-…) → its value, and the tokens' own definitions dropped, but for KEPT_VARIABLES. */
export function inlineTokens(path = STYLESHEET_PATH) {
  return {
    postcssPlugin: 'qv-design-tokens',
    prepare(result) {
      // Read for every stylesheet, and named as its dependency, so the dev server redraws it when a token changes.
      result.messages.push({ type: 'dependency', plugin: 'qv-design-tokens', file: path, parent: result.opts.from });
      const values = new Map(readTokens(readFileSync(path, 'utf8')).filter((t) => !KEPT_VARIABLES.has(t.name)).map((t) => [t.name, t.value]));
      return {
        Declaration(decl) {
          if (values.has(decl.prop)) decl.remove();
          else if (decl.value.includes('var(--qv-')) decl.value = decl.value.replace(/var\((--qv-[a-z0-9-]+)\)/g, (text, name) => values.get(name) ?? text);
        },
      };
    },
  };
}
inlineTokens.postcss = true;

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const text = moduleText(readTokens(readFileSync(STYLESHEET_PATH, 'utf8')));
  writeFileSync(MODULE_PATH, text);
  console.log(`${MODULE_PATH}: ${text.split('\n').length - 4} colours`);
}
