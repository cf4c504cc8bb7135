// The wallet record lists: what each row shows, and which month's answer
// the list holds when answers come late, fail or repeat.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetServices } from '@/api/api.test-kit';
import { accountRig, flush, ok, pathOf, refused, type AccountRig } from '@/state/account.test-kit';
import { registry } from '@/core/registry';
import { BillDetailModel } from '../../../api/models/bill_detail_model';
import { BillingDetailController } from '../billing_detail/billing_detail_controller';
import { ExtractModel } from '../../../api/models/extract_model';
import { ExtractMoneyController } from '../extract_record/extract_money_controller';
import { RechargeCellModel } from '../../../api/models/recharge_cell_model';
import { RechargeRecordController } from '../recharge_record/recharge_record_controller';
import { billingCell, extractMoneyCell, rechargeCell, type RecordRowView } from './record_rows';
import type { WalletRecordController } from './wallet_record_controller';

/**
 * Leaves out titleKind, so the row cases below don't check it.
 */
const shown = (v: RecordRowView) => [v.icon, v.title, v.amount, v.tone, v.subtitle];

describe('record rows', () => {
  // An empty name and a missing one both count as credited, hence the "+：" sign for each; a
  // missing amount becomes "0" behind whichever sign the row has.
  it.each([
    ['a recharge of 50', rechargeCell(RechargeCellModel.fromJson({ paymentMoney: '50', createTime: '2024-05-02 10:00:00' })), ['home/icon_chongzhi', '50', '+50', 'in', '2024-05-02 10:00:00']],
    ['a recharge without an amount', rechargeCell(RechargeCellModel.fromJson({})), ['home/icon_chongzhi', '0', '+0', 'in', '']],
    ['a bill entry with a name', billingCell(BillDetailModel.fromJson({ name: '老街烩面馆', paymentMoney: '25.00', createTime: 't' })), ['home/icon_xiaofei', '老街烩面馆', '-：25.00', 'out', 't']],
    ['a bill entry with an empty name', billingCell(BillDetailModel.fromJson({ name: '', paymentMoney: '8.00' })), ['home/icon_fanyong', '', '+：8.00', 'in', '']],
    ['a bill entry without a name or an amount', billingCell(BillDetailModel.fromJson({})), ['home/icon_fanyong', '', '+：0', 'in', '']],
    ['a withdrawal', extractMoneyCell(ExtractModel.fromJson({ description: '提现到微信', cashPrice: '50.00', orderSn: 'W1' })), ['home/icon_tixian', '提现到微信', '-50.00', 'out', 'W1']],
    ['a withdrawal without an amount', extractMoneyCell(ExtractModel.fromJson({ orderSn: 'W2' })), ['home/icon_tixian', '', '-0', 'out', 'W2']],
  ])('%s', (_case, view, expected) => {
    expect(shown(view)).toEqual(expected);
  });
});

let rig: AccountRig;
/** Answers by month; a function is called when the request comes. */
let byMonth: Record<string, unknown>;

beforeEach(async () => {
  // Fakes Date alone: the lists must open on 2024-05 whatever the real day, while timers and
  // promises keep running as usual.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 4, 20, 9, 30));
  rig = await accountRig({ loggedIn: true });
  byMonth = {};
  // Picks the answer by the month in the request's body. A month without an entry gets a success
  // with an empty list, and an Error is returned, not thrown, to stand for a transport failure.
  rig.transport.handler = async (request) => {
    const month = (JSON.parse(request.data as string) as { month: string }).month;
    const answer = byMonth[month];
    const body = typeof answer === 'function' ? await (answer as () => Promise<unknown>)() : answer;
    return body instanceof Error ? body : { body: body ?? ok({ list: [] }) };
  };
});
afterEach(() => {
  vi.useRealTimers();
  resetServices();
});

type RecordList<T> = new () => WalletRecordController<T>;

/**
 * lazyPut only registers the factory; find builds the controller, after which the request for the
 * current month goes out without a call from the test.
 */
function open<T>(type: RecordList<T>): WalletRecordController<T> {
  registry.lazyPut(type, () => new type());
  return registry.find(type);
}

