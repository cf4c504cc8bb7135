// A cancel reason or an after-sale type, with the customer's tick.
import { JsonReader } from '@/app/model/json_reader';

export class ApplicationType {
  type: number | null = null;
  /** The text shown and sent. */
  val: string | null = null;
  isSelect = false;

  static fromJson(json: unknown): ApplicationType {
    const r = JsonReader.of(json, 'ApplicationType');
    const m = new ApplicationType();
    m.type = r.int('type');
    m.val = r.text('val');
    return m;
  }

  toJson(): Record<string, unknown> {
    return { type: this.type, val: this.val, isSelect: this.isSelect };
  }
}
