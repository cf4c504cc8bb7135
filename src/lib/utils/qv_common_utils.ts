// Small helpers shared by pages and services.

let uploadCount = 0;

/** The local time's fields without padding or separators. */
function stampOf(now: Date): string {
  return [now.getFullYear(), now.getMonth() + 1, now.getDate(), now.getHours(), now.getMinutes(), now.getSeconds()].join('');
}

/** The upload's file name: "feedback_" + the local time's fields without padding + "." + extension. */
export function getFileName(extension: string, now: Date = new Date()): string {
  return `feedback_${stampOf(now)}.${extension}`;
}

/**
 * An upload's name: getFileName's with a random part and this run's count
 * after the stamp, since the stamp alone repeats within a second (and
 * reads alike for 1 Nov and 11 Jan).
 */
export function getUploadName(extension: string, now: Date = new Date()): string {
  const random = Array.from(crypto.getRandomValues(new Uint8Array(6)), (byte) => byte.toString(16).padStart(2, '0')).join('');
  uploadCount += 1;
  return `feedback_${stampOf(now)}_${random}${uploadCount.toString(36)}.${extension}`;
}
