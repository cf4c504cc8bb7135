// Regenerates the emoji table src/assets/data/emoji.json from the npm
// package @emoji-mart/data (dev dependency; table made from version 1.2.1,
// file sets/14/native.json: Unicode emoji 14.0, which current phones draw).
//
//   node scripts/make_emoji_table.mjs
//
// Only what the emoji panel shows is kept: per category, in the package's
// order, each emoji's character, or the list of its skin-tone variants with
// the plain one first.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';

export const SOURCE_PACKAGE = '@emoji-mart/data';
export const SOURCE_VERSION = '1.2.1';
export const TABLE_PATH = fileURLToPath(new URL('../src/assets/data/emoji.json', import.meta.url));

/** The panel's category ids by the package's. */
export const CATEGORIES = {
  people: 'smileys',
  nature: 'animals',
  foods: 'food',
  activity: 'activities',
  places: 'travel',
  objects: 'objects',
  symbols: 'symbols',
  flags: 'flags',
};

export function makeEmojiTable(data) {
  return Object.entries(CATEGORIES).map(([source, id]) => {
    const category = data.categories.find((c) => c.id === source);
    if (!category) throw new Error(`the package has no category "${source}"`);
    return {
      id,
      emojis: category.emojis.map((name) => {
        const skins = data.emojis[name].skins.map((skin) => skin.native);
        return skins.length === 1 ? skins[0] : skins;
      }),
    };
  });
}

/** One category per line, so a regenerated table diffs by category. */
export function tableText(table) {
  return `[\n${table.map((category) => JSON.stringify(category)).join(',\n')}\n]\n`;
}

export function readSource() {
  const require = createRequire(import.meta.url);
  const { version } = require(`${SOURCE_PACKAGE}/package.json`);
  if (version !== SOURCE_VERSION) throw new Error(`${SOURCE_PACKAGE} is ${version}; update SOURCE_VERSION after checking the table`);
  return JSON.parse(readFileSync(require.resolve(`${SOURCE_PACKAGE}/sets/14/native.json`), 'utf8'));
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const table = makeEmojiTable(readSource());
  writeFileSync(TABLE_PATH, tableText(table));
  console.log(`${TABLE_PATH}: ${table.reduce((n, c) => n + c.emojis.length, 0)} emojis from ${SOURCE_PACKAGE}@${SOURCE_VERSION}`);
}
