// One chat message as the IM service's message object delivers it.
import { JsonReader } from '../json_reader';

/**
 * Every member starts as null and is filled by fromJson, so code using a message has to allow for
 * null in each one, the body included.
 */
export class ImChatMessageModel {
  from: string | null = null;
  to: string | null = null;
  body: Body | null = null;
  direction: string | null = null;
  hasRead: boolean | null = null;
  hasReadAck: boolean | null = null;
  hasDeliverAck: boolean | null = null;
  needGroupAck: boolean | null = null;
  msgId: string | null = null;
  conversationId: string | null = null;
  chatType: number | null = null;
  localTime: number | null = null;
  serverTime: number | null = null;
  status: number | null = null;
  isThread: boolean | null = null;

  /**
   * Creates an empty message and fills it member by member. Assigning by name keeps the many
   * members of equal type from being mixed up, as a long argument list could.
   */
  static fromJson(json: unknown): ImChatMessageModel {
    const r = JsonReader.of(json, 'ImChatMessageModel');
    const m = new ImChatMessageModel();
    m.from = r.text('from');
    m.to = r.text('to');
    // Body is declared further down, which works because it is looked up only when this method
    // runs, after the module has loaded.
    m.body = r.object('body', Body.fromJson);
    m.direction = r.text('direction');
    m.hasRead = r.bool('hasRead');
    m.hasReadAck = r.bool('hasReadAck');
    m.hasDeliverAck = r.bool('hasDeliverAck');
    m.needGroupAck = r.bool('needGroupAck');
    m.msgId = r.text('msgId');
    m.conversationId = r.text('conversationId');
    m.chatType = r.int('chatType');
    m.localTime = r.int('localTime');
    m.serverTime = r.int('serverTime');
    m.status = r.int('status');
    m.isThread = r.bool('isThread');
    return m;
  }

  toJson(): Record<string, unknown> {
    // The body is left out here because it needs its own toJson.
    const { from, to, direction, hasRead, hasReadAck, hasDeliverAck, needGroupAck, msgId, conversationId, chatType, localTime, serverTime, status, isThread } = this;
    // A missing body is written as null; undefined would make JSON.stringify drop the key.
    return { from, to, body: this.body?.toJson() ?? null, direction, hasRead, hasReadAck, hasDeliverAck, needGroupAck, msgId, conversationId, chatType, localTime, serverTime, status, isThread };
  }
}

/** A message body. */
export class Body {
  type: string | null = null;
  /** The message text. */
  content: string | null = null;
  /**
   * Null when the message carries none, otherwise an empty holder.
   */
  translations: Translations | null = null;

  static fromJson(json: unknown): Body {
    const r = JsonReader.of(json, 'Body');
    const m = new Body();
    m.type = r.text('type');
    m.content = r.text('content');
    m.translations = r.object('translations', Translations.fromJson);
    return m;
  }

  toJson(): Record<string, unknown> {
    // An absent holder gives null and a present one gives {}, so the output still tells the two
    // apart.
    return { type: this.type, content: this.content, translations: this.translations?.toJson() ?? null };
  }
}

/** An empty holder: its reader keeps nothing. */
export class Translations {
  static fromJson(json: unknown): Translations {
    JsonReader.of(json, 'Translations');
    return new Translations();
  }

  /**
   * Whatever the translations held when read is not written back.
   */
  toJson(): Record<string, unknown> {
    return {};
  }
}
