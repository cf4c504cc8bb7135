// The after-sale application: the goods from the route, the types from the
// server and the chosen type.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { orderLine } from '@/api/models/model_samples.test-kit';
import { resetServices } from '@/api/api.test-kit';
import { accountRig, flush, ok, refused, type AccountRig } from '@/state/account.test-kit';
import { registry } from '@/core/registry';
import { AfterSaleController } from './after_sale_controller';
import { entryAt } from '@/core/entry_at.test-kit';

/**
 * Drives AfterSaleController through its life on the page: the route argument is read, the types
 * are requested, and a type is ticked and confirmed. The mocked routeArgument returns whatever
 * this shared object holds when it is called. open() therefore fills the object and the server's
 * answer first, and only then has the registry build the controller.
 */
const navigation = vi.hoisted((): { argument: unknown } => ({ argument: undefined }));
vi.mock('@/core/navigation', async (original) => ({ ...(await original<object>()), routeArgument: () => navigation.argument }));

const TYPES = 'customer/order/applicationType';
/**
 * The third type has no "val", for the case of a ticked type without a text.
 */
const SAMPLE_TYPES = [{ type: 1, val: '仅退款' }, { type: 2, val: '换货' }, { type: 3 }];
let rig: AccountRig;

beforeEach(async () => {
  rig = await accountRig({ loggedIn: true });
  // Only registers the factory; the controller is built by find in open().
  registry.lazyPut(AfterSaleController, () => new AfterSaleController());
});
afterEach(resetServices);

async function open(productVo: unknown, types: unknown = ok(SAMPLE_TYPES)): Promise<AfterSaleController> {
  navigation.argument = { orderSn: 'SN1', productVo };
  rig.answerPaths({ [TYPES]: types });
  const c = registry.find(AfterSaleController);
  await flush();
  return c;
}

describe('AfterSaleController set-up', () => {
  // The last column counts the type requests, sent only when all goods lines were read. An empty
  // array counts as read, while "null" parses but is no array. In the last case the first line is
  // already in the list when the second one throws, so it stays although no request follows.
  it.each([
    ['one goods line', JSON.stringify([orderLine]), [orderLine.productName], 1],
    ['no goods lines', '[]', [], 1],
    ['goods lines that are null', 'null', [], 0],
    ['goods lines that are no text', [orderLine], [], 0],
    ['the second line unreadable: the first stays', JSON.stringify([orderLine, { productName: 7 }]), [orderLine.productName], 0],
  ])('%s', async (_case, productVo, names, typeRequests) => {
    const c = await open(productVo);
    expect([c.productList.map((line) => line.productName), rig.paths().filter((p) => p === TYPES).length]).toEqual([names, typeRequests]);
  });

  it.each([
    ['a refusal', refused('忙')],
    ['a transport failure', new Error('offline')],
  ])('%s leaves the type list empty without a toast', async (_case, answer) => {
    const c = await open('[]', answer);
    expect([c.typeList, rig.toasts, c.typeText]).toEqual([[], [], '退货退款']);
  });
});

describe('AfterSaleController type choice', () => {
  // Ticking is a single choice: ticks 0 and 1 leave one selected type, as Math.min(2, 1) expects,
  // and no tick leaves none. Confirming closes the sheet once even with no tick.
  it.each([
    ['a ticked type', [1], '换货'],
    ['the last tick counts', [0, 1], '换货'],
    ['a ticked type without a text', [2], '退货退款'],
    ['no tick', [], '退货退款'],
  ])('%s, confirmed, shows %s; the sheet closes', async (_case, ticks, shown) => {
    const c = await open('[]');
    const sheet = { closed: 0, close: () => void sheet.closed++ };
    c.typeSheetOpened(sheet);
    for (const index of ticks) c.tickType(entryAt(c.typeList, index));
    c.selectType();
    expect([c.typeText, sheet.closed, c.typeList.filter((t) => t.isSelect).length]).toEqual([shown, 1, Math.min(ticks.length, 1)]);
  });

  // The confirmed first type stays on the row after the second one is ticked, because only
  // selectType changes the shown text.
  it('ticks without "确定" leave the row as it was', async () => {
    const c = await open('[]');
    c.tickType(entryAt(c.typeList, 0));
    c.selectType();
    c.tickType(entryAt(c.typeList, 1));
    expect(c.typeText).toBe('仅退款');
  });
});
