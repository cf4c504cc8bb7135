import { errorText } from '@/lib/utils/error_text';
import { setAndroidTransparentBar } from '@/platform/device/status_bar';
import { log } from '@/lib/utils/log';

export class QvStatusBarUtils {
  /** On Android the status bar becomes transparent; elsewhere nothing. */
  static async setAndroidTransparentBar(): Promise<void> {
    try {
      await setAndroidTransparentBar();
    } catch (error) {
      log.warn(`status bar: ${errorText(error)}`);
    }
  }
}
