// The implementations of the SDKs that only pages after the first screen
// use, in a chunk of their own (sdks.ts loads it on first use).
import { Settings } from '@/config/settings';
import { BrowserImSdk } from './browser_im_sdk';
import type { ImSdk } from './im_sdk';
import { RecordingMapSdk, type MapSdk } from './map_sdk';
import { platformMapAppNavigator, type MapAppNavigator } from './map_route_sdk';
import { BrowserWeChatSdk, type WeChatSdk } from './wechat_sdk';

export const laterSdks = {
  wechat: (): WeChatSdk => new BrowserWeChatSdk(),
  map: (): MapSdk => new RecordingMapSdk(),
  mapApp: (): MapAppNavigator => platformMapAppNavigator(),
  im: (): ImSdk => new BrowserImSdk(Settings.imServiceUrl),
};
