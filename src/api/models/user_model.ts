// The signed-in user with its counters.
import { DateTime } from './date_time';
import { JsonModel, objectOf, required, type ModelReader } from './json_reader';

/** The profile page's placeholder for a missing birth date. */
export const BIRTHDATE_PLACEHOLDER = '请选择';

const count = required('int');

/** The user's counters, shown on the member page. */
export class Total extends JsonModel('Total', {
  collectCount: count,
  oneCount: count,
  twoCount: count,
  threeCount: count,
  fourCount: count,
  fiveCount: count,
  browseCount: count,
  concernCount: count,
  couponCount: count,
} as const) {}

export class UserModel extends JsonModel('UserModel', {
  nickname: 'text',
  /** The bound WeChat account's nickname. */
  wxNickName: 'text',
  avatar: 'text',
  gender: 'text',
  phoneNumber: 'text',
  /** A local date-time text (1990-01-02 00:00:00.000), or empty: the writer gives "" for no birth date. */
  birthdate: 'dateTimeText',
  educationBackgroun: 'text',
  /** True when a WeChat account is bound. */
  isThirdParty: 'bool',
  total: required(objectOf(Total)),
} as const) {
  declare static readonly fromJson: ModelReader<UserModel>;

  get birthdateIsEmpty(): boolean {
    return this.birthdate === '' || this.birthdate === BIRTHDATE_PLACEHOLDER;
  }

  /** The birth date, or now when none is held. */
  getBirthdateDateTime(): DateTime {
    return this.birthdate === '' ? DateTime.now() : DateTime.parse(this.birthdate);
  }
}
