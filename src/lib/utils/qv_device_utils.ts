/*
 * Passes on the app's package information, whole or just its version.
 */
import { packageInfo, type PackageInfo } from '@/platform/device/app_info';

export function getPackageInfo(): Promise<PackageInfo> {
  return packageInfo();
}
export async function version(): Promise<string> {
  return (await packageInfo()).version;
}
