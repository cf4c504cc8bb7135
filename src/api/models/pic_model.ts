// A banner or a category.
import { JsonModel } from './json_reader';

export class PicModel extends JsonModel('PicModel', {
  id: 'int',
  name: 'text',
  img: 'text',
  /** A banner's rich text or web address. */
  content: 'text',
  /** A banner's action: 2 (also when absent) rich text, 3 web page. */
  type: 'any',
} as const) {}
