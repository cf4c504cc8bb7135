// The IM layer over HTTP: one request per operation, no socket and no
// polling, so a peer's message shows at the next load. Requests go to the IM
// service's own address with its own fetch (never the store's client or its
// "token" header); every request but the account request carries the
// headers "im-user" and "im-token". Answers are {code: 0, data} or
// {code, desc}, the latter an IM error. Connection state and getting a
// conversation are local.
import {
  ImConversation,
  ImError,
  ImErrorCode,
  ImMessage,
  ImMessageStatus,
  type ImChatType,
  type ImConversationType,
  type ImCredential,
  type ImCredentialSource,
  type ImOptions,
  type ImSdk,
  type ImSearchDirection,
} from './im_sdk';

const TIME_OUT_MS = 10000;

/** A stored message as the service sends it. */
interface WireMessage {
  msgId: string;
  from: string;
  to: string;
  type: string;
  content?: string;
  time: number;
}

export class BrowserImSdk implements ImSdk {
  private credential: ImCredential | null = null;
  private asking: Promise<ImCredential | null> | null = null;
  private source: ImCredentialSource | null = null;
  /** Bumped at log-out, so that an answer asked for before it is dropped. */
  private generation = 0;
  private conversations = new Map<string, ImConversation>();

  constructor(private readonly baseUrl: string) {}

  async init(options: ImOptions): Promise<void> {
    // The HTTP service has no use for the device options (push, DNS, …); the
    // key is what names the application.
    if (options.appKey === '') throw new ImError(ImErrorCode.general, 'the application key is empty');
  }

  /** Nothing is delivered as events: messages come with each load. */
  async startEventDelivery(): Promise<void> {}

  async createAccount(userName: string, password: string): Promise<void> {
    // Later requests act for the account asked for last, whatever the answer
    // (a taken name is an account that exists already).
    this.credential = { userName, token: password };
    await this.request('POST', 'users', { username: userName, password }, null);
  }

  currentUserId(): string | null {
    return this.credential?.userName ?? null;
  }

  async isConnected(): Promise<boolean> {
    return false;
  }

  async loadAllConversations(): Promise<ImConversation[]> {
    const data = await this.request('GET', 'conversations', undefined, await this.account());
    if (!Array.isArray(data)) throw unreadable();
    const list = data.map((entry: unknown) => {
      const { id, type } = (entry ?? {}) as { id?: unknown; type?: unknown };
      if (typeof id !== 'string' || (type !== 0 && type !== 1 && type !== 2)) throw unreadable();
      return new ImConversation(id, type);
    });
    for (const conversation of list) this.conversations.set(conversation.id, conversation);
    return list;
  }

  async getConversation(id: string, type: ImConversationType, createIfNeed: boolean): Promise<ImConversation | null> {
    const known = this.conversations.get(id);
    if (known) return known;
    if (!createIfNeed) return null;
    const made = new ImConversation(id, type);
    this.conversations.set(id, made);
    return made;
  }

  async loadMessages(conversation: ImConversation, startMsgId: string, count: number, direction: ImSearchDirection): Promise<ImMessage[]> {
    if (direction !== 'up') throw new ImError(ImErrorCode.general, 'only loading towards older messages is offered');
    const account = await this.account();
    const query = new URLSearchParams({ peer: conversation.id, count: String(count) });
    if (startMsgId !== '') query.set('start', startMsgId);
    const data = await this.request('GET', `messages?${query}`, undefined, account);
    if (!Array.isArray(data)) throw unreadable();
    return data.map((entry) => this.toMessage(readWireMessage(entry), account.userName, conversation.id));
  }

  createTextMessage(to: string, chatType: ImChatType, text: string): ImMessage {
    const now = Date.now();
    return ImMessage.text({ from: this.currentUserId(), to, chatType, content: text, conversationId: to, localTime: now, serverTime: now, msgId: `local-${now}-${Math.random().toString(36).slice(2, 8)}` });
  }

  async sendMessage(message: ImMessage): Promise<void> {
    message.status = ImMessageStatus.progress;
    try {
      const account = await this.account();
      const data = await this.request('POST', 'messages', { to: message.to, type: message.body.type, content: message.body.content ?? '' }, account);
      const stored = readWireMessage(data);
      Object.assign(message, { msgId: stored.msgId, from: stored.from, serverTime: stored.time });
    } catch (error) {
      message.settle(error instanceof ImError ? error : new ImError(ImErrorCode.general, 'the send failed'));
      return;
    }
    message.settle();
  }

  setCredentialSource(source: ImCredentialSource | null): void {
    this.source = source;
  }

  forgetCredential(): void {
    this.credential = null;
    this.asking = null;
    this.generation++;
    this.conversations.clear();
  }

  /** The credential of the last account request, else the app's answer, asked for once. */
  private async account(): Promise<ImCredential> {
    if (this.credential) return this.credential;
    const source = this.source;
    if (!source) throw noAccount();
    const generation = this.generation;
    this.asking ??= source().catch(() => null);
    const asked = this.asking;
    const answer = await asked;
    if (generation !== this.generation) throw noAccount();
    if (this.asking === asked) this.asking = null;
    if (!answer || answer.userName === '' || answer.token === '') throw noAccount();
    this.credential ??= answer;
    return this.credential;
  }

  private async request(method: 'GET' | 'POST', path: string, body: unknown, account: ImCredential | null): Promise<unknown> {
    const headers: Record<string, string> = {};
    if (body !== undefined) headers['content-type'] = 'application/json';
    if (account) {
      headers['im-user'] = account.userName;
      headers['im-token'] = account.token;
    }
    let answer: Response;
    try {
      answer = await fetch(this.baseUrl + path, { method, headers, body: body === undefined ? undefined : JSON.stringify(body), signal: AbortSignal.timeout(TIME_OUT_MS) });
    } catch {
      throw new ImError(ImErrorCode.network, 'the IM service could not be reached');
    }
    let json: unknown;
    try {
      json = await answer.json();
    } catch {
      throw new ImError(ImErrorCode.general, `unreadable answer (HTTP ${answer.status})`);
    }
    const { code, desc, data } = (json ?? {}) as { code?: unknown; desc?: unknown; data?: unknown };
    if (typeof code !== 'number') throw unreadable();
    if (code !== 0) throw new ImError(code, typeof desc === 'string' ? desc : '');
    return data;
  }

  private toMessage(wire: WireMessage, me: string, conversationId: string): ImMessage {
    const message = ImMessage.text({
      from: wire.from,
      to: wire.to,
      content: wire.content ?? '',
      direction: wire.from === me ? 'send' : 'rec',
      msgId: wire.msgId,
      conversationId,
      localTime: wire.time,
      serverTime: wire.time,
      status: ImMessageStatus.success,
    });
    message.body = wire.content === undefined ? { type: wire.type } : { type: wire.type, content: wire.content };
    return message;
  }
}

function unreadable(): ImError {
  return new ImError(ImErrorCode.general, 'unreadable answer');
}

function noAccount(): ImError {
  return new ImError(ImErrorCode.noAccount, 'no IM account');
}

function readWireMessage(entry: unknown): WireMessage {
  const { msgId, from, to, type, content, time } = (entry ?? {}) as Record<string, unknown>;
  if (typeof msgId !== 'string' || typeof from !== 'string' || typeof to !== 'string' || typeof type !== 'string' || typeof time !== 'number') throw unreadable();
  if (content !== undefined && typeof content !== 'string') throw unreadable();
  return { msgId, from, to, type, content, time };
}
