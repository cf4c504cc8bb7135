// The certification form's photo: the gallery asks nothing, the camera asks
// first; backing out clears the photo, a refused camera keeps it.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '@/core/registry';
import { CertificationController } from './certification_controller';

/**
 * Scripts the fake camera and records what the controller did with it. vi.mock is hoisted above
 * the imports, so the object its factory closes over has to come from vi.hoisted. A case sets
 * `granted` and `next`, then reads `asked` and `sources` back.
 */
const device = vi.hoisted(() => ({ granted: true, asked: 0, next: [] as (File | undefined)[], sources: [] as string[] }));
vi.mock('@/platform/device/camera', () => ({
  requestCameraPermission: async () => {
    device.asked++;
    return device.granted;
  },
  pickImage: async (source: string) => {
    device.sources.push(source);
    return device.next.shift();
  },
}));
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/lib/utils/qv_toast_utils', () => ({ showToast: (text: string) => void toasts.push(text) }));

let c: CertificationController;
let previews = 0;

beforeEach(() => {
  Object.assign(device, { granted: true, asked: 0, next: [], sources: [] });
  toasts.length = 0;
  // The counter gives each preview an address of its own; no real blob is needed, as the cases
  // only look at whether an address is set.
  URL.createObjectURL = () => `blob:ticket-${++previews}`;
  URL.revokeObjectURL = () => {};
  registry.lazyPut(CertificationController, () => new CertificationController());
  c = registry.find(CertificationController);
});
afterEach(() => registry.reset());

const photo = () => new File(['jpg'], 'ticket.jpg', { type: 'image/jpeg' });

describe('CertificationController photo', () => {
  it.each([
    ['the gallery picks without asking', 'openAlbum', true, [photo()], 'gallery', 0, true, []],
    ['backing out of the gallery clears the photo', 'openAlbum', true, [undefined], 'gallery', 0, false, []],
    ['the camera asks, then takes the picture', 'openCamera', true, [photo()], 'camera', 1, true, []],
    ['a refused camera keeps the photo', 'openCamera', false, [], undefined, 1, true, ['暂无相机权限,请前往设置开启权限']],
  ] as const)('%s', async (_case, action, granted, picks, source, asked, hasPhoto, shown) => {
    // Every case starts with a photo in place, otherwise a kept photo and a cleared one could not
    // be told apart. The recordings restart afterwards, so this first pick is not counted.
    device.next = [photo()];
    await c.openAlbum();
    expect(c.imagePath).toBeDefined();
    Object.assign(device, { granted, asked: 0, next: [...picks], sources: [] });
    await c[action]();
    // An undefined source means the pick was never reached: after a refused permission the list
    // must stay empty.
    expect(device.sources).toEqual(source ? [source] : []);
    expect(device.asked).toBe(asked);
    expect(c.imagePath !== undefined).toBe(hasPhoto);
    expect(toasts).toEqual(shown);
  });
});
