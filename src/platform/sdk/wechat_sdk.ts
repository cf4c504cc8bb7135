// Our own layer over the WeChat open SDK. No WeChat bridge exists in a
// browser build, so the browser implementation reports WeChat as not
// installed and never answers an authorisation.

/** One authorisation response: errCode 0 success, -2 cancelled, -4 denied. */
export interface WeChatAuthResponse {
  errCode: number;
  code?: string;
  state?: string;
}

export interface WeChatSdk {
  register(appId: string, universalLink: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /** Asks WeChat for an authorisation code; the answer comes through onAuthResponse. */
  sendAuth(scope: string, state: string): Promise<boolean>;
  /** Subscribes to authorisation responses; returns the unsubscribe function. */
  onAuthResponse(listener: (response: WeChatAuthResponse) => void): () => void;
}

export class BrowserWeChatSdk implements WeChatSdk {
  async register(): Promise<boolean> {
    return false;
  }
  async isInstalled(): Promise<boolean> {
    return false;
  }
  async sendAuth(): Promise<boolean> {
    return false;
  }
  onAuthResponse(): () => void {
    return () => {};
  }
}

/** A scriptable WeChat for tests: set `installed`, then `respond(...)`. */
export class FakeWeChatSdk implements WeChatSdk {
  installed = true;
  registered: { appId: string; universalLink: string } | undefined;
  sent: { scope: string; state: string }[] = [];
  private listeners = new Set<(response: WeChatAuthResponse) => void>();

  async register(appId: string, universalLink: string): Promise<boolean> {
    this.registered = { appId, universalLink };
    return true;
  }
  async isInstalled(): Promise<boolean> {
    return this.installed;
  }
  async sendAuth(scope: string, state: string): Promise<boolean> {
    this.sent.push({ scope, state });
    return true;
  }
  onAuthResponse(listener: (response: WeChatAuthResponse) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  respond(response: WeChatAuthResponse): void {
    for (const listener of [...this.listeners]) listener(response);
  }
}
