// Our own layer over the IM service: exactly the operations the app uses
// (set-up, account creation, the one-to-one conversation, loading and
// sending text messages), the message object with its JSON form, and a
// scriptable fake for tests. The browser implementation is in
// browser_im_sdk.ts.

import { ImError } from './im_error';

export { ImError, ImErrorCode } from './im_error';

export interface ImPushChannel {
  enabled: boolean;
  appId: string;
  appKey: string;
}

/** The options handed to the SDK's initialisation; all fixed at build time. */
export interface ImOptions {
  appKey: string;
  autoLogin: boolean;
  debugMode: boolean;
  acceptInvitationAlways: boolean;
  autoAcceptGroupInvitation: boolean;
  deleteMessagesOnLeavingGroup: boolean;
  deleteMessagesOnLeavingChatRoom: boolean;
  dnsConfig: boolean;
  autoDownload: boolean;
  chatRoomOwnerMayLeave: boolean;
  requireReadAck: boolean;
  requireDeliveryAck: boolean;
  serverTransfer: boolean;
  sortMessagesByServerTime: boolean;
  httpsOnly: boolean;
  areaCode: number;
  push: {
    meizu: ImPushChannel;
    oppo: ImPushChannel;
    xiaomi: ImPushChannel;
    fcm: ImPushChannel;
    huawei: ImPushChannel;
    vivo: ImPushChannel;
    apns: { enabled: boolean; certName: string };
  };
}

export const ImChatType = { chat: 0, groupChat: 1, chatRoom: 2 } as const;
export type ImChatType = (typeof ImChatType)[keyof typeof ImChatType];

export const ImConversationType = { chat: 0, groupChat: 1, chatRoom: 2 } as const;
export type ImConversationType = (typeof ImConversationType)[keyof typeof ImConversationType];

export const ImMessageStatus = { created: 0, progress: 1, success: 2, fail: 3 } as const;

export type ImSearchDirection = 'up' | 'down';

/** A conversation held on the device. */
export class ImConversation {
  constructor(
    readonly id: string,
    readonly type: ImConversationType,
  ) {}

  toString(): string {
    return `ImConversation{id: ${this.id}, type: ${this.type}}`;
  }
}

export interface ImStatusCallbacks {
  onSuccess?: () => void;
  onError?: (error: ImError) => void;
}

export interface ImBody {
  type: string;
  content?: string;
}

/** One message. Its JSON form is what the chat reads. */
export class ImMessage {
  from: string | null = null;
  to: string | null = null;
  body: ImBody = { type: 'txt', content: '' };
  direction: 'send' | 'rec' = 'send';
  hasRead = false;
  hasReadAck = false;
  hasDeliverAck = false;
  needGroupAck = false;
  msgId = '';
  conversationId: string | null = null;
  chatType: ImChatType = ImChatType.chat;
  localTime = 0;
  serverTime = 0;
  status: number = ImMessageStatus.created;
  isThread = false;
  private callbacks: ImStatusCallbacks = {};

  static text(fields: Partial<Omit<ImMessage, 'body'>> & { content: string }): ImMessage {
    const { content, ...rest } = fields;
    return Object.assign(new ImMessage(), rest, { body: { type: 'txt', content } });
  }

  setMessageStatusCallBack(callbacks: ImStatusCallbacks): void {
    this.callbacks = callbacks;
  }

  /** Called by the SDK when a send ends. */
  settle(error?: ImError): void {
    this.status = error ? ImMessageStatus.fail : ImMessageStatus.success;
    if (error) this.callbacks.onError?.(error);
    else this.callbacks.onSuccess?.();
  }

  toJson(): Record<string, unknown> {
    const { from, to, direction, hasRead, hasReadAck, hasDeliverAck, needGroupAck, msgId, conversationId, chatType, localTime, serverTime, status, isThread } = this;
    return { from, to, body: { ...this.body }, direction, hasRead, hasReadAck, hasDeliverAck, needGroupAck, msgId, conversationId, chatType, localTime, serverTime, status, isThread };
  }

  toString(): string {
    return `ImMessage{msgId: ${this.msgId}, from: ${this.from}, to: ${this.to}, type: ${this.body.type}, status: ${this.status}}`;
  }
}

/** Who the SDK acts for: an IM user name and the IM token that proves it. */
export interface ImCredential {
  userName: string;
  token: string;
}

/** Asked when the SDK must act but has no credential yet; none when the app has none to give. */
export type ImCredentialSource = () => Promise<ImCredential | null>;

