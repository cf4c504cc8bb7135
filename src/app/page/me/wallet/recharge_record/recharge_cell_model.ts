// A recharge record of one month.
import { JsonReader, writeFields, type FieldValues } from '@/app/model/json_reader';

/**
 * The table sets both the type and the JSON form; the amount stays text from reading to writing.
 */
const KEYS = { orderSn: 'text', paymentMoney: 'text', createTime: 'text' } as const;

export interface RechargeCellModel extends FieldValues<typeof KEYS> {}

export class RechargeCellModel {
  static fromJson(json: unknown): RechargeCellModel {
    return Object.assign(new RechargeCellModel(), JsonReader.of(json, 'RechargeCellModel').fields(KEYS));
  }

  toJson(): Record<string, unknown> {
    return writeFields(KEYS, this);
  }
}
