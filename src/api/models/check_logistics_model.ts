// A courier tracking record as the server passes it on, with its events.
import { JsonModel, listOf } from '@/api/models/json_reader';

/** One tracking event. */
export class Data extends JsonModel('Data', {
  time: 'text',
  context: 'text',
  ftime: 'text',
  areaCode: 'text',
  areaName: 'text',
  status: 'text',
  location: 'text',
  areaCenter: 'text',
} as const) {}

/** Reads the envelope's "data"; no data (a refusal) fails. */
export class CheckLogisticsBean extends JsonModel('CheckLogisticsBean', {
  message: 'text',
  nu: 'text',
  ischeck: 'text',
  condition: 'text',
  com: 'text',
  status: 'text',
  state: 'text',
  /** The events in the server's order; null (and left out) when the answer has none. */
  data: listOf(Data).leftOutWhenNull(),
} as const) {}
