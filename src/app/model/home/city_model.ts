// A city or district, also an item of the city page's alphabetic index list.
import { JsonReader } from '../json_reader';

export class CityModel {
  id: unknown = null;
  /** The parent id; the district request sends it. */
  pid: unknown = null;
  heat: unknown = null;
  name: string | null = null;
  /** The index letter. */
  tagIndex: string | null = null;
  namePinyin: string | null = null;
  /** Whether the item opens a letter group in the index list. */
  isShowSuspension = false;

  constructor(name: string | null = null) {
    this.name = name;
  }

  static fromJson(json: unknown): CityModel {
    const r = JsonReader.of(json, 'CityModel');
    const m = new CityModel(r.text('name'));
    m.id = r.any('id');
    m.pid = r.any('pid');
    m.heat = r.any('heat');
    m.tagIndex = r.text('tagIndex');
    m.namePinyin = r.text('namePinyin');
    return m;
  }

  getSuspensionTag(): string {
    return this.tagIndex ?? '';
  }

  toJson(): Record<string, unknown> {
    const { id, pid, heat, name, tagIndex, namePinyin } = this;
    return { id, pid, heat, name, tagIndex, namePinyin };
  }
}
