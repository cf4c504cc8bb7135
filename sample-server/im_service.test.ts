// @vitest-environment node
// The app's IM layer over real HTTP against the sample server's IM service:
// the wire form, the IM token check, and the credential the layer acts with.
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { BrowserImSdk } from '@/platform/sdk/browser_im_sdk';
import { ImConversation, ImError, type ImMessage } from '@/platform/sdk/im_sdk';
import { SAMPLE_IM_PEER } from './im_service';
import { createSampleServer } from './server';
import { SAMPLE_PHONE } from './state';

/**
 * Empty until beforeAll knows the port. The helpers below read it when they are called, so none of
 * them may run while the module loads.
 */
let base = '';
const sample = createSampleServer({ port: 0, log: false });

beforeAll(async () => {
  await sample.listen();
  base = `http://127.0.0.1:${(sample.server.address() as AddressInfo).port}/`;
});
afterAll(() => new Promise<void>((done) => sample.server.close(() => done())));
// Several tests register the same phone, and a phone still registered is refused with 203, so no
// test may inherit the accounts or messages of the one before.
beforeEach(() => sample.state.reset());

/**
 * Gives the store session's token, not an IM token. Two calls stand for two login sessions, which
 * the token test relies on.
 */
async function storeLogin(): Promise<string> {
  const answer = await fetch(`${base}customer/login/pwdLogin`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ password: 'a123456', phoneNumber: SAMPLE_PHONE }) });
  return ((await answer.json()) as { data: { token: string } }).data.token;
}

/**
 * Trades a store session for its IM token. The answer's data is the token text itself, not an
 * object around it.
 */
async function imToken(session: string): Promise<string> {
  const answer = await fetch(`${base}customer/im/imUserToken`, { headers: { token: session } });
  return ((await answer.json()) as { data: string }).data;
}

/**
 * Built by hand from the peer's id and type 0, so a test can load messages without looking the
 * conversation up first.
 */
const peerChat = new ImConversation(SAMPLE_IM_PEER, 0);
/**
 * Shortens each message to side and text, such as `rec:1` for a card from the shop, so one
 * comparison checks order, direction and content.
 */
const texts = (messages: ImMessage[]) => messages.map((m) => `${m.direction}:${m.body.content}`);

/**
 * Turns a rejected call into a value to compare. A call that succeeds gives 'no failure', so an
 * expected refusal that never comes fails the test, and an error that is not an ImError is thrown
 * on instead of passing for a refusal.
 */
async function failure(call: Promise<unknown>): Promise<[number, string] | 'no failure'> {
  try {
    await call;
    return 'no failure';
  } catch (error) {
    if (error instanceof ImError) return [error.code, error.description];
    throw error;
  }
}

/**
 * Puts a message into the chat from the shop's side, through the server's test hook. Callers wait
 * for it, so the message is stored before the next load.
 */
async function peerSays(content: string): Promise<void> {
  await fetch(`${base}__test/im/messages`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ content }) });
}

/**
 * The outcome of a send comes through the message's callbacks, so the promise settles there. They
 * are set before sendMessage, and an error resolves the promise instead of rejecting it, so tests
 * compare either outcome as a value.
 */
function send(im: BrowserImSdk, text: string): Promise<ImError | 'sent'> {
  return new Promise((done) => {
    const message = im.createTextMessage(SAMPLE_IM_PEER, 0, text);
    message.setMessageStatusCallBack({ onSuccess: () => done('sent'), onError: done });
    void im.sendMessage(message);
  });
}

describe('the IM account', () => {
  it('is accepted once with the IM token of the phone; a second request finds the name taken', async () => {
    const token = await imToken(await storeLogin());
    // The service writes 12 random bytes as hex, two digits a byte, hence 24 digits.
    expect(token).toMatch(/^imt-[0-9a-f]{24}$/);
    const im = new BrowserImSdk(`${base}im/`);
    await im.createAccount(SAMPLE_PHONE, token);
    expect(im.currentUserId()).toBe(SAMPLE_PHONE);
    // The service checks the token before the name, so 203 rather than 202 shows that the token
    // still holds and only the name stands in the way.
    expect(await failure(im.createAccount(SAMPLE_PHONE, token))).toEqual([203, 'user already exists']);
  });

  it('the IM token is random per login session, stays for the session and is refused for another phone', async () => {
    const first = await storeLogin();
    const token = await imToken(first);
    expect(await imToken(first)).toBe(token);
    expect(await imToken(await storeLogin())).not.toBe(token);
    const im = new BrowserImSdk(`${base}im/`);
    // This token is genuine but was issued to SAMPLE_PHONE; the service compares its owner with
    // the user named in the request. The next line tries a token that was never issued.
    expect(await failure(im.createAccount('13900139000', token))).toEqual([202, 'user authentication failed']);
    expect(await failure(im.createAccount(SAMPLE_PHONE, 'imt-guessed'))).toEqual([202, 'user authentication failed']);
  });
});

