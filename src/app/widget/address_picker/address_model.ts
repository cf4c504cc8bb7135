// The three levels of the region table and the picker's result. Every key
// may be missing; a value of the wrong kind fails the read.
import { JsonReader } from '@/app/model/json_reader';

/**
 * The lowest level of the tree. Fields start as null, so an instance made without JSON still has
 * every key.
 */
export class AddressDistrict {
  id: number | null = null;
  area: string | null = null;
  areaid: string | null = null;
  cityid: string | null = null;
  lng: string | null = null;
  lat: string | null = null;

  static fromJson(json: unknown): AddressDistrict {
    const r = JsonReader.of(json, 'AddressDistrict');
    // The argument maps each key to the kind it must have. Assigning onto a new instance, instead
    // of returning the plain fields, keeps toJson available.
    return Object.assign(new AddressDistrict(), r.fields({ id: 'int', area: 'text', areaid: 'text', cityid: 'text', lng: 'text', lat: 'text' }));
  }

  toJson(): Record<string, unknown> {
    const { id, area, areaid, cityid, lng, lat } = this;
    // Null fields stay in the output as null and are not dropped.
    return { id, area, areaid, cityid, lng, lat };
  }
}

export class AddressCity {
  id: number | null = null;
  city: string | null = null;
  cityid: string | null = null;
  provinceid: string | null = null;
  lng: string | null = null;
  lat: string | null = null;
  district: AddressDistrict[] | null = null;

  static fromJson(json: unknown): AddressCity {
    const r = JsonReader.of(json, 'AddressCity');
    const m = Object.assign(new AddressCity(), r.fields({ id: 'int', city: 'text', cityid: 'text', provinceid: 'text', lng: 'text', lat: 'text' }));
    // The method is passed without its class, which works because fromJson names AddressDistrict
    // and does not use `this`.
    m.district = r.list('district', AddressDistrict.fromJson);
    return m;
  }

  toJson(): Record<string, unknown> {
    const { id, city, cityid, provinceid, lng, lat, district } = this;
    // A null district list leaves the key out, while an empty list is written as []. The plain
    // fields differ: they are written even when null.
    return { id, city, cityid, provinceid, lng, lat, ...(district ? { district: district.map((d) => d.toJson()) } : {}) };
  }
}

export class AddressProvince {
  id: number | null = null;
  provinceid: string | null = null;
  province: string | null = null;
  lng: string | null = null;
  lat: string | null = null;
  cities: AddressCity[] | null = null;

  static fromJson(json: unknown): AddressProvince {
    const r = JsonReader.of(json, 'AddressProvince');
    const m = Object.assign(new AddressProvince(), r.fields({ id: 'int', provinceid: 'text', province: 'text', lng: 'text', lat: 'text' }));
    // Each city reads its own districts in turn, so one call on a province builds all three
    // levels, and a bad value deep inside fails the whole province.
    m.cities = r.list('cities', AddressCity.fromJson);
    return m;
  }

  toJson(): Record<string, unknown> {
    const { id, provinceid, province, lng, lat, cities } = this;
    // Follows the same rule as the city: null cities leave out the key, and an empty list is kept.
    return { id, provinceid, province, lng, lat, ...(cities ? { cities: cities.map((c) => c.toJson()) } : {}) };
  }
}

/** What the picker reports: the chosen province, city and district, each possibly none. */
export interface Address {
  province: AddressProvince | null;
  city: AddressCity | null;
  district: AddressDistrict | null;
}

export enum AddressPickerMode {
  provinceCityAndDistrict = 'provinceCityAndDistrict',
}
