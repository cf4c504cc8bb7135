import { errorText } from '@/lib/utils/error_text';
import { setAndroidTransparentBar as makeBarTransparent } from '@/platform/device/status_bar';
import { log } from '@/lib/utils/log';

/** On Android the status bar becomes transparent; elsewhere nothing. */
export async function setAndroidTransparentBar(): Promise<void> {
  try {
    await makeBarTransparent();
  } catch (error) {
    log.warn(`status bar: ${errorText(error)}`);
  }
}
