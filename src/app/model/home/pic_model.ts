// A banner or a category.
import { JsonReader } from '../json_reader';

export class PicModel {
  id: number | null = null;
  name: string | null = null;
  img: string | null = null;
  /** A banner's rich text or web address. */
  content: string | null = null;
  /** A banner's action: 2 (also when absent) rich text, 3 web page. */
  type: unknown = null;

  static fromJson(json: unknown): PicModel {
    const r = JsonReader.of(json, 'PicModel');
    const m = new PicModel();
    m.id = r.int('id');
    m.name = r.text('name');
    m.img = r.text('img');
    m.content = r.text('content');
    m.type = r.any('type');
    return m;
  }

  toJson(): Record<string, unknown> {
    const { id, name, img, content, type } = this;
    return { id, name, img, content, type };
  }
}
