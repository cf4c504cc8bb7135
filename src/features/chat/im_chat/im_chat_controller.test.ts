/*
 * Drives the chat controller against a fake IM client and checks what reaches the list, the input,
 * the log, the toasts and the scroll position. Opening the chat starts a load, and a send starts
 * further ones, so the tests hold or fail single steps of the fake to fix the order in which
 * overlapping work ends. After flush lets pending promises run, the fake's recorded calls show
 * which steps were taken. The registry, the SDKs and the clock are shared by the tests, so they
 * are put back after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ImChatMessageModel } from '@/api/models/im_chat_message_model';
import { resetServices } from '@/api/api.test-kit';
import { accountRig, flush, ok, recordToasts, refused, type AccountRig, type ShownToast } from '@/state/account.test-kit';
import { transportFailure } from '@/http/http.test-kit';
import { Settings } from '@/config/settings';
import { registry } from '@/core/registry';
import { FakeImSdk, ImConversation, ImError, ImErrorCode, ImMessage } from '@/platform/sdk/im_sdk';
import { loadSdks, useSdks } from '@/platform/sdk/sdks';
import { chatCell, ImChatController, JUMP_DELAY_MS } from './im_chat_controller';
import { recordLog } from '@/lib/utils/log.test-kit';

let im: FakeImSdk;
let lines: string[];
let toasts: ShownToast[];
const original = (await loadSdks()).im;
const peer = Settings.imDefaultPeer;

/**
 * Ids follow the position, so said('旧的') and said('旧的', '新的') both give the first message the id
 * m0. A longer list therefore reads as the same conversation grown by one message.
 */
const said = (...texts: string[]) => texts.map((content, i) => ImMessage.text({ from: 'u1', to: peer, content, msgId: `m${i}`, direction: 'send' }));
const shown = (chat: ImChatController) => chat.messageList.map((m) => m.body?.content);
/**
 * Keeps only the lines written through _addLogToConsole and cuts the prefix, date, time and two
 * blanks: "当前log 2024-01-02 03:04:05  log" becomes "log".
 */
const logLines = () => lines.filter((line) => line.startsWith('当前log ')).map((line) => line.replace(/^当前log \S+ \S+ {2}/, ''));

/**
 * The delete comes first so that find builds a new controller; its onInit has then already started
 * the first load when this returns.
 */
function openChat(): ImChatController {
  registry.delete(ImChatController);
  registry.lazyPut(ImChatController, () => new ImChatController());
  return registry.find(ImChatController);
}

beforeEach(() => {
  im = new FakeImSdk();
  useSdks({ im });
  lines = recordLog();
  toasts = recordToasts();
});
afterEach(() => {
  registry.reset();
  useSdks({ im: original });
  // Only the jump tests install a fake clock; left in place, it would stall later tests that wait
  // on real timers.
  vi.useRealTimers();
});

