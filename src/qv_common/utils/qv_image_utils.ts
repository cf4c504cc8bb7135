// Where pictures come from: app assets under assets/images/, or the image
// server for the paths that server records carry.
import { h, type VNode } from 'vue';
import { Settings } from '@/config/settings';
import { cssW } from '@/config/screen_util';
import QVLoadAssetImage from '@/app/widget/custom/qv_load_asset_image.vue';

/** Only an address that starts with http:// or https:// is loaded from the network. */
export function isRemoteAddress(icon: string): boolean {
  return /^https?:\/\//i.test(icon);
}

export const DEFAULT_AVATAR = 'home/icon_wode_touxiang';

export class QVImageUtils {
  static getImagePath(name: string, extension: string): string {
    return `assets/images/${name}.${extension}`;
  }

  /** The PNG asset as a CSS background-image value. */
  static getAssetImage(name: string): string {
    return `url("${QVImageUtils.getImagePath(name, 'png')}")`;
  }

  /** A 36 w square picture of a server path, or the default avatar without one; `lazy` below the first screen. */
  static getImage(path: string | null | undefined, imageBaseUrl: string = Settings.imageBaseUrl, { lazy = false }: { lazy?: boolean } = {}): VNode {
    const icon = path === null || path === undefined ? DEFAULT_AVATAR : `${imageBaseUrl}${path}`;
    return h(QVLoadAssetImage, { icon, width: cssW(36), height: cssW(36), lazy });
  }
}
