// The image helpers of the kit: asset paths, asset backgrounds, and the
// avatar picture of a server path.
import { h, type VNode } from 'vue';
import { Settings } from '@/config/settings';
import { cssW } from '@/design/screen_util';
import { assetPath } from '@/lib/utils/asset_path';
import QVLoadAssetImage from './qv_load_asset_image.vue';

export const DEFAULT_AVATAR = 'home/icon_wode_touxiang';

export function getImagePath(name: string, extension: string): string {
  return assetPath(name, extension);
}

/** The PNG asset as a CSS background-image value. */
export function getAssetImage(name: string): string {
  return `url("${assetPath(name, 'png')}")`;
}

/**
 * The asset (PNG unless told) as an absolute url(), for a CSS variable (a
 * component's `v-bind()`): a relative address there would be read against
 * the stylesheet that uses the variable, not against the page.
 */
export function assetImageCss(name: string, extension = 'png'): string {
  return `url("${new URL(getImagePath(name, extension), document.baseURI).href}")`;
}

/** A 36 w square picture of a server path, or the default avatar without one (also an empty path); `lazy` below the first screen. */
export function getImage(path: string | null | undefined, imageBaseUrl: string = Settings.imageBaseUrl, { lazy = false }: { lazy?: boolean } = {}): VNode {
  const icon = path === null || path === undefined || path.trim() === '' ? DEFAULT_AVATAR : `${imageBaseUrl}${path}`;
  return h(QVLoadAssetImage, { icon, width: cssW(36), height: cssW(36), lazy });
}
