// One location fix for the home header. A fix without a position or a city,
// or none within the time-out, counts as a failed location: the returned
// promise rejects and the caller applies its default city.
import type { LocationSdk } from '@/platform/sdk/location_sdk';
import { sdks } from '@/platform/sdk/sdks';
import { LocationModel } from './location_model';
import { log } from '@/lib/utils/log';

export const LOCATION_TIMEOUT_MS = 15000;

export class MapManage {
  constructor(
    private readonly sdk: LocationSdk = sdks().location,
    private readonly timeoutMs = LOCATION_TIMEOUT_MS,
  ) {}

  /** Asks for one fix; calls the handler once with it. Rejects when no usable fix comes. */
  async location(handler: (fix: LocationModel) => void): Promise<void> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error('location timed out')), this.timeoutMs);
    });
    try {
      const fix = await Promise.race([this.sdk.locate(), timeout]);
      const usable = Number.isFinite(fix.longitude) && Number.isFinite(fix.latitude) && typeof fix.city === 'string' && fix.city !== '';
      if (!usable) throw new Error('location without position or city');
      const model = new LocationModel(fix.longitude, fix.latitude, fix.city!);
      // Where the customer is stays out of the log.
      log.debug('result为定位结果：已更新');
      handler(model);
    } finally {
      clearTimeout(timer);
    }
  }
}