describe('loading the conversation', () => {
  it('asks the IM client step by step, logs each answer and shows the messages in order', async () => {
    im.conversations = [new ImConversation(peer, 0)];
    im.messages = said('你好', '4');
    const chat = openChat();
    expect([chat.tabController, chat.loading]).toEqual([{ length: 3, index: 0 }, true]);
    await flush();
    expect(chat.loading).toBe(false);
    // No set-up calls come first, because the fake starts with a current user and loadSteps then
    // skips the account branch.
    expect(im.calls).toEqual(['isConnected', 'loadAllConversations', `getConversation:${peer}`, 'loadMessages']);
    expect(im.loadArguments.map(({ conversation, startMsgId, count, direction }) => [conversation.id, startMsgId, count, direction])).toEqual([[peer, '', 20, 'up']]);
    expect(shown(chat)).toEqual(['你好', '4']);
    // Each step is logged by what it found, never by the IM users or the texts.
    expect(lines.slice(0, 4)).toEqual(['获取当前链接状态：false', '获取当前会话列表：1 个', '获取当前会话：有', '获取会话中的消息 2 条']);
    expect(lines[4]).toMatch(/^当前log \d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2} {2}log$/);
    expect(lines.join('\n')).not.toMatch(/你好|u1|shop1001/);
  });

  it('without a conversation the list is empty, and the load still ends with its log line', async () => {
    im.conversation = null;
    const chat = openChat();
    await flush();
    // With no conversation to read from, loadSteps takes an empty array instead of calling
    // loadMessages, and goes on to its closing log line.
    expect(im.calls).not.toContain('loadMessages');
    expect([shown(chat), logLines()]).toEqual([[], ['log']]);
  });

  it.each(['isConnected', 'loadAllConversations', 'getConversation', 'loadMessages'] as const)('a failure of %s ends the load and keeps the list', async (step) => {
    im.messages = said('旧的');
    const chat = openChat();
    await flush();
    im.messages = said('旧的', '新的');
    // The failure is set only after the first load has filled the list, so it hits the reloads
    // that the send starts, not the opening.
    im.failWith(step, new ImError(300, 'down'));
    chat.inputController.text = '新的';
    await chat.sendMessage();
    await flush();
    expect([shown(chat), chat.loading, chat.messages.phase]).toEqual([['旧的'], false, 'shown']);
    // The single "log" comes from the opening load: a failing load throws before that line. The
    // send reports its own success regardless of the reloads.
    expect(logLines()).toEqual(['log', 'send message succeed']);
    expect(lines.filter((line) => line.startsWith('unhandled asynchronous error'))).toEqual([]);
  });

  it('a load that finishes after a later one is dropped', async () => {
    im.messages = said('旧的');
    // Holds the opening load at its last IM step, so the reload started by the send overtakes it.
    // Its late end must then leave the newer list alone.
    const release = im.hold('loadMessages');
    const chat = openChat();
    await flush();
    im.messages = said('旧的', '新的');
    chat.inputController.text = '新的';
    await chat.sendMessage();
    await flush();
    expect(shown(chat)).toEqual(['旧的', '新的']);
    release();
    await flush();
    expect(shown(chat)).toEqual(['旧的', '新的']);
  });

  it('a message whose JSON form cannot be read ends the load like a failed step', async () => {
    const broken = ImMessage.text({ content: 'x' });
    // A number as content makes the conversion to a model fail. That happens before the closing
    // log line, which is why no "log" is expected below.
    broken.toJson = () => ({ body: { content: 5 } });
    im.messages = [broken];
    const chat = openChat();
    await flush();
    expect(shown(chat)).toEqual([]);
    expect(logLines()).toEqual([]);
  });
});

describe('opened first, with no IM account yet', () => {
  let rig: AccountRig;
  beforeEach(async () => {
    rig = await accountRig({ loggedIn: true });
    rig.user.setPhone('13800138000');
    // Without a current user, loadSteps has to set the account up before it may ask for the
    // conversation.
    im.userId = null;
    // The fake takes the account asked for, as the client does.
    vi.spyOn(im, 'createAccount').mockImplementation(async (userName: string) => {
      im.calls.push(`createAccount:${userName}`);
      // The controller reads the current user again after the set-up; if it were still null, the
      // load would end with the noAccount error.
      im.userId = userName;
    });
  });
  afterEach(() => resetServices());

  it('sets the account up as the message centre does, then loads the conversation', async () => {
    rig.answerPaths({ 'customer/im/imUserToken': ok('imt-1') });
    im.messages = said('你好');
    const chat = openChat();
    await flush();
    // The SDK's start-up runs at once while createAccount waits for the token, hence this order.
    // isConnected comes only after both have ended.
    expect(im.calls).toEqual(['init', 'startEventDelivery', 'createAccount:13800138000', 'isConnected', 'loadAllConversations', `getConversation:${peer}`, 'loadMessages']);
    expect([chat.messages.phase, shown(chat)]).toEqual(['shown', ['你好']]);
    expect(lines.join('\n')).not.toContain('imt-1');
  });

  it.each([
    ['the token refused', refused('无权限')],
    ['the token request cut off', transportFailure('ERR_NETWORK')],
  ])('%s: the failed state, never a blank chat; "重新加载" sets the account up and shows the messages', async (_case, answer) => {
    rig.answerPaths({ 'customer/im/imUserToken': answer });
    im.messages = said('你好');
    const chat = openChat();
    await flush();
    // The phase is "failed" here because no list was ever shown; a reload that fails over a loaded
    // list leaves it at "shown".
    expect([chat.messages.phase, chat.loading, im.calls.includes('loadMessages')]).toEqual(['failed', false, false]);
    rig.answerPaths({ 'customer/im/imUserToken': ok('imt-1') });
    // The retry runs the whole load again, and since there is still no current user, that includes
    // the account set-up.
    await chat.messages.retry();
    expect([chat.messages.phase, shown(chat)]).toEqual(['shown', ['你好']]);
  });
});

