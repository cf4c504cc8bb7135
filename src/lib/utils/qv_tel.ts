// Dialling a number.
import { dialableNumber, platformDialer, type Dialer } from '@/platform/device/dialer';
import * as QvToastUtils from './qv_toast_utils';

export const TEXT_DIAL_FAILED = '拨号失败！';

/**
 * Dials with a check: the link is built only from the number's digits, "+",
 * "-" and spaces, so a number can't smuggle another scheme or parameters in.
 * Nothing left to dial, or a platform that can't, shows "拨号失败！".
 */
export async function launchTelURL(number: string, dialer: Dialer = platformDialer): Promise<void> {
  const digits = dialableNumber(number);
  if (!/[0-9]/.test(digits) || !(await dialer.open(`tel:${digits}`))) QvToastUtils.showToast(TEXT_DIAL_FAILED);
}

/** Dials without a notice; yields whether the dialer opened. */
export function launchTel(number: string, dialer: Dialer = platformDialer): Promise<boolean> {
  const digits = dialableNumber(number);
  return digits === '' ? Promise.resolve(false) : dialer.open(`tel:${digits}`);
}
