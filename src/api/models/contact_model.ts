// The ways to reach the marketplace, for the contact page.
import { JsonModel, listOf, objectOf, required } from './json_reader';

/** One contact entry. */
export class CustomerPhone extends JsonModel('CustomerPhone', {
  id: required('int'),
  /** The number or address. */
  content: required('text'),
  createTime: required('dateTime'),
  type: required('int'),
} as const) {}

export class ContactModel extends JsonModel('ContactModel', {
  onlineService: required(objectOf(CustomerPhone)),
  customerPhone: required(objectOf(CustomerPhone)),
  /** The contact page picks its entries by "type". */
  otherContactInformation: required(listOf(CustomerPhone)),
} as const) {}
