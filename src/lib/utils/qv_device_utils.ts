import { packageInfo, type PackageInfo } from '@/platform/device/app_info';

export class QvDeviceUtils {
  static getPackageInfo(): Promise<PackageInfo> {
    return packageInfo();
  }
  static async version(): Promise<string> {
    return (await packageInfo()).version;
  }
}
