// Run-time permissions. In a browser the location permission is asked by the
// Geolocation API itself on first use, so there is nothing to request here.
import { Geolocation } from '@capacitor/geolocation';
import { isNative } from './platform';

/** True when the location permission is granted, already or after asking once. */
export async function requestLocationPermission(): Promise<boolean> {
  if (!isNative()) {
    const status = await navigator.permissions?.query({ name: 'geolocation' }).catch(() => undefined);
    return status?.state === 'granted';
  }
  const current = await Geolocation.checkPermissions();
  if (current.location === 'granted') return true;
  const asked = await Geolocation.requestPermissions({ permissions: ['location'] });
  return asked.location === 'granted';
}
