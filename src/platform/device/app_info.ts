// The app's package information: from the platform on a device, from the
// build settings in a browser.
import { App } from '@capacitor/app';
import { Settings } from '@/config/settings';
import { isNative } from './platform';

export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

export async function packageInfo(): Promise<PackageInfo> {
  if (isNative()) {
    const info = await App.getInfo();
    return { appName: info.name, packageName: info.id, version: info.version, buildNumber: info.build };
  }
  return { appName: '栗邻购', packageName: 'com.lilingou.app', version: Settings.appVersion, buildNumber: '1' };
}
