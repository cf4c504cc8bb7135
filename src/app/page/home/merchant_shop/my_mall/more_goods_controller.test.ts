/*
 * Runs the goods list controller against canned answers and checks its products, its two badge
 * numbers and the requests it sends. Each test sets itself up through open, which stores the rig
 * in a shared variable, so sentTo works only after open. Request counts include the load that
 * opening the controller causes.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppController } from '@/app/app_controller';
import { CartModel } from '@/app/model/home/cart_model';
import { cart, product } from '@/app/model/model_samples.test-kit';
import { resetServices, serviceRig, type ServiceRig } from '@/app/net/api/api.test-kit';
import { answerByPath, held, records, settle } from '@/app/page/home/home/home.test-kit';
import { registry } from '@/core/registry';
import { MoreGoodsController } from './more_goods_controller';
import { recordLog } from '@/qv_common/utils/log.test-kit';

let rig: ServiceRig;
const GOODS = 'customer/home/selfProduct';
const ORDERS = 'customer/order/orderList';

/**
 * The cart has to be filled before find creates the controller, because cartCount is read once, in
 * a field initializer. onReady is called by hand here, and the second settle gives the goods and
 * order answers time to arrive.
 */
async function open({ loggedIn, cartShops = 0 }: { loggedIn: boolean; cartShops?: number }): Promise<MoreGoodsController> {
  rig = await serviceRig({ loggedIn });
  answerByPath(rig, { [GOODS]: records([product, { ...product, id: 13 }]), [ORDERS]: { list: [{}, {}, {}] } });
  const app = registry.put(AppController, new AppController(), { permanent: true });
  await settle();
  app.setCartList(Array.from({ length: cartShops }, () => CartModel.fromJson(cart)));
  registry.lazyPut(MoreGoodsController, () => new MoreGoodsController());
  const controller = registry.find(MoreGoodsController);
  controller.onReady();
  await settle();
  return controller;
}

const sentTo = (path: string) => rig.transport.sent.filter((r) => r.url.includes(path));

beforeEach(() => void recordLog());
afterEach(() => resetServices());

describe('the self-run goods list', () => {
  it('logged in: the goods without their tag, the orders awaiting payment and the cart’s shops as badge numbers', async () => {
    const controller = await open({ loggedIn: true, cartShops: 120 });
    expect(controller.productList.map((p) => [p.id, p.isRecommend])).toEqual([[12, false], [13, false]]);
    expect(JSON.parse(sentTo(ORDERS)[0].data as string)).toEqual({ pageNo: 1, pageSize: 20, type: 2 });
    // The three empty order objects give 3, as only the list's length counts; 120 shops stay 120,
    // so the controller doesn't cap the number.
    expect([controller.orderCount, controller.cartCount]).toEqual([3, 120]);
  });

  it('logged out: no order request and no order badge', async () => {
    const controller = await open({ loggedIn: false });
    expect(sentTo(ORDERS)).toEqual([]);
    expect(controller.orderCount).toBe(0);
  });

  it('a load under way is not sent again; the next one asks for the first page once more', async () => {
    const controller = await open({ loggedIn: false });
    const slow = held(records([product]));
    answerByPath(rig, { [GOODS]: slow.answer });
    const first = controller.loadListData();
    // Gets the promise already pending, so no request goes out. loading is true right after the
    // call because requestList sets it before its first await.
    void controller.loadListData();
    expect(controller.loading).toBe(true);
    slow.release();
    await first;
    // Two goods requests: one from opening, one shared by the two overlapping calls.
    expect([sentTo(GOODS).length, controller.loading, controller.productList.length]).toEqual([2, false, 1]);
    await controller.loadListData();
    expect(sentTo(GOODS).map((r) => new URL(r.url).searchParams.get('current'))).toEqual(['1', '1', '1']);
  });
});
