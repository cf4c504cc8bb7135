// Image fields hold paths relative to the image server.
import { Settings } from '@/config/settings';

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
