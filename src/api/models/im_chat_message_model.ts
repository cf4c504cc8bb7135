// One chat message as the IM service's message object delivers it.
import { JsonModel, objectOf } from './json_reader';

/** An empty holder: its reader keeps nothing. */
export class Translations extends JsonModel('Translations', {}) {}

/** A message body. */
export class Body extends JsonModel('Body', {
  type: 'text',
  /** The message text. */
  content: 'text',
  translations: objectOf(Translations),
} as const) {}

export class ImChatMessageModel extends JsonModel('ImChatMessageModel', {
  from: 'text',
  to: 'text',
  body: objectOf(Body),
  direction: 'text',
  hasRead: 'bool',
  hasReadAck: 'bool',
  hasDeliverAck: 'bool',
  needGroupAck: 'bool',
  msgId: 'text',
  conversationId: 'text',
  chatType: 'int',
  localTime: 'int',
  serverTime: 'int',
  status: 'int',
  isThread: 'bool',
} as const) {}
