// A word of the search history, built from a typed word.
import { field, JsonModel, required, type ModelReader } from './json_reader';

export class HotSearchModel extends JsonModel('HotSearchModel', {
  name: required('text'),
  select: field('bool').or(false),
} as const) {
  declare static readonly fromJson: ModelReader<HotSearchModel>;

  constructor(name: string, select = false) {
    super();
    this.name = name;
    this.select = select;
  }
}