describe('loading and sending', () => {
  async function signedIn(): Promise<BrowserImSdk> {
    const im = new BrowserImSdk(`${base}im/`);
    await im.createAccount(SAMPLE_PHONE, await imToken(await storeLogin()));
    return im;
  }

  it('loads the seeded conversation oldest first, each message on its sender\'s side, in the message JSON form', async () => {
    const im = await signedIn();
    // The four seeded messages share one peer, so they fold into a single conversation.
    expect((await im.loadAllConversations()).map(String)).toEqual([`ImConversation{id: ${SAMPLE_IM_PEER}, type: 0}`]);
    const messages = await im.loadMessages(await im.getConversation(SAMPLE_IM_PEER, 0, true) as ImConversation, '', 20, 'up');
    expect(texts(messages)).toEqual(['rec:1', 'rec:2', 'rec:3', 'send:4']);
    expect(messages[0]?.toJson()).toMatchObject({ from: SAMPLE_IM_PEER, to: SAMPLE_PHONE, body: { type: 'txt', content: '1' }, direction: 'rec', conversationId: SAMPLE_IM_PEER, chatType: 0, status: 2 });
    expect(messages[0]?.toJson()).not.toHaveProperty('body.translations');
  });

  it('a sent message and a peer\'s message show at the next load; only the newest 20 come, oldest first', async () => {
    const im = await signedIn();
    // Two spaces count as content and must arrive unchanged; only the empty text is refused, as
    // the next test shows.
    expect(await send(im, '  ')).toBe('sent');
    await peerSays('在的');
    expect(texts(await im.loadMessages(peerChat, '', 20, 'up')).slice(-2)).toEqual(['send:  ', 'rec:在的']);
    // Sent one after another to keep their order. With four seeded messages and the two above, the
    // chat now holds 26, so the newest 20 leave out exactly those first six.
    for (let i = 1; i <= 20; i++) await peerSays(`第${i}条`);
    const newest = texts(await im.loadMessages(peerChat, '', 20, 'up'));
    expect([newest.length, newest[0], newest[19]]).toEqual([20, 'rec:第1条', 'rec:第20条']);
  });

  it('a refused send reaches the error callback; a closed service is a network error', async () => {
    const im = await signedIn();
    expect(await send(im, '')).toMatchObject({ code: 400 });
    // No IM service answers at this address. The layer has to turn the failed request into its own
    // code 2, since failure() would throw a plain fetch error on.
    const offline = new BrowserImSdk('http://127.0.0.1:9/im/');
    expect(await failure(offline.createAccount(SAMPLE_PHONE, 'x'))).toEqual([2, 'the IM service could not be reached']);
  });
});

describe('the credential the layer acts with', () => {
  it('without an account request it asks the app once, shared by overlapping requests', async () => {
    const token = await imToken(await storeLogin());
    const im = new BrowserImSdk(`${base}im/`);
    let asked = 0;
    im.setCredentialSource(async () => {
      asked++;
      return { userName: SAMPLE_PHONE, token };
    });
    // Both calls start before either has a credential, so they must wait for the same question to
    // the app. The load after them finds the credential kept, and the count stays at 1.
    await Promise.all([im.loadAllConversations(), im.loadMessages(peerChat, '', 20, 'up')]);
    await im.loadMessages(peerChat, '', 20, 'up');
    expect(asked).toBe(1);
  });

  it('no account and nothing from the app fail as an IM error; at log-out it is forgotten, and a late answer dropped', async () => {
    const token = await imToken(await storeLogin());
    const im = new BrowserImSdk(`${base}im/`);
    expect(await failure(im.loadAllConversations())).toEqual([201, 'no IM account']);
    // A source that answers null must end the same way as having no source at all.
    im.setCredentialSource(async () => null);
    expect(await failure(im.loadAllConversations())).toEqual([201, 'no IM account']);

    await im.createAccount(SAMPLE_PHONE, token);
    let answer!: (credential: { userName: string; token: string }) => void;
    // Hands the test control of when the app answers: `answer` is set only once the layer calls
    // this source, which has to happen within the load started below, before answer() is used.
    im.setCredentialSource(() => new Promise((done) => (answer = done)));
    im.forgetCredential();
    expect(im.currentUserId()).toBeNull();
    const pending = failure(im.loadAllConversations());
    // Log-out comes while the question to the app is still open. The credential that then arrives
    // is a valid one, yet the load must fail, or the old user would be signed in again after
    // logging out.
    im.forgetCredential();
    answer({ userName: SAMPLE_PHONE, token });
    expect(await pending).toEqual([201, 'no IM account']);
  });
});
