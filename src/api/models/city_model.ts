// A city or district, also an item of the city page's alphabetic index list.
import { JsonModel, local, type ModelReader } from './json_reader';

export class CityModel extends JsonModel('CityModel', {
  id: 'any',
  /** The parent id; the district request sends it. */
  pid: 'any',
  heat: 'any',
  name: 'text',
  /** The index letter. */
  tagIndex: 'text',
  namePinyin: 'text',
  /** Whether the item opens a letter group in the index list. */
  isShowSuspension: local(false),
} as const) {
  declare static readonly fromJson: ModelReader<CityModel>;

  constructor(name: string | null = null) {
    super();
    this.name = name;
  }

  getSuspensionTag(): string {
    return this.tagIndex ?? '';
  }
}
