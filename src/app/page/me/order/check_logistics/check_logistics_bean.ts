// A courier tracking record as the server passes it on, with its events.
import { JsonReader, writeFields, type FieldValues } from '@/app/model/json_reader';

const KEYS = { message: 'text', nu: 'text', ischeck: 'text', condition: 'text', com: 'text', status: 'text', state: 'text' } as const;
const EVENT_KEYS = { time: 'text', context: 'text', ftime: 'text', areaCode: 'text', areaName: 'text', status: 'text', location: 'text', areaCenter: 'text' } as const;

export interface CheckLogisticsBean extends FieldValues<typeof KEYS> {}

export class CheckLogisticsBean {
  /** The events in the server's order; null when the answer has none. */
  data: Data[] | null = null;

  /** Reads the envelope's "data"; no data (a refusal) fails. */
  static fromJson(json: unknown): CheckLogisticsBean {
    const r = JsonReader.of(json, 'CheckLogisticsBean');
    const bean = Object.assign(new CheckLogisticsBean(), r.fields(KEYS));
    bean.data = r.list('data', Data.fromJson);
    return bean;
  }

  toJson(): Record<string, unknown> {
    const json = writeFields(KEYS, this);
    if (this.data) json.data = this.data.map((event) => event.toJson());
    return json;
  }
}

export interface Data extends FieldValues<typeof EVENT_KEYS> {}

/** One tracking event. */
export class Data {
  static fromJson(json: unknown): Data {
    return Object.assign(new Data(), JsonReader.of(json, 'Data').fields(EVENT_KEYS));
  }

  toJson(): Record<string, unknown> {
    return writeFields(EVENT_KEYS, this);
  }
}
