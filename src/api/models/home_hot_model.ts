// A trending word of the home header.
import { JsonModel, required } from './json_reader';

export class HomeHotModel extends JsonModel('HomeHotModel', {
  id: required('int'),
  createdAt: required('dateTime'),
  updateAt: required('dateTime'),
  delFlag: required('int'),
  /** The word; a tap searches for it. */
  name: required('text'),
  type: required('int'),
  heat: required('int'),
  prodectId: 'any',
  storeId: 'any',
} as const) {}
