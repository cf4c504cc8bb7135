/*
 * Checks the AES functions, then the preference store built on them, with an in-memory store in
 * place of the device's. The store module keeps the open store in a module variable: cases that
 * need one call init first, and the reset after each case closes it again, which the last case
 * relies on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryPreferences } from '@/platform/device/preferences';
import * as QvAESStorageUtils from './qv_aes_storage_utils';
import * as QvEncryptUtils from './qv_encrypt_utils';
import { recordLog } from '@/lib/utils/log.test-kit';

afterEach(() => QvAESStorageUtils.reset());

describe('QvEncryptUtils', () => {
  it('round-trips texts with the default key and IV, the same text giving the same cipher text', async () => {
    for (const text of ['kUserDefault_LastVersion', '1.0.0', '', '栗邻购 ✓']) {
      const sealed = await QvEncryptUtils.aesEncrypt(text);
      expect(sealed).toMatch(/^[A-Za-z0-9+/]+=*$/);
      expect(sealed).not.toBe(text);
      expect(await QvEncryptUtils.aesEncrypt(text)).toBe(sealed);
      expect(await QvEncryptUtils.aesDecrypt(sealed)).toBe(text);
    }
  });

  it('pads to whole blocks (PKCS#7): 16 plain bytes give 32 cipher bytes', async () => {
    // A text that already fills its block gets a whole block of padding, 16 + 16 = 32. The Base64
    // is undone first, since its own length would be 44.
    const sealed = await QvEncryptUtils.aesEncrypt('0123456789abcdef');
    expect(atob(sealed).length).toBe(32);
  });

  it('gives the input back when it cannot decrypt, printing only the failure', async () => {
    const lines = recordLog();
    expect(await QvEncryptUtils.aesDecrypt('not base64!')).toBe('not base64!');
    // Valid Base64 of one 16-byte block: it gets past the check that stops the first text and
    // fails only in the decryption.
    expect(await QvEncryptUtils.aesDecrypt('AAAAAAAAAAAAAAAAAAAAAA==')).toBe('AAAAAAAAAAAAAAAAAAAAAA==');
    expect(lines.join()).toMatch(/^AES decode error /);
    expect(lines.join()).not.toContain('not base64!');
  });
});

describe('QvAESStorageUtils', () => {
  it('stores under the cipher text of the key, and reads the value back', async () => {
    const prefs = new MemoryPreferences();
    await QvAESStorageUtils.init(prefs);
    expect(await QvAESStorageUtils.getString('kUserDefault_LastVersion')).toBeUndefined();
    await QvAESStorageUtils.saveString('kUserDefault_LastVersion', '1.0.0');
    // The entry can be looked up this way only because the fixed IV gives the same cipher text for
    // the key each time.
    const sealedKey = await QvEncryptUtils.aesEncrypt('kUserDefault_LastVersion');
    expect([...prefs.data.keys()]).toEqual([sealedKey]);
    expect(prefs.data.get(sealedKey)).toBe(await QvEncryptUtils.aesEncrypt('1.0.0'));
    expect(await QvAESStorageUtils.getString('kUserDefault_LastVersion')).toBe('1.0.0');
  });

  it('fails closed: nothing is stored when encryption fails', async () => {
    const prefs = new MemoryPreferences();
    await QvAESStorageUtils.init(prefs);
    // The stub takes effect because the store calls this function through its namespace import;
    // calls inside the encryption module would not see it.
    vi.spyOn(QvEncryptUtils, 'aesEncryptStrict').mockRejectedValue(new Error('no cipher'));
    const lines = recordLog();
    expect(await QvAESStorageUtils.saveString('k', 'secret')).toBe(false);
    expect(lines.join()).not.toContain('secret');
    expect(prefs.data.size).toBe(0);
  });

  it('does nothing while the store is not open', async () => {
    expect(await QvAESStorageUtils.saveString('k', 'v')).toBe(false);
    expect(await QvAESStorageUtils.getString('k')).toBeUndefined();
  });
});
