/*
 * Checks the masking by itself and the level filter through spies put in place of the console's
 * methods. The level is module state that outlives a case, so each case ends by setting it back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { log, maskPersonal } from './log';

describe('log', () => {
  afterEach(() => {
    log.setLevel('debug');
    vi.restoreAllMocks();
  });

  // The last two rows hold 12 digits in a row, so neither reads as an 11-digit number.
  it.each([
    ['13800138000', '138****8000'],
    ['手机 13800138000 登录', '手机 138****8000 登录'],
    ['order LL202403181025', 'order LL202403181025'],
    ['id 238001380001', 'id 238001380001'],
  ])('masks phone numbers in %j', (text, masked) => {
    expect(maskPersonal(text)).toBe(masked);
  });

  it('drops lines below its level and writes the rest at theirs', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    log.setLevel('info');
    log.debug('hidden');
    log.error('shown 13800138000');
    expect(debug).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledWith('shown 138****8000');
  });
});