describe('sending', () => {
  it('what is typed or searched never reaches the log', async () => {
    const chat = openChat();
    await flush();
    chat.onInputChanged('我的手机号13912345678');
    chat.searchSubmitted('退款订单');
    // The log gets lengths only: 16 for the typed text and 4 for the search.
    expect(lines.join('\n')).not.toMatch(/手机号|1391|退款订单/);
  });

  it('an empty input sends nothing and stays as it is', async () => {
    const chat = openChat();
    await flush();
    await chat.sendMessage();
    expect(im.calls.filter((call) => call.startsWith('createTextMessage'))).toEqual([]);
    expect(logLines()).toContain('single chat id or message content is null');
  });

  it.each([
    ['blanks', '  ', null],
    ['blanks and a line break', ' \n ', null],
    ['a text between blanks', ' 在吗 ', '在吗'],
  ])('%s: %j is sent trimmed, never as a blank bubble', async (_case, typed, sent) => {
    const chat = openChat();
    await flush();
    chat.inputController.text = typed;
    await chat.sendMessage();
    expect(im.sent.map((m) => m.body.content)).toEqual(sent === null ? [] : [sent]);
  });

  it('the input clears at once; a success reloads once more', async () => {
    // Keeps the send's outcome back until settleSends, so the reload made right after sending can
    // be told from the one made on success.
    im.holdSends = true;
    const chat = openChat();
    await flush();
    chat.inputController.text = '你好';
    await chat.sendMessage();
    expect(chat.inputController.text).toBe('');
    expect(im.sent.map((m) => [m.to, m.chatType, m.body.content])).toEqual([[peer, 0, '你好']]);
    await flush();
    // One load from opening and one from the send itself; the success callback adds the third.
    expect(im.loadArguments).toHaveLength(2);
    im.settleSends();
    await flush();
    expect(logLines()).toContain('send message succeed');
    expect(im.loadArguments).toHaveLength(3);
    expect(toasts).toEqual([]);
  });

  it.each([
    ['the input still empty: the text comes back', '', '在吗'],
    ['something typed since: it stays', '另一句', '另一句'],
  ])('a failed send logs the error and shows "发送失败"; %s', async (_case, typed, after) => {
    im.holdSends = true;
    im.sendError = new ImError(400, 'bad request');
    const chat = openChat();
    await flush();
    chat.inputController.text = '在吗';
    await chat.sendMessage();
    // Stands for what the member does while the send is pending. The failed text is put back only
    // into an empty input, so newer typing isn't overwritten.
    chat.inputController.text = typed;
    im.settleSends();
    await flush();
    expect(chat.inputController.text).toBe(after);
    expect(logLines()).toContain('send message failed, code: 400, desc: bad request');
    expect(toasts).toEqual([{ kind: 'toast', text: '发送失败' }]);
  });

  it.each([
    ['that reached the service: the reload shows it, and it is not put back to be sent again', true, '', []],
    ['that never reached it: the reload comes first, then the text is back with "发送失败"', false, '在吗', [{ kind: 'toast', text: '发送失败' }]],
  ])('a send that timed out %s', async (_case, arrived, input, shownToasts) => {
    // The same text is already in the conversation as m0, so finding the text alone can't prove
    // that the new send arrived.
    im.messages = said('在吗');
    im.holdSends = true;
    im.sendError = new ImError(ImErrorCode.network, 'the IM service could not be reached');
    const chat = openChat();
    await flush();
    chat.inputController.text = '在吗';
    await chat.sendMessage();
    await flush();
    // The new id stored-1 wasn't in the list before the send, so this copy counts as arrived.
    // Without it only the known m0 matches, and the text goes back to the input.
    if (arrived) im.messages = [...said('在吗'), ImMessage.text({ from: 'u1', to: peer, content: '在吗', msgId: 'stored-1', direction: 'send' })];
    const loadsBefore = im.loadArguments.length;
    im.settleSends();
    await flush();
    expect(im.loadArguments.length).toBe(loadsBefore + 1);
    // One sent message in both cases: the controller doesn't resend by itself.
    expect([chat.inputController.text, toasts, im.sent]).toEqual([input, shownToasts, [expect.anything()]]);
  });
});

