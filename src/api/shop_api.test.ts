/*
 * Checks the shop service's requests and results. The request part compares method, path and body,
 * then covers two cases in which nothing may reach the transport: an id that can't be made a safe
 * path segment, and coupons asked for while logged out. The result part reuses one rig per test
 * and swaps its answer between calls, to tell refusals, missing data and malformed models apart.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { expectRequest, resetServices, serviceRig } from './api.test-kit';
import * as ShopApi from './shop_api';

afterEach(resetServices);

describe('ShopApi requests', () => {
  // The group page puts its second argument first in the path: (7, 3) becomes store/3/7. An id is
  // encoded as one segment, so "/" turns into %2F and "?" into %3F. For productInfo, '42' goes
  // under 尺寸 and '红色' under 颜色.
  it.each([
    ['getMerchantGroupProduct', () => ShopApi.getMerchantGroupProduct(7, 3), 'GET', 'customer/store/3/7/0?current=1&size=20'],
    ['getMerchantDetailGroup', () => ShopApi.getMerchantDetailGroup(7), 'GET', 'customer/store/group/7'],
    ['productDetail', () => ShopApi.productDetail('12'), 'GET', 'customer/product/merchant/12'],
    ['productDetail, an id with a slash stays one segment', () => ShopApi.productDetail('1/../../x?y'), 'GET', 'customer/product/merchant/1%2F..%2F..%2Fx%3Fy'],
    ['getSelfProductDetail', () => ShopApi.getSelfProductDetail('8'), 'GET', 'customer/product/self/8'],
    ['getMerchantDetailCoupon', () => ShopApi.getMerchantDetailCoupon(7), 'GET', 'customer/coupon/storeCoupon/7'],
    ['getMerchantDetail', () => ShopApi.getMerchantDetail(7), 'GET', 'customer/store/7'],
    ['productInfo', () => ShopApi.productInfo('12', '42', '红色'), 'POST', 'customer/product/info', { attributeList: { 尺寸: '42', 颜色: '红色' }, productId: '12' }],
  ] as const)('%s', async (_name, call, method, path, body?: unknown) => {
    await expectRequest(call, method, path, body);
  });

  // Percent-encoding leaves dots unchanged, so ".." would still be resolved as the parent path.
  // The empty sent list shows that the call rejects before a request goes out.
  it('an id of ".." is refused, since even encoded it would climb', async () => {
    const rig = await serviceRig();
    await expect(ShopApi.productDetail('..')).rejects.toThrow(RangeError);
    expect(rig.transport.sent).toEqual([]);
  });

  it('logged out, the shop coupons are empty and nothing is sent', async () => {
    const rig = await serviceRig({ loggedIn: false });
    expect(await ShopApi.getMerchantDetailCoupon(7)).toEqual([]);
    expect(rig.transport.sent).toEqual([]);
  });
});

describe('ShopApi results', () => {
  it('a refused goods group page fails with the refusal; groups need "id" and "name"', async () => {
    const rig = await serviceRig();
    rig.answer({ code: 500, msg: '店铺已下线' });
    await expect(ShopApi.getMerchantGroupProduct(1, 2)).rejects.toThrow(expect.objectContaining({ name: 'Refusal', msg: '店铺已下线' }));
    // The group has an id but no name, so the accepted answer fails in the model reader.
    rig.answer({ code: 200, data: [{ id: 1 }] });
    await expect(ShopApi.getMerchantDetailGroup(1)).rejects.toThrow('"name" is required');
  });

  it('the SKU and the shop come back as models; a refusal fails with its message, so it never looks absent', async () => {
    const rig = await serviceRig();
    // Both values arrive as numbers, and the getters return them as texts: 305 gives '305' and
    // 12.5 gives '12.5'.
    rig.answer({ code: 200, data: { id: 305, discountsPrice: 12.5 } });
    const sku = await ShopApi.productInfo(12, '42', '红色');
    expect([sku?.getId(), sku?.getDiscountsPrice()]).toEqual(['305', '12.5']);
    // This answer stays set for both calls that follow.
    rig.answer({ code: 500, msg: 'x' });
    await expect(ShopApi.getMerchantDetail(1)).rejects.toMatchObject({ code: 500, msg: 'x' });
    await expect(ShopApi.productInfo(12, '42', '红色')).rejects.toMatchObject({ code: 500, msg: 'x' });
    // Accepted without data is the one case here that gives null, so a page can read null as "no
    // such product" and not as a refusal.
    rig.answer({ code: 200 });
    expect(await ShopApi.productDetail('12')).toBeNull();
  });
});
