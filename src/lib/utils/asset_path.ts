// Where pictures come from: the app's own assets under assets/images/, or
// an address on the network.

/** Only an address that starts with http:// or https:// is loaded from the network. */
export function isRemoteAddress(icon: string): boolean {
  return /^https?:\/\//i.test(icon);
}

/**
 * Whether a picture is named at all. An image field left empty becomes the
 * image base URL alone once its base is put before it ("…/images/"): that
 * names a folder, not a picture, and fetching it only fails.
 */
export function namesPicture(icon: string | null | undefined): boolean {
  if (!icon || icon.trim() === '') return false;
  return !isRemoteAddress(icon) || !/^https?:\/\/[^?#]*\/$/i.test(icon);
}

/** The app asset of that name and file extension. */
export function assetPath(name: string, extension: string): string {
  return `assets/images/${name}.${extension}`;
}
