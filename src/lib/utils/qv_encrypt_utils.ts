// AES-256-CBC with PKCS#7 padding, Base64 out. The IV is fixed, so the same
// text always gives the same cipher text: the encrypted preferences rely on
// that to find their keys again.
import { errorText } from '@/lib/utils/error_text';
import { Settings } from '@/config/settings';
import { log } from '@/lib/utils/log';

const utf8 = new TextEncoder();
const keyCache = new Map<string, Promise<CryptoKey>>();

function importKey(key: string): Promise<CryptoKey> {
  let imported = keyCache.get(key);
  if (!imported) {
    imported = crypto.subtle.importKey('raw', utf8.encode(key), { name: 'AES-CBC' }, false, ['encrypt', 'decrypt']);
    keyCache.set(key, imported);
  }
  return imported;
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(text) || text.length % 4 !== 0) throw new Error('not Base64');
  return Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
}

/** Throws when encryption fails (bad key, no Web Crypto). */
export async function aesEncryptStrict(text: string, key = Settings.aesKey, iv = Settings.aesIv): Promise<string> {
  const cipher = await crypto.subtle.encrypt({ name: 'AES-CBC', iv: utf8.encode(iv) }, await importKey(key), utf8.encode(text));
  return toBase64(new Uint8Array(cipher));
}

/** Base64 cipher text; on failure prints why and gives the input back. */
export async function aesEncrypt(text: string, key = Settings.aesKey, iv = Settings.aesIv): Promise<string> {
  try {
    return await aesEncryptStrict(text, key, iv);
  } catch (error) {
    log.warn(`AES encode error: ${errorText(error, { withName: true })}`);
    return text;
  }
}

/** Plain text of Base64 cipher text; on failure prints why and gives the input back. */
export async function aesDecrypt(text: string, key = Settings.aesKey, iv = Settings.aesIv): Promise<string> {
  try {
    const plain = await crypto.subtle.decrypt({ name: 'AES-CBC', iv: utf8.encode(iv) }, await importKey(key), fromBase64(text));
    return new TextDecoder().decode(plain);
  } catch (error) {
    log.warn(`AES decode error ${errorText(error, { withName: true })}`);
    return text;
  }
}

