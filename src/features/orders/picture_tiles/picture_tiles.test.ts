// The forms' picture tiles over a fake device: the gallery, the camera
// behind its permission, a refusal, and backing out.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ADD_TILE_IMAGE, PictureTiles } from './picture_tiles';

interface FakeDevice {
  /**
   * An `Error` here is thrown by the permission request instead of being returned as an answer.
   */
  granted: boolean | Error;
  asked: number;
  /**
   * Answers for the picker, one taken per call; `undefined` stands for backing out, and a promise
   * keeps the picker up until it resolves.
   */
  next: (File | undefined | Promise<File | undefined>)[];
  sources: string[];
}
/**
 * `vi.mock` factories can run before the module's own constants are set, so what they use is
 * created with `vi.hoisted`.
 */
const device = vi.hoisted((): FakeDevice => ({ granted: true, asked: 0, next: [], sources: [] }));
vi.mock('@/platform/device/camera', () => ({
  requestCameraPermission: async () => {
    device.asked++;
    if (device.granted instanceof Error) throw device.granted;
    return device.granted;
  },
  pickImage: async (source: string) => {
    device.sources.push(source);
    return device.next.shift();
  },
}));
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/lib/utils/qv_toast_utils', () => ({ showToast: (text: string) => void toasts.push(text) }));

const NO_CAMERA = '暂无相机权限,请前往设置开启权限';
const photo = (name: string) => new File(['jpg'], name, { type: 'image/jpeg' });

let pictures: PictureTiles;
let sheet: { closed: number; close: () => void };

beforeEach(() => {
  // Refills the same object, because the mocked functions hold on to it; `toasts` is emptied in
  // place for the same reason.
  Object.assign(device, { granted: true, asked: 0, next: [], sources: [] });
  toasts.length = 0;
  pictures = new PictureTiles();
  sheet = { closed: 0, close: () => void sheet.closed++ };
  pictures.sheetOpened(sheet);
});

const names = () => pictures.tiles.map((tile) => tile.name || '+');

describe('PictureTiles', () => {
  it.each([
    ['the gallery adds its picture in front, without asking', 'openAlbum', true, photo('a.jpg'), ['a.jpg', '+'], 'gallery', 0, 1, []],
    ['backing out of the gallery adds nothing and closes the sheet', 'openAlbum', true, undefined, ['+'], 'gallery', 0, 1, []],
    ['the camera asks, then takes the picture', 'openCamera', true, photo('c.jpg'), ['c.jpg', '+'], 'camera', 1, 1, []],
    ['backing out of the camera adds nothing and closes the sheet', 'openCamera', true, undefined, ['+'], 'camera', 1, 1, []],
    ['a refused camera keeps the sheet open, with its notice', 'openCamera', false, photo('c.jpg'), ['+'], undefined, 1, 0, [NO_CAMERA]],
    ['a failed permission request counts as a refusal', 'openCamera', new Error('no plugin'), photo('c.jpg'), ['+'], undefined, 1, 0, [NO_CAMERA]],
  ] as const)('%s', async (_case, method, granted, file, tiles, source, asked, closed, shown) => {
    device.granted = granted;
    device.next = [file];
    await pictures[method]();
    // For the refused camera: asked once, then `pick` returns before `closeSheet`, so no source
    // was recorded, the sheet has 0 closes and the one notice is shown.
    expect([names(), device.sources[0], device.asked, sheet.closed, toasts]).toEqual([tiles, source, asked, closed, shown]);
  });

  it('keeps every picture, newest first, beyond three; the add tile stays last and keeps the file', async () => {
    for (const name of ['1.jpg', '2.jpg', '3.jpg', '4.jpg']) {
      // The first pick closes the sheet and forgets it; the three after it run with no sheet.
      device.next = [photo(name)];
      await pictures.openAlbum();
    }
    expect(names()).toEqual(['4.jpg', '3.jpg', '2.jpg', '1.jpg', '+']);
    expect(pictures.tiles.at(-1)).toEqual({ imagePath: ADD_TILE_IMAGE, name: '' });
    expect(pictures.tiles[0]?.file?.name).toBe('4.jpg');
  });

  it('a second choice while a picker is up opens no second picker', async () => {
    // The promise's executor runs at once, so `pick` is the real resolver before the gallery
    // opens.
    let pick: (file: File | undefined) => void = () => {};
    device.next = [new Promise((resolve) => (pick = resolve))];
    const first = pictures.openAlbum();
    // The first call has set `picking` before its first wait, so this one returns without asking
    // for permission: `asked` stays 0.
    await pictures.openCamera();
    pick(photo('a.jpg'));
    await first;
    expect([device.sources, device.asked, names()]).toEqual([['gallery'], 0, ['a.jpg', '+']]);
  });
});
