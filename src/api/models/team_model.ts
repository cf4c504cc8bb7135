// A member the customer invited.
import { JsonModel, required } from './json_reader';

export class TeamModel extends JsonModel('TeamModel', {
  id: 'any',
  avatar: required('text'),
  customerNickname: required('text'),
  /** An amount, shown after "￥". */
  sharePrice: required('text'),
  createdAt: required('dateTime'),
} as const) {}
