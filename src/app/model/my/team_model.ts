// A member the customer invited.
import type { DateTime } from '../date_time';
import { JsonReader } from '../json_reader';

export class TeamModel {
  constructor(
    public id: unknown,
    public avatar: string,
    public customerNickname: string,
    /** An amount, shown after "￥". */
    public sharePrice: string,
    public createdAt: DateTime,
  ) {}

  static fromJson(json: unknown): TeamModel {
    const r = JsonReader.of(json, 'TeamModel');
    return new TeamModel(r.any('id'), r.requiredText('avatar'), r.requiredText('customerNickname'), r.requiredText('sharePrice'), r.requiredDateTime('createdAt'));
  }

  /**
   * createdAt is written with toIso, whereas RecordModel and ListElement write their dates with
   * toDateText, so the two forms are not interchangeable. The id goes out exactly as it was read,
   * since its type is left open.
   */
  toJson(): Record<string, unknown> {
    return { id: this.id, avatar: this.avatar, customerNickname: this.customerNickname, sharePrice: this.sharePrice, createdAt: this.createdAt.toIso() };
  }
}
