/*
 * Checks the self-run goods list: its paging, its two badge numbers and its failed state. open
 * builds the rig and the answers, fills the cart in the app controller, then creates the list's
 * controller and calls onReady by hand, as no page is mounted here. The order of those steps
 * matters, because the cart count is copied while the controller is being built.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppController } from '@/state/app_controller';
import { CartModel } from '@/api/models/cart_model';
import { cart, product } from '@/api/models/model_samples.test-kit';
import { resetServices, serviceRig, type ServiceRig } from '@/api/api.test-kit';
import { answerByPath, records, REFUSED, settle } from '@/features/home/home.test-kit';
import { registry } from '@/core/registry';
import { MoreGoodsController } from './more_goods_controller';
import { recordLog } from '@/lib/utils/log.test-kit';
import { entryAt } from '@/core/entry_at.test-kit';

let rig: ServiceRig;
const GOODS = 'customer/home/selfProduct';
const ORDERS = 'customer/order/orderList';

async function open({ loggedIn, cartShops = 0, goods = records([product, { ...product, id: 13 }]) }: { loggedIn: boolean; cartShops?: number; goods?: unknown }): Promise<MoreGoodsController> {
  rig = await serviceRig({ loggedIn });
  answerByPath(rig, { [GOODS]: goods, [ORDERS]: { list: [{}, {}, {}] } });
  const app = registry.put(AppController, new AppController(), { permanent: true });
  await settle();
  // Filled before the controller is found: cartCount is a field initializer that reads the app
  // controller once, so a cart set later would leave the badge at 0.
  app.setCartList(Array.from({ length: cartShops }, () => CartModel.fromJson(cart)));
  registry.lazyPut(MoreGoodsController, () => new MoreGoodsController());
  const controller = registry.find(MoreGoodsController);
  // The order count is requested here and not in onInit, so without this call orderCount would
  // stay 0 for a logged-in customer too.
  controller.onReady();
  await settle();
  return controller;
}

const sentTo = (path: string) => rig.transport.sent.filter((r) => r.url.includes(path));

beforeEach(() => void recordLog());
afterEach(() => resetServices());

describe('the self-run goods list', () => {
  it('logged in: the goods without their tag, the orders awaiting payment and the cart’s shops as badge numbers', async () => {
    // 120 shops check that the controller keeps the plain number and does not shorten it for the
    // badge.
    const controller = await open({ loggedIn: true, cartShops: 120 });
    expect(controller.productList.map((p) => [p.id, p.isRecommend])).toEqual([[12, false], [13, false]]);
    // The request body is a JSON string, and type 2 is ORDERS_AWAITING_PAYMENT. The badge shows 3
    // because the answer's list has three entries; it is the length of this one page of at most
    // 20.
    expect(JSON.parse(entryAt(sentTo(ORDERS), 0).data as string)).toEqual({ pageNo: 1, pageSize: 20, type: 2 });
    expect([controller.orderCount, controller.cartCount]).toEqual([3, 120]);
  });

  it('logged out: no order request and no order badge', async () => {
    const controller = await open({ loggedIn: false });
    expect(sentTo(ORDERS)).toEqual([]);
    expect(controller.orderCount).toBe(0);
  });

  // The server is imitated by slicing: current=1 gives rows 0 to 19, current=2 gives rows 20 to
  // 24.
  it('pages through 25 goods: 20, then the 5 of page 2, then no more requests', async () => {
    const controller = await open({ loggedIn: false });
    const all = Array.from({ length: 25 }, (_, i) => ({ ...product, id: 100 + i }));
    answerByPath(rig, { [GOODS]: (_r: unknown, q: URLSearchParams) => records(all.slice((Number(q.get('current')) - 1) * 20, Number(q.get('current')) * 20)) });
    await controller.loadListData();
    // A full page of 20 equals the page size, so more goods may follow and the list is not
    // finished yet.
    expect([controller.productList.length, controller.goods.finished]).toEqual([20, false]);
    await controller.goods.more();
    // Page 2 brought 5 rows, fewer than 20, which finished the list, so this second call sends
    // nothing.
    await controller.goods.more();
    // The last id is 100 + 24 = 124. The tag is cleared in the page loader, so rows of later pages
    // lose it as well.
    expect([controller.productList.at(-1)?.id, controller.productList.every((p) => !p.isRecommend), controller.goods.finished]).toEqual([124, true, true]);
    // The first request belongs to open, which loaded the goods once before the 25 were set up, so
    // it is skipped.
    expect(sentTo(GOODS).slice(1).map((r) => Object.fromEntries(new URL(r.url).searchParams))).toEqual([
      { current: '1', size: '20' },
      { current: '2', size: '20' },
    ]);
  });

  // A refusal, a broken connection and an answer that can't be read all end in the same phase. The
  // third case sends discountsPrice as the number 9, which makes the whole page fail, not just
  // that product.
  it.each([
    ['refused', REFUSED],
    ['cut off', new Error('offline')],
    ['a price written as a number', records([{ ...product, discountsPrice: 9 }])],
  ])('a first page %s is the failed state, never "暂无商品"', async (_, answer) => {
    const controller = await open({ loggedIn: false, goods: answer });
    expect([controller.goods.phase, controller.productList]).toEqual(['failed', []]);
  });
});
