// Strings kept in shared preferences with key and value AES-encrypted.
import { capacitorPreferences, type PreferenceStore } from '@/platform/device/preferences';
import * as QvEncryptUtils from './qv_encrypt_utils';
import { log } from '@/lib/utils/log';

let current: PreferenceStore | undefined;

export async function init(store: PreferenceStore = capacitorPreferences): Promise<void> {
  current = store;
}

export function reset(): void {
  current = undefined;
}

/**
 * Stores the value under the encrypted key. Fails closed: when either
 * cannot be encrypted, nothing is stored (never a plain-text fallback).
 */
export async function saveString(key: string, value: string): Promise<boolean> {
  const store = current;
  if (!store) return false;
  try {
    const [sealedKey, sealedValue] = await Promise.all([QvEncryptUtils.aesEncryptStrict(key), QvEncryptUtils.aesEncryptStrict(value)]);
    await store.set(sealedKey, sealedValue);
    return true;
  } catch (error) {
    log.warn(`AES encode error: ${error instanceof Error ? error.name : 'unknown'}; nothing stored`);
    return false;
  }
}

/** The decrypted value; absent when missing or empty. */
export async function getString(key: string): Promise<string | undefined> {
  const store = current;
  if (!store) return undefined;
  let sealedKey: string;
  try {
    sealedKey = await QvEncryptUtils.aesEncryptStrict(key);
  } catch {
    return undefined;
  }
  const stored = await store.get(sealedKey);
  if (stored === null || stored === '') return undefined;
  return QvEncryptUtils.aesDecrypt(stored);
}
