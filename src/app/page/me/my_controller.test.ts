// The avatar upload: the picked file goes up, its path goes out with the
// profile update, and only an accepted update counts as done.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetServices } from '@/app/net/api/api.test-kit';
import { accountRig, flush, ok, refused, type AccountRig } from '@/app/page/login/account.test-kit';
import { MyController } from './my_controller';

/**
 * vi.mock calls are lifted above the imports, so what their factories use must come from
 * vi.hoisted; an ordinary const would not be initialised yet. "file" is what the fake picker hands
 * back, "fromGallery" records what it was asked.
 */
const picked = vi.hoisted(() => ({ file: undefined as File | undefined, fromGallery: [] as boolean[] }));
vi.mock('@/qv_common/utils/image_picker_utils', () => ({
  selectImage: (fromGallery: boolean) => {
    picked.fromGallery.push(fromGallery);
    return Promise.resolve(picked.file);
  },
}));
const navigation = vi.hoisted(() => ({ back: vi.fn() }));
// The real module is spread first, so back is replaced and its other exports keep working.
vi.mock('@/core/navigation', async (original) => ({ ...(await original<object>()), ...navigation }));

let rig: AccountRig;

beforeEach(async () => {
  rig = await accountRig({ loggedIn: true });
  picked.file = new File(['png'], 'face.png', { type: 'image/png' });
  picked.fromGallery = [];
  // The mock is shared by all cases, so without clearing it the "called once" checks would count
  // calls from earlier ones.
  navigation.back.mockClear();
});
afterEach(resetServices);

describe('MyController.uploadAvatar', () => {
  it.each([
    ['the upload and the update accepted', ok('upload/1.png'), ok(true), '上传图片成功', true],
    ['no path back', ok(null), ok(true), '上传图片失败', false],
    ['the update refused', ok('upload/1.png'), refused('资料更新失败'), '上传图片失败', true],
  ])('%s: "%s"', async (_case, upload, update, text, updateSent) => {
    rig.answerPaths({ 'customer/common/upload': upload, 'customer/user/updateCustomer': update });
    await MyController.to.uploadAvatar(1);
    // uploadAvatar starts the sending without awaiting it, so back has run by now while the upload
    // may still be pending; the flushes below let it and the profile update finish before the
    // toast is checked.
    expect(navigation.back).toHaveBeenCalledTimes(1);
    await flush();
    await flush();
    expect(picked.fromGallery).toEqual([true]);
    expect(rig.toasts).toEqual([{ kind: 'toast', text }]);
    const body = rig.bodyOf('customer/user/updateCustomer') as Record<string, unknown> | undefined;
    // Without a path no update goes out, so there is no body and avatar is undefined; a refused
    // update was still sent and carries the path.
    expect(body?.avatar).toBe(updateSent ? 'upload/1.png' : undefined);
  });

  it('nothing picked: the sheet closes and nothing is sent', async () => {
    picked.file = undefined;
    await MyController.to.uploadAvatar(0);
    expect(picked.fromGallery).toEqual([false]);
    expect(navigation.back).toHaveBeenCalledTimes(1);
    expect(rig.transport.sent.filter((r) => r.method === 'POST')).toHaveLength(0);
  });
});
