// The implementations of the SDKs that only pages after the first screen
// use, in a chunk of their own (sdks.ts loads it on first use).
import { Settings } from '@/config/settings';
import { BrowserImSdk } from './browser_im_sdk';
import type { LaterSdks } from './sdks';
import { RecordingMapSdk } from './map_sdk';
import { platformMapAppNavigator } from './map_route_sdk';
import { BrowserWeChatSdk } from './wechat_sdk';

export const laterSdks: { [K in keyof LaterSdks]: () => LaterSdks[K] } = {
  wechat: () => new BrowserWeChatSdk(),
  map: () => new RecordingMapSdk(),
  mapApp: () => platformMapAppNavigator(),
  im: () => new BrowserImSdk(Settings.imServiceUrl),
};
