// The app version record of the version check.
import type { DateTime } from './date_time';
import { JsonReader } from './json_reader';

export class VersionModel {
  constructor(
    public id: number,
    public name: string,
    public type: string,
    public version: string,
    public category: string,
    public url: string,
    public remark: unknown,
    public createBy: string,
    public log: string,
    public createdAt: DateTime,
    public updateAt: DateTime,
    public delFlag: string,
  ) {}

  static fromJson(json: unknown): VersionModel {
    const r = JsonReader.of(json, 'VersionModel');
    // Twelve positional arguments, eight of them texts and two of them dates, so the compiler does
    // not notice two of the same type being swapped. Keep the order equal to the constructor's
    // when adding a field.
    return new VersionModel(
      r.requiredInt('id'),
      r.requiredText('name'),
      r.requiredText('type'),
      r.requiredText('version'),
      r.requiredText('category'),
      r.requiredText('url'),
      r.any('remark'),
      r.requiredText('createBy'),
      r.requiredText('log'),
      r.requiredDateTime('createdAt'),
      r.requiredDateTime('updateAt'),
      r.requiredText('delFlag'),
    );
  }

  toJson(): Record<string, unknown> {
    // The two dates are missing here because they need toIso first. The key "updateAt" has no "d",
    // unlike "createdAt", and must match the one fromJson reads.
    const { id, name, type, version, category, url, remark, createBy, log, delFlag } = this;
    return { id, name, type, version, category, url, remark, createBy, log, createdAt: this.createdAt.toIso(), updateAt: this.updateAt.toIso(), delFlag };
  }
}
