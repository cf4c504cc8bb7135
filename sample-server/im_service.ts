// The IM service of the sample server: accounts, one-to-one conversations
// of text messages, and the IM tokens that the store issues. It accepts an
// account, a load or a send only with an IM token issued to that phone.
import { randomBytes } from 'node:crypto';

/** The IM id of the shop that the sample user chats with. */
export const SAMPLE_IM_PEER = 'shop1001';

export interface ImStoredMessage {
  msgId: string;
  from: string;
  to: string;
  type: string;
  content: string;
  time: number;
}

/** The service's refusals: code and description. */
export const ImRefusal = {
  authFailed: { code: 202, desc: 'user authentication failed' },
  nameTaken: { code: 203, desc: 'user already exists' },
  badRequest: { code: 400, desc: 'bad request' },
} as const;

export class ImRefused extends Error {
  constructor(readonly refusal: { code: number; desc: string }) {
    super(refusal.desc);
  }
}

const SEED_TIME = Date.UTC(2022, 11, 12, 2, 30);

export class SampleIm {
  accounts = new Set<string>();
  /** IM tokens by the store session that asked for them, and the phone each belongs to. */
  private tokensBySession = new Map<string, string>();
  private owners = new Map<string, string>();
  private messages: ImStoredMessage[] = [];
  private nextId = 0;

  constructor(private readonly samplePhone: string) {
    this.reset();
  }

  /** No accounts, no tokens; the sample user's conversation holds the four sample cards. */
  reset(): void {
    this.accounts = new Set();
    this.tokensBySession = new Map();
    this.owners = new Map();
    this.messages = [];
    this.nextId = 0;
    const me = this.samplePhone;
    const seed: [string, string, string][] = [
      [SAMPLE_IM_PEER, me, '1'],
      [SAMPLE_IM_PEER, me, '2'],
      [SAMPLE_IM_PEER, me, '3'],
      [me, SAMPLE_IM_PEER, '4'],
    ];
    seed.forEach(([from, to, content], i) => this.store(from, to, content, SEED_TIME + i * 60_000));
  }

  /** The IM token of a store session: made on first request, the same for the rest of the session. */
  tokenFor(session: string, phone: string): string {
    let token = this.tokensBySession.get(session);
    if (!token) {
      token = `imt-${randomBytes(12).toString('hex')}`;
      this.tokensBySession.set(session, token);
      this.owners.set(token, phone);
    }
    return token;
  }

  /** Throws unless the token was issued to the user. */
  check(user: string | undefined, token: string | undefined): string {
    if (!user || !token || this.owners.get(token) !== user) throw new ImRefused(ImRefusal.authFailed);
    return user;
  }

  createAccount(user: string, password: string): void {
    this.check(user, password);
    if (this.accounts.has(user)) throw new ImRefused(ImRefusal.nameTaken);
    this.accounts.add(user);
  }

  conversationsOf(user: string): { id: string; type: number }[] {
    const peers = new Set(this.messages.filter((m) => m.from === user || m.to === user).map((m) => (m.from === user ? m.to : m.from)));
    return [...peers].map((id) => ({ id, type: 0 }));
  }

  /** The newest `count` messages between the two (before `start` when given), oldest first. */
  between(user: string, peer: string, count: number, start?: string): ImStoredMessage[] {
    let list = this.messages.filter((m) => (m.from === user && m.to === peer) || (m.from === peer && m.to === user));
    if (start) {
      const at = list.findIndex((m) => m.msgId === start);
      list = at < 0 ? [] : list.slice(0, at);
    }
    return list.slice(Math.max(0, list.length - count));
  }

  store(from: string, to: string, content: string, time = Date.now()): ImStoredMessage {
    const message = { msgId: `im${String(++this.nextId).padStart(6, '0')}`, from, to, type: 'txt', content, time };
    this.messages.push(message);
    return message;
  }
}
