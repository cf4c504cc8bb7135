/*
 * Checks how picture paths become addresses, with a fixed base passed in so that the results don't
 * depend on Settings.
 */
import { describe, expect, it } from 'vitest';
import { imageList, imageUrl } from './image_paths';

const B = 'http://img.test/';

describe('image paths', () => {
  it.each([
    [undefined, 'test'],
    ['', 'test'],
    ['a.png', `${B}a.png`],
  ])('one picture %s gives %s', (path, url) => expect(imageUrl(path, B)).toBe(url));

  // Splitting an empty text yields one empty piece, hence one address equal to the base, while
  // null yields an empty list. Empty pieces keep their place, so positions match the field.
  it.each([
    [null, []],
    ['', [B]],
    ['a.png', [`${B}a.png`]],
    ['a.png,b.png', [`${B}a.png`, `${B}b.png`]],
    ['a.png,,b.png', [`${B}a.png`, B, `${B}b.png`]],
    ['a.png,', [`${B}a.png`, B]],
  ])('the list %s', (field, urls) => expect(imageList(field, B)).toEqual(urls));
});
