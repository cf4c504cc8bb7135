// The contact page's values by contact type, copying and the chat's argument.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetServices } from '@/api/api.test-kit';
import { accountRig, flush, ok, refused, type AccountRig } from '@/state/account.test-kit';
import { registry } from '@/core/registry';
import { ContactController } from './contact_controller';

/**
 * Hoisted together with the list of dialled links below, because the mock factories are moved
 * above the imports and must find both ready.
 */
const navigation = vi.hoisted(() => ({ toNamed: vi.fn(async () => undefined) }));
vi.mock('@/core/navigation', async (original) => ({ ...(await original<object>()), ...navigation }));
const dialled = vi.hoisted(() => [] as string[]);
// Only the dialer is replaced: it notes the link and reports success, so no real call is started.
vi.mock('@/platform/device/dialer', async (original) => ({
  ...(await original<object>()),
  platformDialer: { open: async (link: string) => (dialled.push(link), true) },
}));

const CONTACT = 'customer/home/contactUs';
const entry = (id: number, type: number, content: string) => ({ id, type, content, createTime: '2024-01-01 10:00:00' });
/**
 * The service account and the phone have fields of their own in the answer; the remaining channels
 * come as a list and are told apart by their type.
 */
const answer = (others: unknown[]) => ok({ onlineService: entry(1, 1, 'kefu1001'), customerPhone: entry(2, 2, '400-800-1234'), otherContactInformation: others });

/**
 * The order matches the expected arrays in the table: qq, weChat, email, then the two QR codes.
 */
const values = (c: ContactController) => [c.qq, c.weChat, c.email, c.weChatQrCode, c.qqQrCode];

let rig: AccountRig;
let c: ContactController;

beforeEach(async () => {
  rig = await accountRig({ loggedIn: true });
  navigation.toNamed.mockClear();
  // Emptied in place, since the mocked dialer keeps pushing to this same array.
  dialled.length = 0;
  registry.lazyPut(ContactController, () => new ContactController());
  c = registry.find(ContactController);
});
afterEach(resetServices);

async function load(body: unknown): Promise<void> {
  rig.answerPaths({ [CONTACT]: body });
  // onReady starts the load without returning its promise, so the flush is needed before the
  // values can be read.
  c.onReady();
  await flush();
}

describe('ContactController contact types', () => {
  // Each value is looked up by type, whatever the order. With two entries of type 9, "first" wins
  // over "second"; a type without an entry gives an empty string.
  it.each([
    ['the five types', [entry(3, 8, '800012345'), entry(4, 9, 'wx_kefu'), entry(5, 10, 'a@b.example'), entry(6, 11, 'qr_wx.svg'), entry(7, 12, 'qr_qq.svg')], ['800012345', 'wx_kefu', 'a@b.example', 'qr_wx.svg', 'qr_qq.svg']],
    ['in any order, the first of a type counting', [entry(7, 12, 'qr_qq.svg'), entry(4, 9, 'first'), entry(8, 9, 'second'), entry(3, 8, '800012345')], ['800012345', 'first', '', '', 'qr_qq.svg']],
    ['other types are ignored', [entry(3, 3, 'old@b.example'), entry(4, 4, '服务号'), entry(5, 13, 'x')], ['', '', '', '', '']],
    ['an empty list', [], ['', '', '', '', '']],
  ])('%s', async (_case, others, expected) => {
    await load(answer(others));
    expect(values(c)).toEqual(expected);
    expect([c.serviceAccount, c.servicePhone]).toEqual(['kefu1001', '400-800-1234']);
  });

  // An accepted answer without data counts as shown because the load's isEmpty is fixed to false.
  // After a refusal the values are not written at all and keep their initial empty strings.
  it.each([
    ['a refusal', refused('暂无'), 'failed'],
    ['no data', ok(null), 'shown'],
  ])('%s leaves every value empty (the page: %s)', async (_case, body, phase) => {
    await load(body);
    expect([c.serviceAccount, c.servicePhone, ...values(c)]).toEqual(['', '', '', '', '', '', '']);
    expect([c.contactModel, c.contact.phase]).toEqual([null, phase]);
  });
});

describe('ContactController actions', () => {
  it('the online service opens the chat with the service account, an empty one before the answer', async () => {
    // Nothing has been loaded yet, so the chat opens with an empty account; the tap is not held
    // back.
    await c.openOnlineService();
    await load(answer([]));
    await c.openOnlineService();
    expect(navigation.toNamed.mock.calls).toEqual([
      ['/imChat', ''],
      ['/imChat', 'kefu1001'],
    ]);
  });

  // The label in front and everything from the semicolon on are left out of the link, while the
  // space between the digits stays: "热线 400 800;javascript:x" becomes "tel:400 800". Without a
  // digit no link is opened.
  it.each([
    ['a number', '400-800-1234', ['tel:400-800-1234']],
    ['a number with a label and a stray scheme', '热线 400 800;javascript:x', ['tel:400 800']],
    ['no number yet', '', []],
    ['a text without digits', '暂无', []],
  ])('dialling %s', async (_case, phone, links) => {
    await load(ok({ onlineService: entry(1, 1, 'kefu1001'), customerPhone: entry(2, 2, phone), otherContactInformation: [] }));
    // The result tells whether something was dialled, so it must be false exactly when no link is
    // expected.
    expect(await c.callServicePhone()).toBe(links.length > 0);
    expect(dialled).toEqual(links);
  });

  it.each([
    ['the clipboard takes it', () => Promise.resolve(), { kind: 'success', text: '已复制' }],
    ['the clipboard refuses it', () => Promise.reject(new DOMException('denied', 'NotAllowedError')), { kind: 'toast', text: '复制失败' }],
  ])('copying: %s', async (_case, writeText, shown) => {
    const written: string[] = [];
    // The text is noted before the promise settles, so a refused copy still shows what was meant
    // to be written.
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText: (text: string) => (written.push(text), writeText()) } });
    try {
      await c.copy('800012345');
    } finally {
      // Runs in finally so that a failing copy does not leave the stubbed navigator to the tests
      // after it.
      vi.unstubAllGlobals();
    }
    expect(written).toEqual(['800012345']);
    // Exactly one message: a success for a copy that worked, a plain toast for one that did not.
    expect(rig.toasts).toEqual([shown]);
  });
});
