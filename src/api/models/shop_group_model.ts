// A goods group of a shop: the "id" and "name" of a group element, both required.
import { JsonModel, required } from './json_reader';

export class ShopGroupModel extends JsonModel('ShopGroupModel', { id: required('int'), name: required('text') } as const) {}
