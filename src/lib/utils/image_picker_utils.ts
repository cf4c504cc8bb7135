// Picking one image for an upload (the avatar, a feedback picture) or for a
// form that keeps it on the device.
import { pickImage, requestCameraPermission } from '@/platform/device/camera';
import { checkImage, TEXT_TOO_LARGE, UPLOAD_LIMIT_BYTES, type CheckedImage } from './image_check';
import * as QvToastUtils from './qv_toast_utils';

export const TEXT_NO_CAMERA = '暂无相机权限,请前往设置开启权限';

/** What `openCamera` gives when the camera permission was refused (after its notice). */
export const CAMERA_REFUSED = 'refused';

/** true: the gallery; false: the camera. Yields the picked file, or undefined (a refusal too). */
export async function selectImage(fromGallery: boolean): Promise<File | undefined> {
  if (fromGallery) return openAlbum();
  const taken = await openCamera();
  return taken === CAMERA_REFUSED ? undefined : taken;
}

/**
 * Picks a picture for an upload and checks it by its bytes and size: one
 * that isn't a JPEG, PNG, WebP or HEIC, or that is over `room` bytes, is
 * refused with a toast and never reaches the upload.
 */
export async function selectUploadImage(fromGallery: boolean, room = UPLOAD_LIMIT_BYTES, tooLarge = TEXT_TOO_LARGE): Promise<CheckedImage | undefined> {
  const file = await selectImage(fromGallery);
  if (!file) return undefined;
  const checked = await checkImage(file, room, tooLarge);
  if ('refused' in checked) {
    QvToastUtils.showToast(checked.refused);
    return undefined;
  }
  return checked;
}

export function openAlbum(): Promise<File | undefined> {
  return pickImage('gallery');
}

/** The picture taken, undefined when the customer backed out, or CAMERA_REFUSED. */
export async function openCamera(): Promise<File | undefined | typeof CAMERA_REFUSED> {
  return (await cameraPermitted()) ? pickImage('camera') : CAMERA_REFUSED;
}

/** Asks for the camera permission when still undecided; a refusal shows its notice. */
export async function cameraPermitted(): Promise<boolean> {
  let granted: boolean;
  try {
    granted = await requestCameraPermission();
  } catch {
    granted = false;
  }
  if (!granted) QvToastUtils.showToast(TEXT_NO_CAMERA);
  return granted;
}
