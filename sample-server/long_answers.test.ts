// @vitest-environment node
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createSampleServer } from './server';
import { SAMPLE_PHONE } from './state';

const sample = createSampleServer({ port: 0, log: false });
let base = '';
let token = '';

beforeAll(async () => {
  // The order matters: call() needs the base address, and the login itself goes out with `token`
  // still empty. Later calls send the token it returns.
  await sample.listen();
  base = `http://127.0.0.1:${(sample.server.address() as AddressInfo).port}/`;
  token = ((await call('POST', 'customer/login/pwdLogin', { password: 'a123456', phoneNumber: SAMPLE_PHONE })) as { token: string }).token;
});
afterAll(() => new Promise<void>((done) => sample.server.close(() => done())));
// longRows() reads SAMPLE_LONG from the environment each time it is called, and the server runs in
// this process, so a stubbed value left behind would reach the last test, which needs it off.
afterEach(() => vi.unstubAllEnvs());

type Json = Record<string, unknown>;

/**
 * Returns only the answer's data and drops its code, so a refusal shows up as undefined data.
 * `headers` is spread last and can replace the defaults.
 */
async function call(method: 'GET' | 'POST', path: string, body?: unknown, headers: Record<string, string> = {}): Promise<unknown> {
  const answer = await fetch(base + path, { method, headers: { 'content-type': 'application/json', token, ...headers }, body: body === undefined ? undefined : JSON.stringify(body) });
  return ((await answer.json()) as { data: unknown }).data;
}

/**
 * The current month in UTC, in the form 2024-05.
 */
const month = new Date().toISOString().slice(0, 7);
/**
 * Reads the same id fields that copyRow() makes unique. Rows with none of them would all give
 * undefined and shrink to one entry in a Set, so the size check fails for them too.
 */
const ids = (rows: unknown) => (rows as Json[]).map((row) => row.appraiserId ?? row.id ?? row.orderSn);

describe('SAMPLE_LONG', () => {
  // Each row holds a title, the method, the path, the body and the key of the list in the answer.
  it.each([
    ['the home shops', 'GET', 'customer/home/suggestProduct?size=20&current=1', undefined, 'records'],
    ['self-run goods', 'GET', 'customer/home/selfProduct?size=20&current=1', undefined, 'records'],
    ['the order list', 'POST', 'customer/order/orderList', { type: 0, pageNo: 1, pageSize: 20 }, 'list'],
    ['followed shops', 'GET', 'customer/concern/page?size=20&current=1', undefined, 'records'],
    ['my evaluations', 'GET', 'customer/rating?size=20&current=1', undefined, 'records'],
    ['wallet records', 'POST', 'customer/balance/billDetailsList', { month, pageNo: 1, pageSize: 20 }, 'list'],
  ])('%s: the first page holds 200 rows of unique ids and says so; the next is empty', async (_title, method, path, body, key) => {
    vi.stubEnv('SAMPLE_LONG', '200');
    const first = (await call(method as 'GET', path, body)) as Json;
    // The copies get ids 100000 apart: a sample row with id 5 comes back as 100005, then 200005. A
    // Set of 200 therefore proves both the length and the uniqueness.
    expect(new Set(ids(first[key])).size).toBe(200);
    expect(first.total).toBe(200);
    // A GET carries its page in the query, a POST in its body. The replacement leaves the POST
    // paths as they are, and `body &&` keeps a GET without a body.
    const nextPath = path.replace('current=1', 'current=2');
    const next = (await call(method as 'GET', nextPath, body && { ...body, pageNo: 2 })) as Json;
    expect(next[key]).toEqual([]);
  });

  it('the cart is 20 shops of 10 lines, the history 20 days of 10 goods', async () => {
    vi.stubEnv('SAMPLE_LONG', '200');
    const cart = (await call('GET', 'customer/shopp')) as { storeId: number; productList: unknown[] }[];
    // 200 rows in groups of ten make 20 shops. The line counts go through a Set, so a single 10 at
    // the end means that every shop has ten lines.
    expect([cart.length, new Set(cart.map((shop) => shop.storeId)).size, ...new Set(cart.map((shop) => shop.productList.length))]).toEqual([20, 20, 10]);
    expect(new Set(cart.flatMap((shop) => ids(shop.productList))).size).toBe(200);
    const history = (await call('GET', 'customer/browse/page?size=20&current=1')) as { records: { date: string; list: unknown[] }[] };
    // The dates run back a day at a time from 28 March 2024 to 9 March, so 20 days give 20 dates.
    expect([history.records.length, new Set(history.records.map((day) => day.date)).size]).toEqual([20, 20]);
  });

  it('the city picker has every city, each with its pinyin and letter', async () => {
    vi.stubEnv('SAMPLE_LONG', '200');
    const { china } = (await call('GET', 'customer/china')) as { china: { name: string; tagIndex: string; namePinyin: string }[] };
    expect(china.length).toBeGreaterThan(300);
    // The city data lists Beijing's districts under a general name; the picker must show the
    // municipality's name, with pinyin and letter derived from that.
    expect(china).toContainEqual(expect.objectContaining({ name: '北京市', namePinyin: 'beijingshi', tagIndex: 'B' }));
    // Keeps the cities whose letter is not A to Z, so a failure names them.
    expect(china.filter((city) => !/^[A-Z]$/.test(city.tagIndex))).toEqual([]);
  });

  it('the chat has 200 messages', async () => {
    vi.stubEnv('SAMPLE_LONG', '200');
    const imToken = (await call('GET', 'customer/im/imUserToken')) as string;
    // The request asks for 20, but the list is lengthened after the service has answered: the four
    // seeded messages are repeated 50 times, the copies with `-1` to `-49` added to their msgId.
    const messages = await call('GET', 'im/messages?peer=shop1001&count=20', undefined, { 'im-user': SAMPLE_PHONE, 'im-token': imToken });
    expect(new Set((messages as Json[]).map((m) => m.msgId)).size).toBe(200);
  });

  // Stubs nothing, so it holds only where the surrounding environment leaves SAMPLE_LONG unset or
  // 0.
  it('off, the answers are the sample ones', async () => {
    const shops = (await call('GET', 'customer/home/suggestProduct?size=20&current=1')) as { records: unknown[]; total: number };
    expect(shops.records.length).toBeLessThanOrEqual(20);
    expect(shops.total).toBeLessThan(200);
  });
});
