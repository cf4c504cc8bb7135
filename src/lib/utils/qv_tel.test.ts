/*
 * Checks which link reaches the dialer and when the failure toast shows, with both the dialer and
 * showToast replaced.
 */
import { describe, expect, it, vi } from 'vitest';
import { launchTelURL } from './qv_tel';
import * as QvToastUtils from './qv_toast_utils';

describe('launchTelURL', () => {
  // In the third row the digit inside the brackets survives the filter, hence 4001231. A number
  // without digits never reaches `open`, so its link is undefined.
  it.each([
    ['0371-6688 1234', 'tel:0371-6688 1234', false],
    ['+86 138 0013 8000', 'tel:+86 138 0013 8000', false],
    ['400123;javascript:alert(1)', 'tel:4001231', false],
    ['', undefined, true],
    ['客服电话', undefined, true],
  ])('%s', async (number, link, toast) => {
    const open = vi.fn(async (_link: string) => true);
    const shown = vi.spyOn(QvToastUtils, 'showToast').mockReturnValue(() => {});
    await launchTelURL(number, { open });
    expect(open.mock.calls[0]?.[0]).toBe(link);
    expect(shown.mock.calls.length > 0).toBe(toast);
    if (toast) expect(shown).toHaveBeenCalledWith('拨号失败！');
  });

  it('shows "拨号失败！" when the platform cannot dial', async () => {
    const shown = vi.spyOn(QvToastUtils, 'showToast').mockReturnValue(() => {});
    // This number has digits, so the toast can only come from `open` yielding false.
    await launchTelURL('10086', { open: async () => false });
    expect(shown).toHaveBeenCalledWith('拨号失败！');
  });
});
