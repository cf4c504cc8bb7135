// Shared pieces of the sample routes: the login check, paging, and the JSON
// views of shops and goods as the app reads them.
import { loginExpired, ok, type Envelope } from '../envelope';
import type { ApiRequest, Handler } from '../router';
import type { Account, Goods, Json, SampleState, Shop } from '../state';

/** A handler that needs a logged-in customer; no or an expired token answers 501. */
export function authed(state: SampleState, handler: (request: ApiRequest, account: Account) => Envelope | Promise<Envelope>): Handler {
  return (request) => {
    const account = state.accountOf(request.token);
    return account ? handler(request, account) : loginExpired();
  };
}

/** An integer from a query, a body or a path; NaN when it isn't one. */
export function int(value: unknown): number {
  const number = typeof value === 'number' ? value : typeof value === 'string' && /^-?\d+$/.test(value) ? Number(value) : NaN;
  return Number.isInteger(number) ? number : NaN;
}

export function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** One page of a list, as the app's paged requests read it. */
export function page<T>(items: T[], size: unknown, current: unknown, key = 'records'): Envelope {
  const perPage = int(size) > 0 ? int(size) : 20;
  const at = int(current) > 0 ? int(current) : 1;
  return ok({ [key]: items.slice((at - 1) * perPage, at * perPage), total: items.length, size: perPage, current: at });
}

/** A goods item as the goods lists and details show it. */
export function goodsView(state: SampleState, goods: Goods, withDetails = false): Json {
  const view: Json = {
    id: goods.id,
    img: goods.img,
    name: goods.name,
    price: goods.price,
    isSpecial: goods.isSpecial,
    discountsPrice: goods.discountsPrice,
    amout: goods.amout,
    attributeList: goods.attributeList,
    pics: goods.pics,
    sales: goods.sales,
    info: goods.info,
  };
  if (withDetails) {
    view.couponList = state.catalogue.shopCoupons.filter((c) => c.storeId === goods.storeId).map(couponView);
    const ratings = ratingsOf(state, goods);
    const latest = ratings[0];
    view.rate = latest ? { total: ratings.length, userName: latest.userName, appraiserId: latest.appraiserId, avatar: latest.avatar, rating: latest.rating, comment: latest.comment, img: latest.img, createTime: latest.createTime } : null;
  }
  return view;
}

/**
 * The ratings a goods page counts: its shop's; the self-run mall has no shop
 * page, so its goods count the ratings that name them (some have none).
 */
function ratingsOf(state: SampleState, goods: Goods): Json[] {
  const ofShop = state.catalogue.ratings.filter((r) => r.storeId === goods.storeId);
  if (goods.storeId !== 0) return ofShop;
  const names = (rating: Json) => Array.isArray(rating.productList) && (rating.productList as Json[]).some((line) => line.productId === goods.id);
  return ofShop.filter(names);
}

export function couponView(coupon: Json): Json {
  const { id, name, type, img, endTime, money, fullMoney } = coupon;
  return { id, name, type, img, endTime, money, fullMoney };
}

/** Metres between two points (haversine). */
function metres(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = Math.PI / 180;
  const a = Math.sin(((lat2 - lat1) * rad) / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lon2 - lon1) * rad) / 2) ** 2;
  return Math.round(12742000 * Math.asin(Math.sqrt(a)));
}

/** A shop as the shop lists and details show it; the distance from the given point when there is one. */
export function shopView(state: SampleState, shop: Shop, account: Account | undefined, from?: { lat: number; lon: number }): Json {
  const { groups: _groups, city: _city, ...fields } = shop;
  const follows = account?.concerns.some((c) => c.storeId === shop.id) ?? false;
  return {
    ...fields,
    distance: from ? metres(from.lat, from.lon, shop.storeLat, shop.storeLon) : shop.distance,
    productList: state.goods.filter((g) => g.storeId === shop.id).slice(0, 3).map((g) => goodsView(state, g)),
    couponList: state.catalogue.shopCoupons.filter((c) => c.storeId === shop.id).map(couponView),
    concernNum: shop.concernNum + (follows ? 1 : 0),
    isConcern: follows ? 1 : 0,
  };
}
