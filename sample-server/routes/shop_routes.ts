// Shop details, shop coupons, a shop's goods groups, goods details and the SKU lookup.
import { ok, refused } from '../envelope';
import type { ApiRouter } from '../router';
import type { SampleState } from '../state';
import { authed, couponView, goodsView, int, page, shopView, text } from './common';

/**
 * Answers lookups of shops, their goods groups, goods and SKUs from the shared state. Shop coupons
 * need a login; the shop page does not, but it passes on the account behind the token so the view
 * can show whether the member follows the shop. Goods details have two routes, split by storeId,
 * where 0 marks self-run goods.
 */
export function registerShopRoutes(api: ApiRouter, state: SampleState): void {
  api.get('customer/store/:groupId/:shopId/0', (r) => {
    // The group comes first in the path: 11/1/0 asks for group 11 of shop 1.
    const goods = state.goods.filter((g) => g.storeId === int(r.params.shopId) && g.groupId === int(r.params.groupId));
    return page(goods.map((g) => goodsView(state, g)), r.query.get('size'), r.query.get('current'));
  });

  api.get('customer/store/group/:shopId', (r) => {
    const shop = state.shopById(int(r.params.shopId));
    return shop ? ok(shop.groups) : refused('店铺不存在');
  });

  api.get('customer/store/:shopId', (r) => {
    const shop = state.shopById(int(r.params.shopId));
    return shop ? ok(shopView(state, shop, state.accountOf(r.token))) : refused('店铺不存在');
  });

  api.get('customer/product/merchant/:id', (r) => {
    const goods = state.goodsById(int(r.params.id));
    // Self-run goods asked for here are refused as unknown, and the self route refuses a shop's
    // goods likewise.
    return goods && goods.storeId !== 0 ? ok(goodsView(state, goods, true)) : refused('商品不存在');
  });

  api.get('customer/product/self/:id', (r) => {
    const goods = state.goodsById(int(r.params.id));
    return goods && goods.storeId === 0 ? ok(goodsView(state, goods, true)) : refused('商品不存在');
  });

  api.get('customer/coupon/storeCoupon/:shopId', authed(state, (r) => ok(state.catalogue.shopCoupons.filter((c) => c.storeId === int(r.params.shopId)).map(couponView))));

  // The SKU of one size and colour.
  api.post('customer/product/info', (r) => {
    const goods = state.goodsById(int(r.body.productId));
    const wanted = r.body.attributeList as Record<string, unknown> | undefined;
    const sku = goods && wanted ? state.skusOf(goods).find((s) => s.size === text(wanted.尺寸) && s.colour === text(wanted.颜色)) : undefined;
    if (!goods || !sku) return refused('该规格已售罄');
    // The undiscounted price shifts by as much as the SKU's discounted price differs from the
    // goods' own: goods at 59, discounted to 39, with a SKU at 49 give 59 + (49 - 39) = 69.
    const price = Number(goods.price) + (sku.discountsPrice - Number(goods.discountsPrice));
    return ok({
      id: sku.id, productId: goods.id, name: goods.name, sellPoint: '邻里好物', productSpecs: `${sku.size}/${sku.colour}`, price, discountsPrice: sku.discountsPrice,
      barcode: `69${sku.id}`, img: goods.img, pics: goods.pics, amount: sku.amount, status: 1, info: null, createTime: '2024-01-01 09:00:00', updateTime: '2024-03-01 09:00:00',
    });
  });
}
