// The guide decision: the guide page is shown until its marker is stored.
import { errorText } from '@/lib/utils/error_text';
import { StorageKeys } from '@/state/user_controller';
import * as QvAESStorageUtils from '@/lib/utils/qv_aes_storage_utils';
import * as QvDeviceUtils from '@/lib/utils/qv_device_utils';
import { log } from '@/lib/utils/log';

/** True when the guide is due; stores the marker when it is. */
export async function isNewFeaturePage(): Promise<boolean> {
  let version = '';
  try {
    version = await QvDeviceUtils.version();
  } catch (error) {
    log.warn(`start-up: no app version: ${errorText(error)}`);
  }
  let marker: string | undefined;
  try {
    marker = await QvAESStorageUtils.getString(StorageKeys.lastVersion);
  } catch (error) {
    log.warn(`start-up: guide marker unreadable: ${errorText(error)}`);
  }
  if (marker !== undefined && marker !== '') return false;
  if (version !== '') void QvAESStorageUtils.saveString(StorageKeys.lastVersion, version);
  return true;
}