export interface ImSdk {
  init(options: ImOptions): Promise<void>;
  startEventDelivery(): Promise<void>;
  createAccount(userName: string, password: string): Promise<void>;
  /** The IM user the SDK regards as current; none while it has no account. */
  currentUserId(): string | null;
  isConnected(): Promise<boolean>;
  loadAllConversations(): Promise<ImConversation[]>;
  getConversation(id: string, type: ImConversationType, createIfNeed: boolean): Promise<ImConversation | null>;
  /** At most `count` messages before `startMsgId` (the newest when empty), oldest first. */
  loadMessages(conversation: ImConversation, startMsgId: string, count: number, direction: ImSearchDirection): Promise<ImMessage[]>;
  createTextMessage(to: string, chatType: ImChatType, text: string): ImMessage;
  /** Issues the send; the message's status callbacks tell how it ended. */
  sendMessage(message: ImMessage): Promise<void>;
  /** Where the SDK asks for a credential before any account request was made. */
  setCredentialSource(source: ImCredentialSource | null): void;
  /** Drops the credential (log-out). */
  forgetCredential(): void;
}

type FakeOperation = 'init' | 'startEventDelivery' | 'createAccount' | 'isConnected' | 'loadAllConversations' | 'getConversation' | 'loadMessages' | 'sendMessage';

/**
 * A scriptable IM service for tests: every call is recorded in `calls`;
 * `failWith` makes an operation fail, `hold` keeps its next call waiting
 * until released, and a send ends with `sendError` (success when none).
 */
export class FakeImSdk implements ImSdk {
  readonly calls: string[] = [];
  readonly sent: ImMessage[] = [];
  options: ImOptions | undefined;
  userId: string | null = 'u1';
  connected = false;
  conversations: ImConversation[] = [];
  /** Answer of getConversation; undefined: a new conversation with the asked id. */
  conversation: ImConversation | null | undefined = undefined;
  messages: ImMessage[] = [];
  loadArguments: { conversation: ImConversation; startMsgId: string; count: number; direction: ImSearchDirection }[] = [];
  sendError: ImError | undefined;
  /** True: the send ends only when `settleSends()` is called. */
  holdSends = false;
  credentialSource: ImCredentialSource | null = null;
  private failures = new Map<FakeOperation, Error>();
  private holds = new Map<FakeOperation, Promise<void>[]>();
  private pendingSends: ImMessage[] = [];
  private nextId = 1;

  failWith(operation: FakeOperation, error: Error): void {
    this.failures.set(operation, error);
  }

  /** The next call of the operation waits for the returned release. */
  hold(operation: FakeOperation): () => void {
    let release!: () => void;
    const gate = new Promise<void>((done) => (release = done));
    this.holds.set(operation, [...(this.holds.get(operation) ?? []), gate]);
    return release;
  }

  settleSends(): void {
    for (const message of this.pendingSends.splice(0)) message.settle(this.sendError);
  }

  private async step(operation: FakeOperation, record: string): Promise<void> {
    this.calls.push(record);
    const gate = this.holds.get(operation)?.shift();
    if (gate) await gate;
    const failure = this.failures.get(operation);
    if (failure) throw failure;
  }

  async init(options: ImOptions): Promise<void> {
    this.options = options;
    await this.step('init', 'init');
  }
  async startEventDelivery(): Promise<void> {
    await this.step('startEventDelivery', 'startEventDelivery');
  }
  async createAccount(userName: string): Promise<void> {
    await this.step('createAccount', `createAccount:${userName}`);
  }
  currentUserId(): string | null {
    return this.userId;
  }
  async isConnected(): Promise<boolean> {
    await this.step('isConnected', 'isConnected');
    return this.connected;
  }
  async loadAllConversations(): Promise<ImConversation[]> {
    await this.step('loadAllConversations', 'loadAllConversations');
    return [...this.conversations];
  }
  async getConversation(id: string, type: ImConversationType): Promise<ImConversation | null> {
    await this.step('getConversation', `getConversation:${id}`);
    return this.conversation === undefined ? new ImConversation(id, type) : this.conversation;
  }
  async loadMessages(conversation: ImConversation, startMsgId: string, count: number, direction: ImSearchDirection): Promise<ImMessage[]> {
    this.loadArguments.push({ conversation, startMsgId, count, direction });
    // What the service held when asked, even if the answer is held back.
    const answer = [...this.messages];
    await this.step('loadMessages', 'loadMessages');
    return answer;
  }
  createTextMessage(to: string, chatType: ImChatType, text: string): ImMessage {
    this.calls.push(`createTextMessage:${to}`);
    return ImMessage.text({ from: this.userId, to, chatType, content: text, conversationId: to, msgId: `m${this.nextId++}` });
  }
  async sendMessage(message: ImMessage): Promise<void> {
    this.sent.push(message);
    await this.step('sendMessage', 'sendMessage');
    if (this.holdSends) this.pendingSends.push(message);
    else message.settle(this.sendError);
  }
  setCredentialSource(source: ImCredentialSource | null): void {
    this.credentialSource = source;
  }
  forgetCredential(): void {
    this.calls.push('forgetCredential');
  }
}
