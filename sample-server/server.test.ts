// @vitest-environment node
// The sample server through real HTTP: the app's own service classes log in
// and change state, and every endpoint answers the sample user.
import { readFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import * as HomeApi from '@/api/home_api';
import * as LoginApi from '@/api/login_api';
import * as MyApi from '@/api/my_api';
import * as OrderApi from '@/api/order_api';
import { resetServices, serviceRig } from '@/api/api.test-kit';
import { Http } from '@/http/http';
import { HttpUtils } from '@/http/http_utils';
import { createSampleServer } from './server';
import { datedWallet, EXPIRED_TOKEN, SAMPLE_PHONE, SAMPLE_SMS_CODE, type Account, type SampleState } from './state';

/**
 * Drives the sample server over real HTTP, partly with plain fetch and partly through the app's
 * own service classes, and checks answers, state changes, files and injected faults. One server
 * runs for the whole file, and its state is reset before each test. A reset also ends the login
 * tokens, so a test that needs a member logs in for itself. The call helper returns the HTTP
 * status beside the envelope, since most refusals are told by the envelope's code while a wrong
 * method, for instance, shows in the status.
 */
let base = '';
let state: SampleState;
/**
 * Port 0 asks the system for a free port, so the tests cannot clash with a server already running;
 * the base address is built after listening.
 */
const sample = createSampleServer({ port: 0, log: false });

beforeAll(async () => {
  await sample.listen();
  state = sample.state;
  base = `http://127.0.0.1:${(sample.server.address() as AddressInfo).port}/`;
});
// Server.close reports through a callback; wrapping it in a promise makes the run wait for it.
afterAll(() => new Promise<void>((done) => sample.server.close(() => done())));
beforeEach(() => state.reset());

async function call(method: 'GET' | 'POST', path: string, options: { token?: string; body?: unknown } = {}): Promise<{ status: number; json: { code: number; msg: string; data?: unknown } }> {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  // The header is left out when no token is given, which is how the tests make anonymous requests.
  if (options.token) headers.token = options.token;
  // A POST without a body still sends {}, so the server has JSON to parse; a GET sends none, as
  // fetch does not allow it.
  const answer = await fetch(base + path, { method, headers, body: method === 'POST' ? JSON.stringify(options.body ?? {}) : undefined });
  return { status: answer.status, json: (await answer.json()) as { code: number; msg: string; data?: unknown } };
}

/**
 * Gives a token valid until the next reset, so it can't be shared between tests.
 */
async function login(): Promise<string> {
  const { json } = await call('POST', 'customer/login/pwdLogin', { body: { password: 'a123456', phoneNumber: SAMPLE_PHONE } });
  return (json.data as { token: string }).token;
}

/** The app's client over real HTTP, logged in as the sample user. */
async function appClient(): Promise<void> {
  const rig = await serviceRig({ loggedIn: false });
  Http.reset();
  // Only the hooks of the rig's transport are taken over. The base address is the running
  // server's, so the service classes make real requests.
  HttpUtils.init({ baseUrl: base, hooks: rig.transport.hooks });
}

describe('logging in', () => {
  it('with the password through the app, then the profile and the cart come from the run', async () => {
    await appClient();
    const token = await LoginApi.pwdLogin(SAMPLE_PHONE, 'a123456');
    expect(token).toMatch(/^tok-/);
    const { UserController } = await import('@/state/user_controller');
    // The app's later requests take their token from the user controller, so it has to be set
    // before the profile and the cart are read.
    UserController.to.setToken(token!);
    const user = await MyApi.getUserInfo();
    expect([user?.nickname, user?.phoneNumber, user?.birthdate]).toEqual(['栗子', SAMPLE_PHONE, '1995-06-18 00:00:00.000']);
    // The cart comes grouped by shop; flattening the groups gives one text per line, size and
    // colour joined by a slash.
    expect((await HomeApi.getCartList()).flatMap((group) => group.productList.map((line) => line.getAttribute()))).toEqual(['大份/原味', '小份/原味', 'M/黑色']);
    resetServices();
  });

  it.each([
    ['a wrong password', 'customer/login/pwdLogin', { password: 'nope', phoneNumber: SAMPLE_PHONE }],
    ['the refused SMS code', 'customer/login/codeLogin', { code: '000000', phoneNumber: SAMPLE_PHONE }],
  ])('%s is refused', async (_name, path, body) => {
    const { json } = await call('POST', path, { body });
    expect(json.code).toBe(500);
    // A refusal carries no data at all, so a client can't pick up a token from it by mistake.
    expect(json.data).toBeUndefined();
  });

  it('with the SMS code that the log shows', async () => {
    const lines: string[] = [];
    // The state's log function is swapped for one that collects lines, because the server was
    // created with logging off.
    state.log = (line) => lines.push(line);
    expect((await call('POST', 'platform/public/sms/send', { body: { mobile: SAMPLE_PHONE } })).json.data).toBe('发送成功');
    // Exactly one line is expected, and the code in it is the one the login below uses.
    expect(lines).toEqual([`SMS code for ${SAMPLE_PHONE}: ${SAMPLE_SMS_CODE}`]);
    const { json } = await call('POST', 'customer/login/codeLogin', { body: { code: SAMPLE_SMS_CODE, phoneNumber: SAMPLE_PHONE } });
    expect((json.data as { token: string }).token).toMatch(/^tok-/);
  });

  it.each([['no token', undefined], ['the expired token', EXPIRED_TOKEN], ['an unknown token', 'tok-unknown']])('%s answers 501', async (_name, token) => {
    // The three cases must look the same to the app. The 501 is the envelope's code, not the HTTP
    // status.
    expect((await call('GET', 'customer/user', { token })).json.code).toBe(501);
  });
});

describe('state changes for the run and reset restores it', () => {
  it('favourites, follows, the cart and orders', async () => {
    const token = await login();
    // Goods 101 is not yet a favourite in the sample; if it were, the request would succeed
    // without adding a row and the count below would stay at 3.
    await call('GET', 'customer/collect/record/101', { token });
    // The field userId carries the shop's id, here shop 3, which is read again further down.
    await call('POST', 'customer/concern', { token, body: { type: 0, userId: 3 } });
    await call('POST', 'customer/shopp', { token, body: { productId: '201', productSkuId: '20101' } });
    await call('GET', 'customer/order/confirmReceipt?id=5', { token });
    const user = (await call('GET', 'customer/user', { token })).json.data as { total: Record<string, number> };
    // One favourite and one follow were added, so 3 and 2 have become 4 and 3; the end of the test
    // shows the starting numbers.
    expect([user.total.collectCount, user.total.concernCount]).toEqual([4, 3]);
    const cart = (await call('GET', 'customer/shopp', { token })).json.data as { storeId: number }[];
    // Goods 201 belong to shop 2, so adding them makes that shop's group appear in the cart.
    expect(cart.map((g) => g.storeId)).toContain(2);
    const shop = (await call('GET', 'customer/store/3', { token })).json.data as { isConcern: number };
    // The shop page works out the follow mark for the account behind the token, so the token
    // matters here although the route needs no login.
    expect(shop.isConcern).toBe(1);

    // Uses the HTTP route for the reset, not the state object, so the route itself is tested.
    await fetch(`${base}__test/reset`, { method: 'POST' });
    // The old token has gone with the reset, which is why a new login is needed before the counts
    // are read again.
    expect((await call('GET', 'customer/user', { token })).json.code).toBe(501);
    const again = (await call('GET', 'customer/user', { token: await login() })).json.data as { total: Record<string, number> };
    expect([again.total.collectCount, again.total.concernCount]).toEqual([3, 2]);
  });

  it('a profile change through the app, with the uploaded avatar', async () => {
    await appClient();
    const { UserController } = await import('@/state/user_controller');
    UserController.to.setToken(await login());
    expect(await MyApi.updateUserInfo({ nickname: '新昵称', avatar: 'upload/1.png' })).toBe(true);
    const user = await MyApi.getUserInfo();
    // The gender was not part of the change and must still be the sample's 女.
    expect([user?.nickname, user?.avatar, user?.gender]).toEqual(['新昵称', 'upload/1.png', '女']);
    // The digits come from a hash of the order number, so they are the same on each request;
    // shorter numbers are padded with zeros to six places.
    expect(await OrderApi.qrCodeCreate('LL202403091009')).toMatch(/^LLG-PICKUP:LL202403091009:\d{6}$/);
    resetServices();
  });
});

describe('delivery addresses', () => {
  // A complete, valid address on which the tests build; each case replaces only the field it is
  // about.
  const body = { address: '花园路1号', area: '金水区', city: '郑州市', consignee: '栗三', gender: 1, isDefault: 0, phone: '13700137001', province: '河南省' };
  const list = async (token: string) => (await call('GET', 'customer/address/list', { token })).json.data as { id: number; isDefault: number; userId: number; consignee: string }[];

  it('a new default takes the mark from the old one; the owner is the token\'s, whatever "userId" says', async () => {
    const token = await login();
    expect((await call('POST', 'customer/address/save', { token, body: { ...body, userId: 99 } })).json.code).toBe(200);
    const rows = await list(token);
    // In isDefault, 0 is the mark and 1 means not the default: the address saved with 0 is now the
    // default. Its userId is 1, the token's member, not the 99 that was sent.
    expect(rows.map((x) => [x.consignee, x.isDefault, x.userId])).toEqual([['栗小满', 1, 1], ['陈栗子', 1, 1], ['栗三', 0, 1]]);
    // The whole stored row is sent back with one field changed, since the update expects a full
    // address.
    await call('POST', 'customer/address/upl', { token, body: { ...rows[1], isDefault: 0 } });
    // Marking the second address moves the 0 to it, and the third goes back to 1.
    expect((await list(token)).map((x) => x.isDefault)).toEqual([1, 0, 1]);
  });

  it('another member\'s address can be neither changed nor deleted', async () => {
    const other = state.createAccount('13700137000', 'a123456');
    // Put straight into the state, so the test knows the id 77 and needs no login for the second
    // member.
    other.addresses.push({ id: 77, isDefault: 1, consignee: '别人', userId: other.userId });
    const token = await login();
    const answers = [
      await call('POST', 'customer/address/upl', { token, body: { ...body, id: 77 } }),
      await call('GET', 'customer/address/del?id=77', { token }),
      await call('GET', 'customer/address/del?id=abc', { token }),
    ];
    // An address of someone else gets the same answer as an id that is not a number, so the
    // message doesn't tell whether it exists.
    expect(answers.map((a) => [a.json.code, a.json.msg])).toEqual([[500, '地址不存在'], [500, '地址不存在'], [500, '地址不存在']]);
    // The refusal alone would not prove that nothing happened, so both members' lists are read
    // again.
    expect(other.addresses.map((x) => x.consignee)).toEqual(['别人']);
    expect((await list(token)).map((x) => x.id)).toEqual([1, 2]);
  });

  // Each case spoils one field: the phone is one digit short, the address is blank rather than
  // empty, and the gender is outside 0 and 1.
  it.each([
    [{ consignee: '' }, '请输入收货人姓名'],
    [{ phone: '1370013700' }, '收货人手机号格式错误'],
    [{ area: '' }, '请选择城市'],
    [{ address: '  ' }, '请输入详细地址'],
    [{ gender: 2 }, '参数错误'],
  ])('a save with %o is refused: %s', async (change, msg) => {
    const token = await login();
    // The change is spread last so that it replaces the valid value. Comparing the whole envelope
    // also shows that no data comes with the refusal.
    expect((await call('POST', 'customer/address/save', { token, body: { ...body, ...change } })).json).toEqual({ code: 500, msg });
    // The sample member starts with two addresses, so a third would mean the refused one was
    // saved.
    expect(await list(token)).toHaveLength(2);
  });
});

describe('goods details', () => {
  // The attribute keys are the ones the server reads; no token is sent, as the lookup needs no
  // login.
  const skuOf = async (productId: string, size: string, colour: string) => (await call('POST', 'customer/product/info', { body: { attributeList: { 尺寸: size, 颜色: colour }, productId } })).json;

  it('each SKU has its own id, price and stock; a pair the goods lacks is refused', async () => {
    const m = (await skuOf('903', 'M', '黑色')).data as { id: number; discountsPrice: number; amount: number };
    const l = (await skuOf('903', 'L', '黑色')).data as typeof m;
    // SKU ids are the goods id followed by two digits: 903 gives 90300 and 90301. The larger size
    // costs 10 more.
    expect([m.id, m.discountsPrice, l.id, l.discountsPrice]).toEqual([90300, 39, 90301, 49]);
    expect(m.amount).not.toBe(l.amount);
    // The colour exists but the size does not; both must match one SKU.
    expect((await skuOf('903', 'XL', '黑色')).code).toBe(500);
  });

  it('goods whose attribute text is unreadable have no SKU and show, but can\'t be added', async () => {
    const token = await login();
    expect((await call('GET', 'customer/product/merchant/304')).json.code).toBe(200);
    expect((await skuOf('304', '均码', '黑色')).code).toBe(500);
    // The goods have no SKU, so an id of the usual form, 30400, must not get them into the cart
    // either.
    expect((await call('POST', 'customer/shopp', { token, body: { productId: '304', productSkuId: '30400' } })).json.code).toBe(500);
  });

  it.each([
    ['903', 2],
    ['901', 1],
    ['902', null],
  ])('self-run goods %s count the ratings that name them (%s) and list the mall\'s coupons', async (id, total) => {
    const goods = (await call('GET', `customer/product/self/${id}`)).json.data as { rate: { total: number } | null; couponList: { name: string }[] };
    // Goods that no rating names have a null rate rather than a total of 0, as the case of 902
    // shows.
    expect(goods.rate?.total ?? null).toBe(total);
    // The list is the same for all three goods, because these coupons belong to the mall and not
    // to single goods.
    expect(goods.couponList.map((c) => c.name)).toEqual(['自营满99减10', '自营新人立减5元']);
  });
});

describe('orders', () => {
  // Deletion is open to cancelled (orderStatus -1), completed (payState 1 with orderStatus 4) and
  // refunded (payState 5) orders. A failed refund is payState 6, so it stays.
  it.each([
    ['a cancelled one', 8, 200],
    ['a completed one', 7, 200],
    ['a collected self-pickup one', 18, 200],
    ['a refunded one', 21, 200],
    ['an unpaid one', 1, 500],
    ['one on its way', 6, 500],
    ['one whose refund failed', 16, 500],
    ['an unknown one', 999, 500],
  ])('deleting %s answers %s; only a deleted order leaves the list', async (_case, id, code) => {
    const token = await login();
    expect((await call('GET', `customer/order/deleteOrder?id=${id}`, { token })).json.code).toBe(code);
    // A page of 50 holds the sample's 25 orders; with the usual 20, an order could be absent
    // merely because it is on page 2.
    const { list } = (await call('POST', 'customer/order/orderList', { token, body: { pageNo: 1, pageSize: 50, type: 1 } })).json.data as { list: { id: number }[] };
    // A refused order must still be listed and a deleted one must not. Order 999 never existed, so
    // it is absent although its deletion was refused.
    expect(list.map((o) => o.id).includes(id)).toBe(code !== 200 && id !== 999);
  });

  // The status follows the order's payState: 3 gives 0, 4 gives 4 or, once a waybill is in, 5,
  // then 5 gives 1 and 6 gives 2. Kind 1 is a refund without a return, kind 2 a return.
  it.each([
    ['awaiting the shop', 'LL202403041013', 0, 2, null],
    ['awaiting the return parcel', 'LL202403051014', 4, 2, null],
    ['with the return parcel sent', 'LL202403131020', 5, 2, null],
    ['refunded', 'LL202403141021', 1, 2, null],
    ['refused', 'LL202403071016', 2, 2, '商品已影响二次销售'],
    ['a refund without a return', 'LL202403181025', 0, 1, null],
  ])('the after-sale record of an order %s: status %s, kind %s', async (_case, orderSn, status, kind, refuseReason) => {
    const record = (await call('GET', `customer/order/refundOrderDetails?orderSn=${orderSn}`, { token: await login() })).json.data as Record<string, unknown>;
    // The refusal reason is filled only at status 2 and must be null at the others.
    expect([record.orderNo, record.platformOrderAftersaleStatus, record.platformOrderAftersaleType, record.refuseReason]).toEqual([orderSn, status, kind, refuseReason]);
  });

  it('a filled-in waybill moves the record on to awaiting the shop\'s receipt', async () => {
    const token = await login();
    const record = async () => (await call('GET', 'customer/order/refundOrderDetails?orderSn=LL202403051014', { token })).json.data as Record<string, unknown>;
    expect((await record()).platformOrderAftersaleStatus).toBe(4);
    // The company is sent as a code; the server looks it up in its own list and refuses one it
    // doesn't have.
    expect((await call('POST', 'customer/order/expressList', { token, body: { code: 'ZTO', orderSn: 'LL202403051014', refundNo: 'ZT42' } })).json.code).toBe(200);
    // The name was not sent: it comes from the list entry for ZTO and not from the company that
    // shipped the order.
    expect(await record()).toMatchObject({ platformOrderAftersaleStatus: 5, returnDeliveryCompanyOrderSn: 'ZT42', returnDeliveryCompanyName: '中通快递', returnDeliveryCompanyCode: 'ZTO' });
  });

  it('the list gives the page of 20 orders of a type it is asked for, each readable by the app', async () => {
    await appClient();
    const { UserController } = await import('@/state/user_controller');
    UserController.to.setToken(await login());
    const all = await OrderApi.getOrderList(1);
    // The full first page shows that the app's page size of 20 reaches the server; the sample has
    // more orders than that.
    expect(all).toHaveLength(20);
    const rest = await OrderApi.getOrderList(1, 2);
    // 25 orders leave 5 for the second page, and the empty filter result shows that no order
    // appears on both.
    expect([rest.length, rest.filter((o) => all.some((a) => a.id === o.id))]).toEqual([5, []]);
    // A refunded order still belongs to the after-sale tab, although nothing more is awaited.
    expect((await OrderApi.getOrderList(5)).map((o) => o.orderSn)).toContain('LL202403141021');
    resetServices();
  });
});

describe('files', () => {
  it('an uploaded picture is kept for the run and served below /images/', async () => {
    const form = new FormData();
    // Values such as 137 and 255 would not survive being read as UTF-8 text, so the comparison at
    // the end shows that the upload is handled as bytes throughout.
    form.append('file', new Blob([new Uint8Array([137, 80, 78, 71, 0, 255])], { type: 'image/png' }), 'feedback_202435879.png');
    // No content type is set here on purpose: fetch writes it itself, with the boundary that
    // separates the form's parts.
    const answer = await fetch(`${base}customer/common/upload`, { method: 'POST', headers: { token: await login() }, body: form });
    const path = ((await answer.json()) as { data: string }).data;
    // The stored name is made of digits and keeps only the extension of the name sent; the app
    // gets this path back and stores it, as for an avatar.
    expect(path).toMatch(/^upload\/\d+\.png$/);
    const image = await fetch(`${base}images/${path}`);
    expect([image.status, image.headers.get('content-type')]).toEqual([200, 'image/png']);
    expect([...new Uint8Array(await image.arrayBuffer())]).toEqual([137, 80, 78, 71, 0, 255]);
  });

  it('serves the sample pictures and the privacy policy, and nothing above the pictures', async () => {
    expect((await fetch(`${base}images/shop_1.svg`)).headers.get('content-type')).toBe('image/svg+xml');
    expect(await (await fetch(`${base}store-api/platform/config/privacyPolicy`)).text()).toContain('隐私政策');
    // The slash is encoded because a plain "../" would be resolved by fetch before sending, and
    // the server would never see it.
    expect((await fetch(`${base}images/..%2Fstate.ts`)).status).toBe(404);
  });

  it('sends text files gzipped to a client that takes gzip, pictures and other clients as they are', async () => {
    // Asked for explicitly, since fetch otherwise announces compression on its own and there would
    // be no plain answer to compare with.
    const plain = await fetch(`${base}images/shop_1.svg`, { headers: { 'accept-encoding': 'identity' } });
    const zipped = await fetch(`${base}images/shop_1.svg`, { headers: { 'accept-encoding': 'gzip, deflate' } });
    expect([plain.headers.get('content-encoding'), zipped.headers.get('content-encoding')]).toEqual([null, 'gzip']);
    // Fetch unpacks the body itself, so both texts can be compared directly; only the header shows
    // that one was gzipped.
    expect(await zipped.text()).toBe(await plain.text());
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }), 'a.png');
    const upload = await fetch(`${base}customer/common/upload`, { method: 'POST', headers: { token: await login() }, body: form });
    const png = await fetch(`${base}images/${((await upload.json()) as { data: string }).data}`, { headers: { 'accept-encoding': 'gzip' } });
    // The client accepts gzip here too, so the picture's type alone decides that it is sent as it
    // is.
    expect(png.headers.get('content-encoding')).toBeNull();
  });

  it('serves the banner’s page, and nothing above the pages', async () => {
    const page = await fetch(`${base}pages/local_operator.html`);
    // The charset has to be named, as the page holds Chinese text that a browser could otherwise
    // misread.
    expect([page.status, page.headers.get('content-type')]).toEqual([200, 'text/html; charset=utf-8']);
    expect(await page.text()).toContain('本地运营师');
    expect((await fetch(`${base}pages/..%2Fstate.ts`)).status).toBe(404);
  });
});

