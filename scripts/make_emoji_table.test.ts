// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { makeEmojiTable, readSource, TABLE_PATH, tableText } from './make_emoji_table.mjs';

describe('the emoji table', () => {
  it('the committed file is what the script makes from the package', () => {
    expect(readFileSync(TABLE_PATH, 'utf8')).toBe(tableText(makeEmojiTable(readSource())));
  });

  it('keeps the package\'s order per category, a skin-toned emoji as its variants with the plain one first', () => {
    // Every source category has to be present, even if empty, because makeEmojiTable throws on a
    // missing one. The category lists wave before grinning while the `emojis` record holds them
    // the other way round, so the expected order can only come from the category's list.
    const data = {
      categories: ['people', 'nature', 'foods', 'activity', 'places', 'objects', 'symbols', 'flags'].map((id) => ({ id, emojis: id === 'people' ? ['wave', 'grinning'] : [] })),
      emojis: { grinning: { skins: [{ native: '😀' }] }, wave: { skins: [{ native: '👋' }, { native: '👋🏻' }] } },
    };
    const [smileys, ...rest] = makeEmojiTable(data);
    expect(smileys).toEqual({ id: 'smileys', emojis: [['👋', '👋🏻'], '😀'] });
    // The ids are the panel's, not the package's: foods becomes food, places becomes travel.
    expect(rest.map((category) => category.id)).toEqual(['animals', 'food', 'activities', 'travel', 'objects', 'symbols', 'flags']);
  });
});
