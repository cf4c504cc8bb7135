/*
 * Checks which picked files an upload accepts, using files whose names and reported types often
 * contradict their first bytes. Accepted files come back with the kind and extension their bytes
 * show, and refused ones with the text for the customer. The last test covers the smaller
 * allowance of a form whose pictures share one limit.
 */
import { describe, expect, it } from 'vitest';
import { checkImage, TEXT_NOT_AN_IMAGE, TEXT_TOO_LARGE, UPLOAD_LIMIT_BYTES } from './image_check';
import { pickedFile } from './image_check.test-kit';

describe('checkImage tells a picture by its first bytes, not its name', () => {
  it.each([
    ['a PNG renamed .exe', () => pickedFile('png', 'setup.exe', { type: 'application/x-msdownload' }), 'png', 'png'],
    ['a JPEG without an extension', () => pickedFile('jpeg', 'photo'), 'jpeg', 'jpg'],
    ['a WebP', () => pickedFile('webp', 'a.webp', { type: 'image/webp' }), 'webp', 'webp'],
    ['a HEIC from an iPhone', () => pickedFile('heic', 'IMG_0001.HEIC', { type: 'image/heic' }), 'heic', 'heic'],
    ['a plain HEIF', () => pickedFile('heif', 'a.heif'), 'heic', 'heic'],
    ['exactly 10 MB', () => pickedFile('png', 'big.png', { size: UPLOAD_LIMIT_BYTES }), 'png', 'png'],
  ] as const)('%s passes as %s', async (_case, make, kind, extension) => {
    // The file is kept in a variable because the result must carry this same blob; its name and
    // type stay as picked, and only the extension comes from the bytes.
    const picked = make();
    expect(await checkImage(picked)).toEqual({ blob: picked, kind, extension });
  });

  it.each([
    ['an .exe renamed .png', () => pickedFile('exe', 'cat.png', { type: 'image/png' }), TEXT_NOT_AN_IMAGE],
    ['a GIF', () => pickedFile('gif', 'a.gif', { type: 'image/gif' }), TEXT_NOT_AN_IMAGE],
    ['an SVG (it can carry script)', () => pickedFile('svg', 'a.png', { type: 'image/svg+xml' }), TEXT_NOT_AN_IMAGE],
    ['an AVIF', () => pickedFile('avif', 'a.avif'), TEXT_NOT_AN_IMAGE],
    ['an empty file', () => pickedFile('empty', 'a.png', { type: 'image/png' }), TEXT_NOT_AN_IMAGE],
    ['10 MB and 1 byte', () => pickedFile('png', 'big.png', { size: UPLOAD_LIMIT_BYTES + 1 }), TEXT_TOO_LARGE],
  ])('%s is refused', async (_case, make, text) => {
    // The kind is tested before the size, so the oversized row needs a real PNG head to reach the
    // size check. The empty file has no bytes to match a signature and is refused as no image.
    expect(await checkImage(make())).toEqual({ refused: text });
  });

  it('a form sharing 10 MB refuses what no longer fits, with its own text', async () => {
    const picked = pickedFile('jpeg', 'a.jpg', { size: 3000 });
    // A file that fills the room exactly still passes: 3000 bytes fit into 3000, but not into
    // 2999.
    expect(await checkImage(picked, 3000, '总')).toMatchObject({ kind: 'jpeg' });
    expect(await checkImage(picked, 2999, '总')).toEqual({ refused: '总' });
  });
});
