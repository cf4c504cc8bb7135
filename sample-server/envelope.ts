// The store server's answer envelope.

export interface Envelope {
  code: number;
  msg: string;
  data?: unknown;
}

export const ok = (data?: unknown, msg = '操作成功'): Envelope => ({ code: 200, msg, data });

export const refused = (msg: string, code = 500): Envelope => ({ code, msg });

/** The answer to a request whose token is missing or no longer valid. */
export const loginExpired = (): Envelope => ({ code: 501, msg: '登录已过期' });
