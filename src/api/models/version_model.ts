// The app version record of the version check.
import { JsonModel, required } from './json_reader';

/**
 * Declares the version record so that "remark" alone may be missing; the other keys are required,
 * and both timestamps are read as date-times.
 */
export class VersionModel extends JsonModel('VersionModel', {
  id: required('int'),
  name: required('text'),
  type: required('text'),
  version: required('text'),
  category: required('text'),
  url: required('text'),
  remark: 'any',
  createBy: required('text'),
  log: required('text'),
  createdAt: required('dateTime'),
  updateAt: required('dateTime'),
  delFlag: required('text'),
} as const) {}
