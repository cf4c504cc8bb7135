// Our own layer over the location SDK: one fix with reverse geocoding.
// In a browser the position comes from the Geolocation API and the city
// from a reverse geocoder named by a setting; without one the fix has no
// city and callers treat it as a failed location.

export interface LocationFix {
  longitude: number;
  latitude: number;
  city?: string;
  district?: string;
  address?: string;
}

export interface LocationSdk {
  agreePrivacy(agreed: boolean): void;
  createClient(): void;
  /** One fix; rejects when no position could be had. */
  locate(): Promise<LocationFix>;
}

export class BrowserLocationSdk implements LocationSdk {
  constructor(private geocoderUrl: string) {}

  agreePrivacy(): void {}
  createClient(): void {}

  async locate(): Promise<LocationFix> {
    const position = await new Promise<GeolocationPosition>((resolve, reject) => {
      if (!navigator.geolocation) return reject(new Error('no geolocation'));
      navigator.geolocation.getCurrentPosition(resolve, reject, { timeout: 10000, maximumAge: 60000 });
    });
    const fix: LocationFix = { longitude: position.coords.longitude, latitude: position.coords.latitude };
    if (!this.geocoderUrl) return fix;
    const url = this.geocoderUrl.replace('{lat}', String(fix.latitude)).replace('{lng}', String(fix.longitude));
    const answer = (await (await fetch(url)).json()) as { city?: unknown; district?: unknown; address?: unknown };
    if (typeof answer.city === 'string') fix.city = answer.city;
    if (typeof answer.district === 'string') fix.district = answer.district;
    if (typeof answer.address === 'string') fix.address = answer.address;
    return fix;
  }
}

/** A scriptable location source for tests. */
export class FakeLocationSdk implements LocationSdk {
  privacyAgreed = false;
  clients = 0;
  calls = 0;
  constructor(public result: LocationFix | Error = new Error('no fix')) {}
  agreePrivacy(agreed: boolean): void {
    this.privacyAgreed = agreed;
  }
  createClient(): void {
    this.clients++;
  }
  async locate(): Promise<LocationFix> {
    this.calls++;
    if (this.result instanceof Error) throw this.result;
    return this.result;
  }
}