/**
 * Months in the order their requests were sent, repeats included, so a skipped or doubled request
 * shows up.
 */
const sentMonths = () => rig.transport.sent.map((r) => (JSON.parse(r.data as string) as { month: string }).month);
const bills = (...names: string[]) => ok({ list: names.map((name) => ({ name, paymentMoney: '1.00' })) });
const names = (c: WalletRecordController<BillDetailModel>) => c.dataList.map((row) => row.name);

describe('record lists', () => {
  it.each([
    [RechargeRecordController, '充值记录', 'customer/balance/rechargeList'],
    [BillingDetailController, '账单明细', 'customer/balance/billDetailsList'],
    [ExtractMoneyController, '提现记录', 'customer/balance/meList'],
  ] as const)('%o opens on the current month and asks its own list', async (type, title, path) => {
    const controller = open(type as RecordList<unknown>);
    // Read before anything is awaited, while the first request is still open, so loading must be
    // true here.
    expect([controller.title, controller.month, controller.loading]).toEqual([title, '2024-05', true]);
    await flush();
    // Compares the whole list of paths, so a second request or one to another record list would
    // fail the case.
    expect(rig.transport.sent.map(pathOf)).toEqual([path]);
    expect(controller.loading).toBe(false);
  });

  it('shows the chosen month at once, keeps the rows until its answer, and asks again for the same month', async () => {
    byMonth['2024-05'] = bills('五月');
    let answerApril!: (body: unknown) => void;
    byMonth['2024-04'] = () => new Promise((done) => (answerApril = done));
    const c = open(BillingDetailController);
    await flush();
    expect(names(c)).toEqual(['五月']);
    // Left unawaited because the April answer is still held back; the next line checks the state
    // in between, with the new month beside May's rows.
    void c.updateData('2024-04');
    expect([c.month, c.loading, names(c)]).toEqual(['2024-04', true, ['五月']]);
    // Lets the request reach the handler, which is what assigns answerApril; calling it sooner
    // would find it unset.
    await flush();
    answerApril(bills('四月'));
    await flush();
    expect(names(c)).toEqual(['四月']);
    // April now has two rows, so the final check passes only if choosing the month already shown
    // really asks again.
    byMonth['2024-04'] = bills('四月', '又一条');
    await c.updateData('2024-04');
    expect(sentMonths()).toEqual(['2024-05', '2024-04', '2024-04']);
    expect(names(c)).toEqual(['四月', '又一条']);
  });

  it('a late answer for an earlier choice is dropped', async () => {
    let answerMarch!: (body: unknown) => void;
    byMonth['2024-03'] = () => new Promise((done) => (answerMarch = done));
    byMonth['2024-04'] = bills('四月');
    const c = open(BillingDetailController);
    await flush();
    void c.updateData('2024-03');
    await flush();
    await c.updateData('2024-04');
    // March answers last, after April has settled. The month, the loading flag and the rows must
    // all stay April's.
    answerMarch(bills('三月'));
    await flush();
    expect([c.month, c.loading, names(c)]).toEqual(['2024-04', false, ['四月']]);
  });

  // The three ways to fail differ in where they arise: the server's reply, the transport, and the
  // reading of a row, where name is the number 5 in an otherwise successful answer.
  it.each([
    ['a refusal', refused('x')],
    ['a transport failure', new Error('offline')],
    ['a row that cannot be read', ok({ list: [{ name: 5 }] })],
  ])('%s for the chosen month fails the list: neither the other month\'s rows nor "暂无记录"', async (_case, answer) => {
    // May's rows are loaded first, so an empty dataList after the failure shows that they were
    // dropped.
    byMonth['2024-05'] = bills('五月');
    byMonth['2024-04'] = answer;
    const c = open(BillingDetailController);
    await flush();
    await c.updateData('2024-04');
    // An empty month would also give an empty dataList; the phase "failed" is what tells the two
    // apart.
    expect([c.month, c.loading, c.dataList, c.records.phase]).toEqual(['2024-04', false, [], 'failed']);
  });
});
