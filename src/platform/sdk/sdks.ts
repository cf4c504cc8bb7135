// The one place that picks the SDK implementations. The location SDK, which
// the home tab's header uses, is there from start-up; the others' code comes
// with the code of the pages after the first screen (loadSdks), which are
// the only ones to use them. Tests swap in fakes with useSdks() before the
// code under test runs.
import { Settings } from '@/config/settings';
import type { ImSdk } from './im_sdk';
import { BrowserLocationSdk, type LocationSdk } from './location_sdk';
import type { MapSdk } from './map_sdk';
import type { MapAppNavigator } from './map_route_sdk';
import type { WeChatSdk } from './wechat_sdk';

export interface Sdks {
  wechat: WeChatSdk;
  location: LocationSdk;
  map: MapSdk;
  /** Navigation in the map app. */
  mapApp: MapAppNavigator;
  /** The one IM client of the run. */
  im: ImSdk;
}

/** The SDKs whose code comes after start-up. */
type LaterSdks = Omit<Sdks, 'location'>;

const current: Pick<Sdks, 'location'> & Partial<LaterSdks> = {
  location: new BrowserLocationSdk(Settings.geocoderUrl),
};

let loaded: Promise<Sdks> | undefined;

/** Every SDK; only the location SDK before loadSdks() has resolved. */
export function sdks(): Sdks {
  return current as Sdks;
}

/** Brings the code of the SDKs start-up doesn't use; a fake already put in stays. */
export function loadSdks(): Promise<Sdks> {
  if (loaded) return loaded;
  const loading = import('./later_sdks').then(({ laterSdks }) => {
    const later: Partial<LaterSdks> = current;
    later.wechat ??= laterSdks.wechat();
    later.map ??= laterSdks.map();
    later.mapApp ??= laterSdks.mapApp();
    later.im ??= laterSdks.im();
    return sdks();
  });
  // Offline, the code may not come: the next page opened fetches it again.
  loading.catch(() => {
    if (loaded === loading) loaded = undefined;
  });
  loaded = loading;
  return loading;
}

export function useSdks(replacement: Partial<Sdks>): void {
  Object.assign(current, replacement);
}
