/*
 * Checks upload names against fixed local times. Date counts months from 0, so the 2 passed here
 * is March and shows as 3 in the stamp.
 */
import { describe, expect, it } from 'vitest';
import * as QvCommonUtils from './qv_common_utils';

describe('QvCommonUtils.getFileName', () => {
  it.each([
    ['png', '2024-03-05 09:07:02', new Date(2024, 2, 5, 9, 7, 2), 'feedback_202435972.png'],
    ['jpg', '2024-12-25 23:59:59', new Date(2024, 11, 25, 23, 59, 59), 'feedback_20241225235959.jpg'],
    ['png', '2024-01-01 00:00:00', new Date(2024, 0, 1, 0, 0, 0), 'feedback_202411000.png'],
  ])('%s at %s → %s', (extension, _, now, name) => {
    expect(QvCommonUtils.getFileName(extension, now)).toBe(name);
  });
});

describe('QvCommonUtils.getUploadName', () => {
  it('keeps the stamp and the extension, and never repeats a name within a second', () => {
    const now = new Date(2024, 2, 5, 9, 7, 2);
    const names = Array.from({ length: 50 }, () => QvCommonUtils.getUploadName('png', now));
    expect(new Set(names).size).toBe(50);
    // Twelve hex digits are the six random bytes; what follows is the module's count in base 36,
    // which differs on each call.
    for (const name of names) expect(name).toMatch(/^feedback_202435972_[0-9a-f]{12}[0-9a-z]+\.png$/);
  });
});