describe('wallet records', () => {
  it('the current and the last month hold rows of each kind, dated in their month', () => {
    // Read from the data file, not through the server, so that the dating can be tested with a
    // fixed day.
    const sample = JSON.parse(readFileSync(resolve(import.meta.dirname, 'data/member.json'), 'utf8')) as { wallet: Account['wallet'] };
    // Months count from 0, so this is 15 January 2025. January is chosen because its previous
    // month lies in another year.
    const wallet = datedWallet(sample.wallet, new Date(2025, 0, 15));
    const months = (rows: { month: string }[]) => [...new Set(rows.map((r) => r.month))];
    // At least these two months must be present in each list; rows of further months would not
    // fail the test.
    for (const rows of [wallet.recharges, wallet.bills, wallet.withdrawals]) expect(months(rows)).toEqual(expect.arrayContaining(['2025-01', '2024-12']));
    const bill = wallet.bills.find((b) => b.month === '2025-01' && b.name === '');
    // The month is written into both the time and the order number, so the two must move together:
    // 2025-01 also gives R202501.
    expect([bill?.createTime, bill?.orderSn]).toEqual(['2025-01-02 09:15:00', 'R202501020001']);
  });

  it('a month’s list as the app asks it; bill amounts carry no sign', async () => {
    const now = new Date();
    // The server dates the wallet relative to today, so the month can't be fixed. getMonth counts
    // from 0, and March must read "03".
    const month = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`;
    const token = await login();
    // Page number and size go out as texts, as the app sends them; the server converts them.
    const list = async (path: string) => ((await call('POST', path, { token, body: { month, pageNo: '1', pageSize: '20' } })).json.data as { list: ({ name: string; paymentMoney: string; createTime: string } & Record<string, string>)[] }).list;
    expect((await list('customer/balance/rechargeList')).length).toBeGreaterThan(0);
    expect((await list('customer/balance/meList')).length).toBeGreaterThan(0);
    const bills = await list('customer/balance/billDetailsList');
    expect(bills.map((b) => b.name)).toContain('');
    // A first character that is a digit rules out a plus or minus. The month field serves only to
    // filter and must not reach the app.
    expect(bills.every((b) => /^\d/.test(b.paymentMoney) && b.createTime.startsWith(month) && !('month' in b))).toBe(true);
  });
});

describe('shops by place', () => {
  const names = async (query: string) => ((await call('GET', `customer/home/suggestProduct?current=1&size=20&sort=2&${query}`)).json.data as { records: { storeName: string }[] }).records.map((s) => s.storeName);
  // An expected number is the count of shops found; an expected list is their names, in order.
  it.each([
    ['no address: every shop', 'address=', 8],
    ['"全城": every shop', `address=${encodeURIComponent('全城')}`, 8],
    ['a city', `address=${encodeURIComponent('北京市')}`, ['胡同涮肉', '京味儿茶饮']],
    ['a district', `address=${encodeURIComponent('海淀区')}`, ['京味儿茶饮']],
    ['a city without "市" and a category', `address=${encodeURIComponent('郑州')}&categoryId=1`, ['老街烩面馆']],
  ])('%s', async (_title, query, expected) => {
    const found = await names(query);
    // The check on the type also tells the compiler which of the two kinds of expectation it has.
    if (typeof expected === 'number') expect(found).toHaveLength(expected);
    else expect(found).toEqual(expected);
  });

  it('the sample geocoder names the city and district of the nearest shop', async () => {
    const answer = await fetch(`${base}sample/geocoder?lat=39.96&lng=116.3`);
    // The point is not a shop's own address: the answer is taken from the nearest shop, so an
    // exact match isn't needed.
    expect(await answer.json()).toEqual({ city: '北京市', district: '海淀区', address: '北京市海淀区中关村大街60号' });
    // A coordinate that is not a number is answered by the HTTP status, not by an envelope.
    expect((await fetch(`${base}sample/geocoder?lat=x&lng=1`)).status).toBe(400);
  });
});

describe('paths', () => {
  it('a trailing slash and the method tell endpoints apart', async () => {
    const token = await login();
    // With the slash the ids are texts, and the server converts "301" before comparing.
    await call('POST', 'customer/collect/cancel/', { token, body: { ids: ['301'] } });
    let rows = (await call('GET', 'customer/collect/page?current=1&size=20', { token })).json.data as { records: { id: number; productId: number }[] };
    expect(rows.records.map((r) => r.productId)).toEqual([601, 902]);
    // Without the slash: goods ids as integers (a record id matches nothing).
    const [first] = rows.records;
    // The record's id is sent along with the goods id. Only the goods id counts, so 601 goes and
    // 902 stays.
    await call('POST', 'customer/collect/cancel', { token, body: { ids: [first?.id, first?.productId] } });
    rows = (await call('GET', 'customer/collect/page?current=1&size=20', { token })).json.data as typeof rows;
    expect(rows.records.map((r) => r.productId)).toEqual([902]);
    expect((await call('GET', 'customer/order/expressList')).json.data).toHaveLength(5);
    // The same path lists companies on GET, even without a token, and takes a waybill on POST,
    // refused here because no order has this number.
    expect((await call('POST', 'customer/order/expressList', { token, body: { code: 'YTO', orderSn: 'x', refundNo: '1' } })).json.code).toBe(500);
    // A known path with the wrong method is told by the HTTP status.
    expect((await call('POST', 'customer/china')).status).toBe(405);
  });
});

describe('every endpoint answers the sample user', () => {
  const page = '?current=1&size=20';
  // The month need not hold any rows: an empty list is a success as well, and success is all that
  // is checked.
  const month = { month: '2024-03', pageNo: '1', pageSize: '20' };
  // The state is reset and a login made for each row, so the order of the table doesn't matter:
  // logout or destroying the account can't spoil another case, and ids such as order 8 are there
  // again each time.
  it.each([
    ['GET', 'customer/home/agreement/1'],
    ['GET', 'customer/coupon/newcomerCoupon'],
    ['GET', 'customer/im/imUserToken'],
    ['GET', 'customer/up?type=1'],
    ['GET', 'customer/shopp'],
    ['GET', 'customer/china'],
    ['GET', 'customer/china/410100'],
    ['GET', `customer/home/suggestProduct?address=${encodeURIComponent('郑州')}&current=1&lat=34.75&lon=113.6&size=20&sort=0`],
    ['GET', `customer/home/selfProduct${page}`],
    ['GET', 'customer/home/category'],
    ['GET', 'customer/home/category/1'],
    ['GET', `customer/home/search?type=0&value=${encodeURIComponent('面')}`],
    ['GET', 'customer/product/getRecommendedProducts'],
    ['GET', `customer/product/specialProduct?current=1&size=20&sort=4`],
    ['GET', 'customer/home/carousel'],
    ['GET', 'customer/home/trending'],
    ['GET', 'customer/home/hotProductAndShop'],
    ['GET', 'customer/shopp/del/1'],
    ['GET', `customer/store/11/1/0${page}`],
    ['GET', 'customer/store/group/1'],
    ['GET', 'customer/product/merchant/101'],
    ['GET', 'customer/product/self/901'],
    ['GET', 'customer/coupon/storeCoupon/1'],
    ['GET', 'customer/store/1'],
    ['POST', 'customer/product/info', { attributeList: { 尺寸: 'M', 颜色: '红色' }, productId: '303' }],
    ['GET', 'customer/balance/me'],
    ['GET', 'customer/user'],
    ['GET', `customer/coupon/list/1${page}`],
    ['GET', `customer/concern/page${page}`],
    ['GET', `customer/collect/page${page}`],
    ['GET', 'customer/share/team'],
    ['GET', 'customer/balance/payTemplateList'],
    ['POST', 'customer/browse', { endTime: '2024-03-05 10:01:00.000', productId: '101', startTime: '2024-03-05 10:00:00.000' }],
    ['GET', 'customer/feedback/list'],
    ['GET', `customer/rating/1/0${page}`],
    ['GET', 'customer/home/contactUs'],
    ['GET', `customer/rating${page}`],
    ['GET', `customer/browse/page${page}`],
    ['POST', 'customer/concern', { type: 0, userId: 2 }],
    ['GET', 'customer/concern/cancel/1'],
    ['GET', 'customer/collect/record/101'],
    ['POST', 'customer/collect/cancel/', { ids: ['301'] }],
    ['POST', 'customer/collect/cancel', { ids: [601] }],
    ['GET', 'customer/address/list'],
    ['POST', 'customer/address/save', { address: '花园路1号', area: '金水区', city: '郑州市', consignee: '栗三', gender: 1, isDefault: 1, phone: '13700137001', province: '河南省' }],
    ['POST', 'customer/address/upl', { address: '花园路2号', area: '金水区', city: '郑州市', consignee: '栗三', gender: 1, id: 2, isDefault: 1, phone: '13700137001', province: '河南省' }],
    ['GET', 'customer/address/del?id=2'],
    ['POST', 'customer/feedback', { img: '', type: '功能建议', val: '很好用' }],
    ['POST', 'customer/user/updateCustomer', { avatar: null, birthdate: '1995-06-18', educationBackgroun: null, gender: null, nickname: null }],
    ['POST', 'customer/rating/del', { ids: [501] }],
    ['GET', 'customer/order/applicationType'],
    ['POST', 'customer/order/orderList', { pageNo: 1, pageSize: 20, type: 1 }],
    ['GET', 'customer/order/refundOrderDetails?orderSn=LL202403041013'],
    ['GET', 'customer/order/expressList'],
    ['GET', 'customer/order/viewLogistics?orderSn=LL202403021011'],
    ['GET', 'customer/selfOrder/qrCode/create?orderSn=LL202403091009'],
    ['GET', 'customer/order/orderDetails?id=1'],
    ['GET', 'customer/order/confirmReceipt?id=5'],
    ['GET', 'customer/order/reminderDelivery?id=3'],
    ['POST', 'customer/order/expressList', { code: 'YTO', orderSn: 'LL202403051014', refundNo: 'YT123' }],
    ['GET', `customer/order/cancellationOrder?id=1&msg=${encodeURIComponent('不想要了')}`],
    ['GET', 'customer/order/cancelSale?orderSn=LL202403041013'],
    ['GET', 'customer/order/deleteOrder?id=8'],
    ['POST', 'customer/balance/rechargeList', month],
    ['POST', 'customer/balance/billDetailsList', month],
    ['POST', 'customer/balance/meList', month],
    ['POST', 'customer/login/wxLogin', { code: 'wx-c' }],
    ['POST', 'customer/user/thirdParty', { code: 'wx-c' }],
    ['POST', 'customer/login/bindingPhone', { code: SAMPLE_SMS_CODE, inviteCode: '', openid: 'openid-x', password: 'a123456', phoneNumber: '13900139000' }],
    ['POST', 'customer/login/register', { code: SAMPLE_SMS_CODE, inviteCode: 'LL8000', password: 'a123456', phoneNumber: '13700137000' }],
    ['POST', 'customer/login/updatePwd', { code: SAMPLE_SMS_CODE, password: 'a123456', phoneNumber: SAMPLE_PHONE }],
    ['POST', 'customer/user/updatePwd', { code: SAMPLE_SMS_CODE, password: 'a123456', phoneNumber: SAMPLE_PHONE }],
    ['POST', 'customer/user/updatePhone', { code: SAMPLE_SMS_CODE, newPhoneNumber: '13600136000', phoneNumber: SAMPLE_PHONE }],
    ['POST', 'customer/login/logout', {}],
    ['GET', 'customer/user/destroyAccount'],
  ] as const)('%s %s', async (method, path, body?: unknown) => {
    // Rows without a third element leave the body undefined, which call sends as {} for a POST.
    const { status, json } = await call(method, path, { token: await login(), body });
    // The message only has to be a text, which may be empty, because several answers carry a
    // wording of their own.
    expect([status, json.code, json.msg]).toEqual([200, 200, expect.any(String)]);
  });
});

describe('test faults', () => {
  // Returns the raw response, because the tests look at the status to see whether the fault was
  // accepted.
  const fault = (body: unknown) => fetch(`${base}__test/fault`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  const cities = async () => {
    const answer = await fetch(`${base}customer/china`);
    // The body is read as text, since some of the faults answer with something that is not JSON;
    // each test parses it when it expects JSON.
    return { status: answer.status, type: answer.headers.get('content-type'), text: await answer.text() };
  };

  // Each check names only the fields it needs, so a fault in the body and one in the status can
  // share the same test.
  it.each([
    ['html', (a: { status: number; type: string | null }) => expect([a.status, a.type]).toEqual([200, 'text/html; charset=utf-8'])],
    ['invalidJson', (a: { text: string }) => expect(() => JSON.parse(a.text) as unknown).toThrow()],
    ['status500', (a: { status: number }) => expect(a.status).toBe(500)],
    ['status401', (a: { status: number }) => expect(a.status).toBe(401)],
    ['refusal', (a: { text: string }) => expect(JSON.parse(a.text)).toEqual({ code: 500, msg: '服务繁忙' })],
    ['refusalNoMsg', (a: { text: string }) => expect(JSON.parse(a.text)).toEqual({ code: 500 })],
    ['wrongData', (a: { text: string }) => expect(JSON.parse(a.text)).toMatchObject({ code: 200, data: 'oops' })],
  ])('%s, for the next request only', async (kind, check) => {
    // No number of times is given, so the fault serves one request; its acceptance is checked
    // first, or a mistyped kind would look like a fault without effect.
    expect((await fault({ method: 'GET', path: 'customer/china', kind })).status).toBe(200);
    check(await cities());
    // The second request must be answered normally again, which shows that the fault was used up.
    expect(JSON.parse((await cities()).text)).toMatchObject({ code: 200 });
  });

  it('writes numbers as text, counts down its times, and is cleared by a reset', async () => {
    // The star matches the rest of the path, so this covers customer/china; without a method the
    // fault still applies to the GET below.
    await fault({ path: 'customer/chin*', kind: 'numbersAsText', times: 2 });
    const first = JSON.parse((await cities()).text) as { code: number; data: { china: { id: unknown }[] } };
    // The envelope's own code stays a number, since the app needs it to tell success from refusal;
    // only the data is turned into texts.
    expect(first.code).toBe(200);
    // In JSON text a colon directly followed by a digit is an unquoted number, so finding none
    // means that those values were all turned into texts.
    expect(JSON.stringify(first.data)).not.toMatch(/:\d/);
    // Uses up the second of the two times; the request after it must show plain numbers again.
    await cities();
    expect((await cities()).text).toMatch(/"id":\d/);
    // Five times would outlast the one request below, so a normal answer there can only come from
    // the reset.
    await fault({ path: 'customer/china', kind: 'refusal', times: 5 });
    await fetch(`${base}__test/reset`, { method: 'POST' });
    expect(JSON.parse((await cities()).text)).toMatchObject({ code: 200 });
  });

  it('cuts the connection, and refuses a fault it can\'t read', async () => {
    await fault({ path: 'customer/china', kind: 'drop' });
    // There is no answer to look at when the connection is cut: fetch rejects, as it would on a
    // network failure.
    await expect(fetch(`${base}customer/china`)).rejects.toThrow();
    // An unknown kind is refused when it is registered, so a typing error in a test shows up at
    // once.
    expect((await fault({ path: 'customer/china', kind: 'explode' })).status).toBe(400);
  });
});
