// Picking one image for an upload (the avatar, a feedback picture).
import { pickImage, requestCameraPermission } from '@/platform/device/camera';
import { QvToastUtils } from './qv_toast_utils';

export const TEXT_NO_CAMERA = '暂无相机权限,请前往设置开启权限';

/** true: the gallery; false: the camera. Yields the picked file, or undefined. */
export function selectImage(fromGallery: boolean): Promise<File | undefined> {
  return fromGallery ? openAlbum() : openCamera();
}

export function openAlbum(): Promise<File | undefined> {
  return pickImage('gallery');
}

export async function openCamera(): Promise<File | undefined> {
  return (await cameraPermitted()) ? pickImage('camera') : undefined;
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
