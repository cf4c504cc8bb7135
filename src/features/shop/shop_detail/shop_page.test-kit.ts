// Set-up for the shop page's controller tests: the service rig answering by
// path (an Error fails in transport, a function answers when it resolves),
// the page's three controllers, sample records and held answers.
import { resetServices, serviceRig, type ServiceRig } from '@/api/api.test-kit';
import { ok, pathOf } from '@/state/account.test-kit';
import { registry } from '@/core/registry';
import type { FakeAnswer, SentRequest } from '@/http/http.test-kit';
import { EvaluationListController } from './evaluation_list/evaluation_list_controller';
import { MerchantShopDetailsController } from './merchant_shop_details_controller';
import { ShopProductListController } from './product_list/shop_product_list_controller';

export { ok, pathOf };
export const refused = { code: 500, msg: '店铺不存在' };

export const SHOP = {
  id: 2,
  deptName: '中原鲜果铺',
  storeImg: 'shop_2.svg',
  storeBg: 'shop_bg.svg',
  rateNum: 4.5,
  concernNum: 27,
  sales: 3260,
  isConcern: 0,
  storeBusiness: 0,
  phone: '0371-6002 0888',
  address: '郑州市金水区',
  storeDesc: '新鲜水果',
  categoryTitle: '生鲜/水果',
  harvestManner: '骑手配送',
  createTime: '2019-02-15 09:00:00',
  storeLicense: 'license_1.svg,license_2.svg',
  couponList: [{ id: 9, name: '详情里的券' }],
};

/** A page-one answer of products, their ids as given. */
export const products = (...ids: number[]) => ok({ records: ids.map((id) => ({ id, name: `商品${id}`, price: '10.00', discountsPrice: '8.00' })) });
/** A page-one answer of ratings, `count` of them. */
export const ratings = (count: number) =>
  ok({ ratingList: Array.from({ length: count }, (_, i) => ({ userName: `评价${i}`, rating: 5, productList: [] })) });

export type Answer = unknown;

export interface ShopRig extends ServiceRig {
  /** The answer of each path; unlisted paths answer a success without data. */
  answers: Record<string, Answer>;
  paths(): string[];
}

export async function shopRig(options: { loggedIn?: boolean } = {}): Promise<ShopRig> {
  const rig = await serviceRig(options);
  const answers: Record<string, Answer> = {};
  rig.transport.handler = async (request: SentRequest): Promise<FakeAnswer | Error> => {
    let answer: unknown = answers[pathOf(request)] ?? ok(null);
    if (typeof answer === 'function') answer = await (answer as () => Promise<unknown>)();
    return answer instanceof Error ? answer : { body: answer };
  };
  registry.lazyPut(MerchantShopDetailsController, () => new MerchantShopDetailsController());
  registry.lazyPut(ShopProductListController, () => new ShopProductListController());
  registry.lazyPut(EvaluationListController, () => new EvaluationListController());
  return { ...rig, answers, paths: () => rig.transport.sent.map(pathOf) };
}

export { resetServices };

/** An answer held back until `release` is called. */
export function heldAnswer(body: unknown): { answer: () => Promise<unknown>; release: () => void } {
  let release = () => {};
  const held = new Promise<unknown>((done) => (release = () => done(body)));
  return { answer: () => held, release };
}
