// The system clipboard.
import { errorText } from '@/qv_common/utils/error_text';
import { Clipboard } from '@capacitor/clipboard';

export class ClipboardUtils {
  /** Puts the text on the clipboard as plain text, without a notice; yields whether the clipboard took it. */
  static async copy(text: string): Promise<boolean> {
    try {
      await Clipboard.write({ string: text });
      return true;
    } catch (error) {
      console.log(`clipboard: copy failed: ${errorText(error)}`);
      return false;
    }
  }
}
