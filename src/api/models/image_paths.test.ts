/*
 * Checks how stored picture paths become addresses and which addresses belong to the image host.
 * The first two tables build addresses from one path or a comma list; the third judges finished
 * addresses. All of them pass the base URL explicitly, so the results do not depend on Settings.
 */
import { describe, expect, it } from 'vitest';
import { imageList, imageUrl, isImageHostAddress } from './image_paths';

const B = 'http://img.test/';

describe('image paths', () => {
  it.each([
    [undefined, 'test'],
    ['', 'test'],
    ['a.png', `${B}a.png`],
  ])('one picture %s gives %s', (path, url) => expect(imageUrl(path, B)).toBe(url));

  // Null gives no pictures, but empty text splits into one empty piece and so gives the bare base
  // URL.
  it.each([
    [null, []],
    ['', [B]],
    ['a.png', [`${B}a.png`]],
    ['a.png,b.png', [`${B}a.png`, `${B}b.png`]],
    ['a.png,,b.png', [`${B}a.png`, B, `${B}b.png`]],
    ['a.png,', [`${B}a.png`, B]],
  ])('the list %s', (field, urls) => expect(imageList(field, B)).toEqual(urls));
});

describe('isImageHostAddress: anchored at the start, on the image host only', () => {
  // Whole origins are compared: upper case is normalised by URL parsing, while another scheme,
  // port or longer host name makes a different origin.
  it.each([
    ['http://img.test/qr/LL1.png', true],
    ['HTTP://IMG.TEST/qr.png', true],
    ['https://img.test/qr.png', false],
    ['http://img.test:8080/qr.png', false],
    ['http://img.test.evil.example/qr.png', false],
    ['http://evil.example/?http://img.test/qr.png', false],
    ['LLG-PICKUP:LL1:004217 http://img.test/qr.png', false],
    [' http://img.test/qr.png', false],
    ['//img.test/qr.png', false],
    ['javascript:alert(1)//http://img.test/', false],
    ['http://', false],
  ])('%s: %s', (address, onHost) => {
    expect(isImageHostAddress(address, B)).toBe(onHost);
  });
});
