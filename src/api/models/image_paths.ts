// Image fields hold paths relative to the image server.
import { Settings } from '@/config/settings';
import { isRemoteAddress } from '@/lib/utils/asset_path';

/** The placeholder picture among the app's assets. */
export const PLACEHOLDER_IMAGE = 'test';

/** One picture: the image base URL and the path, or the placeholder for none. */
export function imageUrl(path: string | null | undefined, baseUrl: string = Settings.imageBaseUrl): string {
  return path ? baseUrl + path : PLACEHOLDER_IMAGE;
}

/** A "," separated list of pictures; every piece, an empty one too, becomes an address. */
export function imageList(field: string | null | undefined, baseUrl: string = Settings.imageBaseUrl): string[] {
  if (field === null || field === undefined) return [];
  return field.split(',').map((piece) => baseUrl + piece);
}

/**
 * Whether an address is a picture of our image server: it starts with
 * http:// or https:// and names the image base URL's host (scheme, host and
 * port alike). Only such remote pictures are loaded from what the server or
 * its HTML sends.
 */
export function isImageHostAddress(address: string, baseUrl: string = Settings.imageBaseUrl): boolean {
  if (!isRemoteAddress(address)) return false;
  try {
    return new URL(address).origin === new URL(baseUrl).origin;
  } catch {
    return false;
  }
}
