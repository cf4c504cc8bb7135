// The ways to reach the marketplace, for the contact page.
import type { DateTime } from './date_time';
import { JsonReader } from './json_reader';

/**
 * Holds two single entries and a list, all of the same entry type. No member allows null, so
 * fromJson reads each one through a required reader method.
 */
export class ContactModel {
  constructor(
    public onlineService: CustomerPhone,
    public customerPhone: CustomerPhone,
    /** The contact page picks its entries by "type". */
    public otherContactInformation: CustomerPhone[],
  ) {}

  static fromJson(json: unknown): ContactModel {
    const r = JsonReader.of(json, 'ContactModel');
    // Arguments go by position, and the first two share a type: swapping them would still compile
    // but exchange the two contacts.
    return new ContactModel(
      r.requiredObject('onlineService', CustomerPhone.fromJson),
      r.requiredObject('customerPhone', CustomerPhone.fromJson),
      r.requiredList('otherContactInformation', CustomerPhone.fromJson),
    );
  }

  /**
   * Writes the same keys that fromJson reads; each entry converts itself.
   */
  toJson(): Record<string, unknown> {
    return {
      onlineService: this.onlineService.toJson(),
      customerPhone: this.customerPhone.toJson(),
      otherContactInformation: this.otherContactInformation.map((c) => c.toJson()),
    };
  }
}

/** One contact entry. */
export class CustomerPhone {
  constructor(
    public id: number,
    /** The number or address. */
    public content: string,
    public createTime: DateTime,
    public type: number,
  ) {}

  static fromJson(json: unknown): CustomerPhone {
    const r = JsonReader.of(json, 'CustomerPhone');
    // The id and the type are both numbers, so the compiler won't notice if they change places.
    return new CustomerPhone(r.requiredInt('id'), r.requiredText('content'), r.requiredDateTime('createTime'), r.requiredInt('type'));
  }

  toJson(): Record<string, unknown> {
    // The time is written as ISO text, not as the DateTime object.
    return { id: this.id, content: this.content, createTime: this.createTime.toIso(), type: this.type };
  }
}
