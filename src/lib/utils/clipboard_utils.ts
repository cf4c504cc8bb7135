// The system clipboard.
import { errorText } from '@/lib/utils/error_text';
import { Clipboard } from '@capacitor/clipboard';
import { log } from '@/lib/utils/log';

/** Puts the text on the clipboard as plain text, without a notice; yields whether the clipboard took it. */
export async function copy(text: string): Promise<boolean> {
  try {
    await Clipboard.write({ string: text });
    return true;
  } catch (error) {
    log.warn(`clipboard: copy failed: ${errorText(error)}`);
    return false;
  }
}
