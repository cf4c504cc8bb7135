// The signed-in user with its counters.
import { DateTime } from '../date_time';
import { JsonReader } from '../json_reader';

/** The profile page's placeholder for a missing birth date. */
export const BIRTHDATE_PLACEHOLDER = '请选择';

export class UserModel {
  nickname: string | null = null;
  /** The bound WeChat account's nickname. */
  wxNickName: string | null = null;
  avatar: string | null = null;
  gender: string | null = null;
  phoneNumber: string | null = null;
  /** A local date-time text (1990-01-02 00:00:00.000), or empty. */
  birthdate = '';
  educationBackgroun: string | null = null;
  /** True when a WeChat account is bound. */
  isThirdParty: boolean | null = null;
  total: Total;

  constructor(total: Total) {
    this.total = total;
  }

  static fromJson(json: unknown): UserModel {
    const r = JsonReader.of(json, 'UserModel');
    const nickname = r.text('nickname');
    const wxNickName = r.text('wxNickName');
    const avatar = r.text('avatar');
    const gender = r.text('gender');
    const phoneNumber = r.text('phoneNumber');
    // An empty text is what the writer gives for no birth date.
    const birthdate = r.text('birthdate') === '' ? null : r.dateTime('birthdate');
    const educationBackgroun = r.text('educationBackgroun');
    const isThirdParty = r.bool('isThirdParty');
    const m = new UserModel(r.requiredObject('total', Total.fromJson));
    Object.assign(m, { nickname, wxNickName, avatar, gender, phoneNumber, educationBackgroun, isThirdParty });
    m.birthdate = birthdate?.toLocalText() ?? '';
    return m;
  }

  toJson(): Record<string, unknown> {
    const { nickname, wxNickName, avatar, gender, phoneNumber, birthdate, educationBackgroun, isThirdParty } = this;
    return { nickname, wxNickName, avatar, gender, phoneNumber, birthdate, educationBackgroun, isThirdParty, total: this.total.toJson() };
  }

  get birthdateIsEmpty(): boolean {
    return this.birthdate === '' || this.birthdate === BIRTHDATE_PLACEHOLDER;
  }

  /** The birth date, or now when none is held. */
  getBirthdateDateTime(): DateTime {
    return this.birthdate === '' ? DateTime.now() : DateTime.parse(this.birthdate);
  }
}

/** The user's counters, shown on the member page. */
export class Total {
  constructor(
    public collectCount: number,
    public oneCount: number,
    public twoCount: number,
    public threeCount: number,
    public fourCount: number,
    public fiveCount: number,
    public browseCount: number,
    public concernCount: number,
    public couponCount: number,
  ) {}

  static readonly keys = ['collectCount', 'oneCount', 'twoCount', 'threeCount', 'fourCount', 'fiveCount', 'browseCount', 'concernCount', 'couponCount'] as const;

  static fromJson(json: unknown): Total {
    const r = JsonReader.of(json, 'Total');
    const [a, b, c, d, e, f, g, h, i] = Total.keys.map((key) => r.requiredInt(key));
    return new Total(a, b, c, d, e, f, g, h, i);
  }

  toJson(): Record<string, unknown> {
    return Object.fromEntries(Total.keys.map((key) => [key, this[key]]));
  }
}
