/*
 * Plays WeChat's part with a fake SDK to check the installed flag and the matching of answers to
 * authorisation requests. Each test calls `authorize`, reads the state it sent from `wechat.sent`
 * and responds with that state or another. beforeEach puts in a fresh SDK, so entry 0 is the
 * test's own first request.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useSdks } from '@/platform/sdk/sdks';
import { BrowserWeChatSdk, FakeWeChatSdk } from '@/platform/sdk/wechat_sdk';
import { WXManage, WX_SCOPE } from './wx_manage';
import { entryAt } from '@/core/entry_at.test-kit';

let wechat: FakeWeChatSdk;

beforeEach(() => {
  wechat = new FakeWeChatSdk();
  useSdks({ wechat });
});
afterEach(() => {
  // The flag is static and would otherwise carry over into the next test.
  WXManage.weChatInstalled = undefined;
});

describe('WXManage', () => {
  it('records whether WeChat is installed; a browser never has it', async () => {
    await WXManage.initWX();
    expect(WXManage.weChatInstalled).toBe(true);
    useSdks({ wechat: new BrowserWeChatSdk() });
    await WXManage.initWX();
    expect(WXManage.weChatInstalled).toBe(false);
  });

  // A cancelled (-2) or denied (-4) request resolves as well; callers must read errCode, as only a
  // failed send or a replacement rejects.
  it.each([
    [0, 'code-1'],
    [-2, undefined],
    [-4, undefined],
  ])('hands back the answer with error code %d', async (errCode, code) => {
    const answer = WXManage.authorize();
    const { scope, state } = entryAt(wechat.sent, 0);
    expect(scope).toBe(WX_SCOPE);
    wechat.respond({ errCode, code, state });
    expect(await answer).toEqual({ errCode, code, state });
  });

  it('ignores a response with a foreign state, and any response once answered', async () => {
    const answer = WXManage.authorize();
    const { state } = entryAt(wechat.sent, 0);
    let settled = false;
    void answer.then(() => (settled = true));
    wechat.respond({ errCode: 0, code: 'forged', state: 'someone-else' });
    // One microtask turn is enough for the `then` above to run, had the foreign response resolved
    // the promise.
    await Promise.resolve();
    expect(settled).toBe(false);
    wechat.respond({ errCode: 0, code: 'real', state });
    expect((await answer).code).toBe('real');
    wechat.respond({ errCode: 0, code: 'late', state });
    expect((await answer).code).toBe('real');
  });

  it('uses a new random state for each request, and a newer request replaces the pending one', async () => {
    const first = WXManage.authorize();
    const second = WXManage.authorize();
    expect(entryAt(wechat.sent, 0).state).not.toBe(entryAt(wechat.sent, 1).state);
    // The second `authorize` calls the first one's cancel, which rejects it.
    await expect(first).rejects.toThrow();
    // The replaced request's state no longer counts, so 'c' is dropped and the second request
    // waits for 'd'.
    wechat.respond({ errCode: 0, code: 'c', state: entryAt(wechat.sent, 0).state });
    wechat.respond({ errCode: 0, code: 'd', state: entryAt(wechat.sent, 1).state });
    expect((await second).code).toBe('d');
  });
});
