// The one place that picks the SDK implementations. Tests swap in fakes
// with useSdks() before the code under test runs.
import { Settings } from '@/config/settings';
import { BrowserLocationSdk, type LocationSdk } from './location_sdk';
import { RecordingMapSdk, type MapSdk } from './map_sdk';
import { BrowserWeChatSdk, type WeChatSdk } from './wechat_sdk';

export interface Sdks {
  wechat: WeChatSdk;
  location: LocationSdk;
  map: MapSdk;
}

const current: Sdks = {
  wechat: new BrowserWeChatSdk(),
  location: new BrowserLocationSdk(Settings.geocoderUrl),
  map: new RecordingMapSdk(),
};

export function sdks(): Sdks {
  return current;
}

export function useSdks(replacement: Partial<Sdks>): void {
  Object.assign(current, replacement);
}
