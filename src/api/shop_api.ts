// Shop details, shop coupons, a shop's goods groups, goods details and the SKU lookup.
import { ProductInfoModel } from '@/api/models/product_info_model';
import { ProductModel } from '@/api/models/product_model';
import { ShopGroupModel } from '@/api/models/shop_group_model';
import { ShopModel } from '@/api/models/shop_model';
import { CouponModel } from '@/api/models/coupon_model';
import { HttpUtils } from '@/http/http_utils';
import { Request } from './data_helper';
import * as DataHelper from './data_helper';
import { Forms } from './result_forms';

const seg = DataHelper.segment;

/** The first page of a shop's goods group. */
export async function getMerchantGroupProduct(shopId: number, groupId: number): Promise<ProductModel[]> {
  const path = `customer/store/${seg(groupId)}/${seg(shopId)}/0`;
  return Forms.lenientPage('records', ProductModel.fromJson)(await Request.get(path, DataHelper.getBaseMap().firstPage()));
}

export async function getMerchantDetailGroup(shopId: number): Promise<ShopGroupModel[]> {
  return Forms.list(ShopGroupModel.fromJson)(await Request.get(`customer/store/group/${seg(shopId)}`));
}

/** A shop's goods item. */
export async function productDetail(productId: string): Promise<ProductModel | null> {
  return Forms.detail(ProductModel.fromJson)(await Request.get(`customer/product/merchant/${seg(productId)}`));
}

/** A self-run goods item. */
export async function getSelfProductDetail(productId: string): Promise<ProductModel | null> {
  return Forms.detail(ProductModel.fromJson)(await Request.get(`customer/product/self/${seg(productId)}`));
}

/** The shop's coupons; logged out: an empty list, nothing sent. */
export async function getMerchantDetailCoupon(shopId: number): Promise<CouponModel[]> {
  if (!HttpUtils.isLogin) return [];
  return Forms.list(CouponModel.fromJson)(await Request.get(`customer/coupon/storeCoupon/${seg(shopId)}`));
}

export async function getMerchantDetail(shopId: number): Promise<ShopModel | null> {
  return Forms.detail(ShopModel.fromJson)(await Request.get(`customer/store/${seg(shopId)}`));
}

/** The SKU of one size and colour. */
export async function productInfo(productId: string | number, size: string, colour: string): Promise<ProductInfoModel | null> {
  const body = DataHelper.getBaseMap().set('productId', productId).set('attributeList', { 尺寸: size, 颜色: colour });
  return Forms.detail(ProductInfoModel.fromJson)(await Request.post('customer/product/info', body));
}
