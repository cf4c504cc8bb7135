// Small helpers shared by pages and services.

export class QvCommonUtils {
  /** The upload's file name: "feedback_" + the local time's fields without padding + "." + extension. */
  static getFileName(extension: string, now: Date = new Date()): string {
    const stamp = [now.getFullYear(), now.getMonth() + 1, now.getDate(), now.getHours(), now.getMinutes(), now.getSeconds()].join('');
    return `feedback_${stamp}.${extension}`;
  }
}
