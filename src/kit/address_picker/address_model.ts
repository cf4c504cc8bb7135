// The three levels of the region table and the picker's result. Every key
// may be missing; a value of the wrong kind fails the read.
import { JsonModel, listOf } from '@/api/models/json_reader';

export class AddressDistrict extends JsonModel('AddressDistrict', {
  id: 'int',
  area: 'text',
  areaid: 'text',
  cityid: 'text',
  lng: 'text',
  lat: 'text',
} as const) {}

export class AddressCity extends JsonModel('AddressCity', {
  id: 'int',
  city: 'text',
  cityid: 'text',
  provinceid: 'text',
  lng: 'text',
  lat: 'text',
  district: listOf(AddressDistrict).leftOutWhenNull(),
} as const) {}

export class AddressProvince extends JsonModel('AddressProvince', {
  id: 'int',
  provinceid: 'text',
  province: 'text',
  lng: 'text',
  lat: 'text',
  cities: listOf(AddressCity).leftOutWhenNull(),
} as const) {}

/** What the picker reports: the chosen province, city and district, each possibly none. */
export interface Address {
  province: AddressProvince | null;
  city: AddressCity | null;
  district: AddressDistrict | null;
}

export enum AddressPickerMode {
  provinceCityAndDistrict = 'provinceCityAndDistrict',
}