describe('the jump to the end', () => {
  function listElement(): HTMLElement {
    const element = document.createElement('div');
    // Both sizes are read-only on an element, so they are defined on this one. The end of the list
    // is then at 900 - 600 = 300.
    Object.defineProperty(element, 'scrollHeight', { value: 900 });
    Object.defineProperty(element, 'clientHeight', { value: 600 });
    document.body.appendChild(element);
    return element;
  }

  /** The chat with its list on screen, after a log line written under a fake clock. */
  async function afterLogLine(): Promise<{ chat: ImChatController; list: HTMLElement }> {
    const chat = openChat();
    await flush();
    const list = listElement();
    chat.scrollController.attach(list);
    // Installed after the opening load, so that load's own jump isn't on the fake clock and only
    // the next log line's is measured.
    vi.useFakeTimers();
    // The input is empty, so this writes one log line and starts neither a send nor a load.
    await chat.sendMessage();
    return { chat, list };
  }

  it('comes 200 ms after each log line while the list is on screen', async () => {
    const { list } = await afterLogLine();
    vi.advanceTimersByTime(JUMP_DELAY_MS - 1);
    expect(list.scrollTop).toBe(0);
    vi.advanceTimersByTime(1);
    expect(list.scrollTop).toBe(300);
  });

  it('does nothing once the page has gone', async () => {
    const { chat, list } = await afterLogLine();
    // The timer is already running at this point; the controller checks for an attached list when
    // it fires, not when it is set.
    chat.scrollController.detach(list);
    vi.advanceTimersByTime(JUMP_DELAY_MS);
    expect(list.scrollTop).toBe(0);
  });
});

describe('the cell of a message', () => {
  // Null content stands for a message without text, built as an image body that has no content
  // field.
  const message = (content: string | null, direction = 'send') => ImChatMessageModel.fromJson({ direction, body: content === null ? { type: 'img' } : { type: 'txt', content } });
  // The card texts must match exactly, so " 1" and "12" become plain bubbles, and a card ignores
  // the direction. "toString" guards against a lookup that would find inherited object members.
  it.each([
    ['1', 'send', 'welcome'],
    ['2', 'rec', 'couponLine'],
    ['3', 'send', 'coupon'],
    ['4', 'rec', 'goods'],
    [' 1', 'send', 'userText'],
    ['12', 'send', 'userText'],
    ['你好', 'rec', 'merchantText'],
    ['toString', 'send', 'userText'],
    ['', 'send', null],
    [null, 'rec', null],
  ])('%j (%s) → %s', (content, direction, cell) => {
    expect(chatCell(message(content, direction))).toBe(cell);
  });
});
