// The one place that picks the SDK implementations. Tests swap in fakes
// with useSdks() before the code under test runs.
import { Settings } from '@/config/settings';
import { BrowserImSdk } from './browser_im_sdk';
import type { ImSdk } from './im_sdk';
import { BrowserLocationSdk, type LocationSdk } from './location_sdk';
import { RecordingMapSdk, type MapSdk } from './map_sdk';
import { platformMapAppNavigator, type MapAppNavigator } from './map_route_sdk';
import { BrowserWeChatSdk, type WeChatSdk } from './wechat_sdk';

export interface Sdks {
  wechat: WeChatSdk;
  location: LocationSdk;
  map: MapSdk;
  /** Navigation in the map app. */
  mapApp: MapAppNavigator;
  /** The one IM client of the run. */
  im: ImSdk;
}

const current: Sdks = {
  wechat: new BrowserWeChatSdk(),
  location: new BrowserLocationSdk(Settings.geocoderUrl),
  map: new RecordingMapSdk(),
  mapApp: platformMapAppNavigator(),
  im: new BrowserImSdk(Settings.imServiceUrl),
};

export function sdks(): Sdks {
  return current;
}

export function useSdks(replacement: Partial<Sdks>): void {
  Object.assign(current, replacement);
}
