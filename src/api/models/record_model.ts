// The browsing history, one entry a day.
import { JsonModel, listOf, required } from './json_reader';

/** One browsed goods item. */
export class ListElement extends JsonModel('ListElement', {
  id: required('int'),
  productId: required('int'),
  name: required('text'),
  img: 'any',
  price: required('text'),
  discountsPrice: 'any',
  sales: required('text'),
  createdAt: required('date'),
} as const) {}

export class RecordModel extends JsonModel('RecordModel', {
  date: required('date'),
  list: required(listOf(ListElement)),
} as const) {}
