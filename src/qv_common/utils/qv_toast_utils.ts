// Toast notices. Placeholder until the common kit's custom toast lands:
// same operations, Vant's toast underneath.
import { closeToast, showToast } from 'vant';

export class QvToastUtils {
  static showToast(text: string): () => void {
    showToast({ message: text, duration: 1500, forbidClick: false });
    return () => closeToast();
  }
  static showSuccess(text: string): () => void {
    return QvToastUtils.showToast(text);
  }
  static showError(text: string): () => void {
    return QvToastUtils.showToast(text);
  }
  static showInfo(text: string): () => void {
    return QvToastUtils.showToast(text);
  }
  /** Closes every toast on screen. */
  static dismissAll(): void {
    closeToast(true);
  }
}
