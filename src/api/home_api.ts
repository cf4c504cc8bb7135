// Cart, cities, home lists, categories, search and special price.
import { CartModel } from '@/api/models/cart_model';
import { CityModel } from '@/api/models/city_model';
import { HomeHotModel } from '@/api/models/home_hot_model';
import { PicModel } from '@/api/models/pic_model';
import { ProductModel } from '@/api/models/product_model';
import { ShopModel } from '@/api/models/shop_model';
import { realText } from '@/lib/ext/num_text';
import { BaseRes, Refusal } from '@/http/base_response';
import { errorText } from '@/lib/utils/error_text';
import { log } from '@/lib/utils/log';
import { HttpUtils } from '@/http/http_utils';
import { CurrentPlace } from './current_place';
import { Request } from './data_helper';
import * as DataHelper from './data_helper';
import { Forms } from './result_forms';

/** Shop-list order: 0 sales first, 1 rating first, 2 neither. */
export type ShopSort = 0 | 1 | 2;

/** The cart, one group per shop; logged out: an empty list, nothing sent. */
export async function getCartList(): Promise<CartModel[]> {
  if (!HttpUtils.isLogin) return [];
  return Forms.list(CartModel.fromJson)(await Request.get('customer/shopp'));
}

/** The "data" object with the "china" (all cities) and "hot" arrays; a refusal fails, so no city list looks empty. */
export async function getCityList(): Promise<Record<string, unknown>> {
  const res = Forms.envelope<Record<string, unknown>>('object')(await Request.get('customer/china'));
  if (!res.success) throw Refusal.of(res);
  return res.data ?? {};
}

/** The recommended shops near the held location, or in the named city. */
export function suggestShopList(options: { categoryId?: number | null; cityName?: string | null; sort?: number } = {}): Promise<ShopModel[]> {
  const location = CurrentPlace.fix;
  const lat = location ? realText(location.latitude) : '';
  const lon = location ? realText(location.longitude) : '';
  const address = options.cityName ?? location?.city ?? '';
  return getRemoList(options.categoryId ?? null, address, lat, lon, options.sort ?? 2);
}

export async function getRemoList(categoryId: number | null, address: string, lat: string, lon: string, sort: number): Promise<ShopModel[]> {
  const params = DataHelper.getBaseMap().firstPage().set('sort', sort).set('lat', lat).set('lon', lon).set('address', address);
  if (categoryId !== null) params.set('categoryId', categoryId);
  return Forms.strictPage('records', ShopModel.fromJson)(await Request.get('customer/home/suggestProduct', params));
}

/** A page of 20 self-run goods, the first unless `page` (from 1) is given. */
export async function getSelfProductList(page = 1): Promise<ProductModel[]> {
  return Forms.strictPage('records', ProductModel.fromJson)(await Request.get('customer/home/selfProduct', DataHelper.getBaseMap().page(page)));
}

/** First-level categories. */
export async function getCategoryList(): Promise<PicModel[]> {
  return Forms.list(PicModel.fromJson)(await Request.get('customer/home/category'));
}

/** Second-level categories of one category. */
export async function getTwoCategoryList(categoryId: number): Promise<PicModel[]> {
  return Forms.list(PicModel.fromJson)(await Request.get(`customer/home/category/${DataHelper.segment(categoryId)}`));
}

/** type 0 searches goods, any other value shops. */
export async function doSearch(value: string, type: number): Promise<ProductModel[]> {
  const params = DataHelper.getBaseMap().set('value', value).set('type', type);
  return Forms.lenientStrictPage('records', ProductModel.fromJson)(await Request.get('customer/home/search', params));
}

export async function getRecommendProduct(): Promise<ProductModel[]> {
  return Forms.list(ProductModel.fromJson)(await Request.get('customer/product/getRecommendedProducts'));
}

/** A page of 20 special-price goods, the first unless `page` (from 1) is given. */
export async function getSpecialProduct(page = 1): Promise<ProductModel[]> {
  const params = DataHelper.getBaseMap().page(page).set('sort', 4);
  return Forms.lenientStrictPage('records', ProductModel.fromJson)(await Request.get('customer/product/specialProduct', params));
}

/** Banners. */
export async function getPicList(): Promise<PicModel[]> {
  return Forms.list(PicModel.fromJson)(await Request.get('customer/home/carousel'));
}

/** Trending words. */
export async function getHotList(): Promise<HomeHotModel[]> {
  return Forms.list(HomeHotModel.fromJson)(await Request.get('customer/home/trending'));
}

/** The districts of a city, by the city's parent id. */
export async function getAreaList(cityId: number): Promise<CityModel[]> {
  return Forms.list(CityModel.fromJson)(await Request.getWithoutQuery(`customer/china/${DataHelper.segment(cityId)}`));
}

/** The "data" object with the "product" and "shop" arrays. */
export async function hotProductAndShop(): Promise<Record<string, unknown>> {
  return Forms.map()(await Request.get('customer/home/hotProductAndShop'));
}

/** Deletes the cart lines. */
export async function delAllCart(ids: readonly number[]): Promise<boolean> {
  return Forms.flag()(await Request.get(`customer/shopp/del/${ids.map((id) => DataHelper.segment(id)).join(',')}`));
}

/**
 * Adds one SKU; a refusal carries its "msg". The accepted envelope carries
 * the cart after the addition, or no data when its cart can't be read: the
 * addition stands all the same, so an unreadable cart doesn't fail it.
 */
export async function addCart(productId: string | number, productSkuId: string | number): Promise<BaseRes<CartModel[]>> {
  const body = DataHelper.getBaseMap().set('productId', productId).set('productSkuId', productSkuId);
  const res = Forms.envelope()(await Request.post('customer/shopp', body));
  if (!res.success) return new BaseRes<CartModel[]>(res.code, res.msg, undefined);
  let cart: CartModel[] | undefined;
  try {
    cart = Forms.list(CartModel.fromJson)({ code: res.code, data: res.data ?? null });
  } catch (error) {
    log.warn(`the cart after an addition can't be read: ${errorText(error)}`);
  }
  return new BaseRes<CartModel[]>(res.code, res.msg, cart && res.data !== undefined ? cart : undefined);
}
