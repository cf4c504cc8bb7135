// The wallet: the balance copied once from the member's data, the template
// tiles and their one selection, the pay channels, and the records menu.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetServices } from '@/api/api.test-kit';
import { MyBalanceModel } from '@/api/models/my_balance_model';
import { accountRig, flush, ok, refused, type AccountRig } from '@/state/account.test-kit';
import { balanceText, MyController } from '@/features/member/my_controller';
import { registry } from '@/core/registry';
import { WalletController } from './wallet_controller';
import { entryAt } from '@/core/entry_at.test-kit';

/**
 * Built with vi.hoisted because vitest lifts vi.mock above the imports, and its factory needs this
 * object to exist by then. Only toNamed is replaced; the rest of the navigation module stays real.
 */
const navigation = vi.hoisted(() => ({ toNamed: vi.fn(() => Promise.resolve(undefined)) }));
vi.mock('@/core/navigation', async (original) => ({ ...(await original<object>()), ...navigation }));

/**
 * The second tile arrives with select already true, so the tests can tell a mark sent by the
 * server from a tap.
 */
const templates = [
  { templateName: '充100送20', price: 100, givePrice: 20, state: 1 },
  { templateName: '充99.5', price: 99.5, givePrice: 0, state: 1, select: true },
];

let rig: AccountRig;

beforeEach(async () => {
  rig = await accountRig({ loggedIn: true });
  // The answer has to be in place before the wallet is opened, because the controller asks for its
  // templates in onInit.
  rig.answerPaths({ 'customer/balance/payTemplateList': ok(templates) });
  registry.lazyPut(WalletController, () => new WalletController());
  // The mock is shared by the whole file, and the menu test compares its complete list of calls.
  navigation.toNamed.mockClear();
});
afterEach(resetServices);

/**
 * Looks the controller up and lets the template request settle, so a test sees the finished load
 * instead of the loading phase.
 */
async function openWallet(): Promise<WalletController> {
  const wallet = registry.find(WalletController);
  await flush();
  return wallet;
}

describe('WalletController', () => {
  it('copies the balance once and asks only for the templates', async () => {
    MyController.to.balanceInfo = MyBalanceModel.fromJson({ balance: 1200, embodyBalance: 300 });
    const wallet = await openWallet();
    // Swaps the member tab's balance after opening. The wallet keeps the object it copied in
    // onInit, so 1200 is still expected below, not 5.
    MyController.to.balanceInfo = MyBalanceModel.fromJson({ balance: 5 });
    const b = wallet.balanceInfo;
    // The missing dayBalance reads as "0.00".
    expect([balanceText(b?.balance), balanceText(b?.dayBalance), balanceText(b?.embodyBalance)]).toEqual(['1200', '0.00', '300']);
    expect(rig.paths()).toEqual(['customer/balance/payTemplateList']);
    expect(wallet.rechargeList.map((t) => t.templateName)).toEqual(['充100送20', '充99.5']);
  });

  it('"充值并支付" wants a tapped tile: one sent selected is not chosen', async () => {
    const wallet = await openWallet();
    // startRecharge looks at selectRecharge, which only a tap sets, so the tile sent with select
    // true does not count.
    expect(wallet.startRecharge()).toBe(false);
    expect(rig.toasts).toEqual([{ kind: 'info', text: '请选择充值金额！' }]);
    const [first, second] = [entryAt(wallet.rechargeList, 0), entryAt(wallet.rechargeList, 1)];
    wallet.clickRechargeList(first);
    // A second tap on the same tile must not undo the choice: the handler clears every tile and
    // then marks the tapped one.
    wallet.clickRechargeList(first);
    expect(wallet.rechargeList.map((t) => t.select)).toEqual([true, false]);
    // The whole price 100 is written with one decimal, as 100.0.
    expect([wallet.startRecharge(), wallet.payButtonText]).toEqual([true, '立即支付（¥100.0）']);
    wallet.clickRechargeList(second);
    expect(wallet.rechargeList.map((t) => t.select)).toEqual([false, true]);
    expect(wallet.payButtonText).toBe('立即支付（¥99.5）');
    // Still the single toast from the first, refused attempt; the successful one adds none.
    expect(rig.toasts).toHaveLength(1);
  });

  it('keeps exactly one pay channel chosen', async () => {
    const wallet = await openWallet();
    expect(wallet.payList.map((c) => c.select)).toEqual([true, false]);
    wallet.clickPayChannel(1);
    // Tapping the chosen channel again keeps it, since each flag is set by comparing its index
    // with the tapped one and is not toggled.
    wallet.clickPayChannel(1);
    expect(wallet.payList.map((c) => c.select)).toEqual([false, true]);
  });

  it.each([
    ['a refusal', refused('x')],
    ['a transport failure', new Error('offline')],
    ['a template that cannot be read', ok([{ templateName: '缺价格' }])],
  ])('%s leaves no tiles and fails the templates with a retry', async (_case, answer) => {
    // Replaces the answer given in beforeEach, which works only because the wallet is not open
    // yet.
    rig.answerPaths({ 'customer/balance/payTemplateList': answer });
    const wallet = await openWallet();
    expect([wallet.rechargeList, wallet.loading, wallet.templates.phase]).toEqual([[], false, 'failed']);
  });

  // Row 3 lies past the end of RECORD_ROUTES, so no route is found and no navigation may happen.
  it.each([
    [0, '/rechargeRecord'],
    [1, '/billingDetail'],
    [2, '/extractMoney'],
    [3, undefined],
  ])('menu row %i opens %s', async (index, route) => {
    (await openWallet()).popPage(index);
    expect(navigation.toNamed.mock.calls).toEqual(route ? [[route]] : []);
  });
});
