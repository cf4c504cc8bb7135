// A courier company for the return shipping.
import { JsonReader } from '@/app/model/json_reader';

export class ExpressModel {
  /** The courier code that the back-fill sends. */
  code: string | null = null;
  /** The display name. */
  val: string | null = null;
  isSelect = false;

  static fromJson(json: unknown): ExpressModel {
    const r = JsonReader.of(json, 'ExpressModel');
    const m = new ExpressModel();
    m.code = r.text('code');
    m.val = r.text('val');
    return m;
  }

  toJson(): Record<string, unknown> {
    return { code: this.code, val: this.val, isSelect: this.isSelect };
  }
}
