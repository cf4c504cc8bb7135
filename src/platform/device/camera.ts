// Picking one image from the camera or the gallery. On a device through the
// Camera plugin; in a browser through a file input (with the capture hint
// for the camera). Either way the result is a File the upload can send.
// The plugin's code is loaded when a picture is first picked.
import { isNative } from './platform';

const cameraPlugin = () => import('@capacitor/camera');

export type ImageSource = 'camera' | 'gallery';

/** True when the app may use the camera (asked once when still undecided). */
export async function requestCameraPermission(): Promise<boolean> {
  if (!isNative()) return true;
  const { Camera } = await cameraPlugin();
  const current = await Camera.checkPermissions();
  if (current.camera === 'granted' || current.camera === 'limited') return true;
  const asked = await Camera.requestPermissions({ permissions: ['camera'] });
  return asked.camera === 'granted' || asked.camera === 'limited';
}

/** One picked image, or undefined when the customer cancelled. */
export async function pickImage(source: ImageSource): Promise<File | undefined> {
  return isNative() ? pickOnDevice(source) : pickInBrowser(source);
}

async function pickOnDevice(source: ImageSource): Promise<File | undefined> {
  try {
    const { Camera, CameraResultType, CameraSource } = await cameraPlugin();
    const photo = await Camera.getPhoto({ resultType: CameraResultType.Uri, source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos });
    if (!photo.webPath) return undefined;
    const blob = await (await fetch(photo.webPath)).blob();
    return new File([blob], `image.${photo.format || 'jpeg'}`, { type: blob.type || `image/${photo.format || 'jpeg'}` });
  } catch {
    // The plugin rejects when the customer cancels.
    return undefined;
  }
}

function pickInBrowser(source: ImageSource): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const done = (file: File | undefined) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? undefined));
    input.addEventListener('cancel', () => done(undefined));
    document.body.appendChild(input);
    input.click();
  });
}
