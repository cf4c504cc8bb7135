// Cart, cities, home lists, categories, search and special price.
import { ok, refused } from '../envelope';
import type { ApiRouter } from '../router';
import type { Account, SampleState } from '../state';
import { authed, goodsView, int, page, shopView, text } from './common';

export function registerHomeRoutes(api: ApiRouter, state: SampleState): void {
  /** The cart grouped by shop, as the cart page reads it. */
  const cartView = (account: Account) => {
    // Keyed by storeId, with 0 for goods of the self-run mall. A Map keeps insertion order, so
    // shops come out in the order of their first cart line.
    const groups = new Map<number, { storeId: number; storeName: string; productList: unknown[] }>();
    for (const line of account.cart) {
      const goods = state.goodsById(line.productId);
      // A line whose goods can't be found is left out of the answer but stays in account.cart.
      if (!goods) continue;
      // skuIndex is a position in the goods' SKU list, not an id. If nothing is at that position,
      // colour and size below become empty strings.
      const sku = state.skusOf(goods)[line.skuIndex];
      const storeName = state.shopById(goods.storeId)?.storeName ?? '栗邻自营';
      const group = groups.get(goods.storeId) ?? { storeId: goods.storeId, storeName, productList: [] };
      groups.set(goods.storeId, group);
      // id is the cart line's own id, the one customer/shopp/del expects, not the goods id.
      // attributeList is a JSON string inside the JSON answer, so the reader parses it a second
      // time.
      group.productList.push({ shoppId: goods.storeId, id: line.id, name: goods.name, price: goods.discountsPrice, img: goods.img, attributeList: JSON.stringify({ 颜色: sku?.colour ?? '', 尺寸: sku?.size ?? '' }), count: line.count });
    }
    return [...groups.values()];
  };

  api.get('customer/shopp', authed(state, (_r, account) => ok(cartView(account))));

  api.post(
    'customer/shopp',
    authed(state, (r, account) => {
      const goods = state.goodsById(int(r.body.productId));
      const skuId = int(r.body.productSkuId);
      // Unknown goods give -1 just as an unknown SKU does. A malformed id becomes NaN in int(),
      // which equals no id, so it ends in the same refusal.
      const skuIndex = goods ? state.skusOf(goods).findIndex((s) => s.id === skuId) : -1;
      if (!goods || skuIndex < 0) return refused('商品规格不存在');
      // The same goods in the same SKU share one line: adding them again raises its count by one.
      // Another SKU of the same goods gets its own line.
      const line = account.cart.find((l) => l.productId === goods.id && l.skuIndex === skuIndex);
      if (line) line.count++;
      else account.cart.push({ id: state.newId(), productId: goods.id, skuIndex, count: 1 });
      return ok(cartView(account));
    }),
  );

  api.get(
    'customer/shopp/del/:ids',
    authed(state, (r, account) => {
      // "12,15" becomes [12, 15]. An empty segment or a non-number becomes NaN, so "12," is
      // refused as a whole and nothing is deleted.
      const ids = text(r.params.ids).split(',').map(int);
      if (ids.some(Number.isNaN)) return refused('请选择要删除的商品');
      // Ids that aren't in this member's cart match nothing and are passed over; the answer is
      // still a success.
      account.cart = account.cart.filter((l) => !ids.includes(l.id));
      return ok('删除成功');
    }),
  );

  api.get('customer/china', () => ok({ china: state.cities.china, hot: state.cities.hot }));
  api.get('customer/china/:pid', (r) => ok(state.cities.districts[text(r.params.pid)] ?? []));

  // Shops of the named city ("郑州" finds 郑州市) or district ("海淀区"), "全城"
  // or nothing for all, of a category or its sub-categories; sort 0 by
  // sales, 1 by rating.
  api.get('customer/home/suggestProduct', (r) => {
    const q = r.query;
    const address = text(q.get('address'));
    const categoryId = q.get('categoryId');
    const lat = Number(q.get('lat'));
    const lon = Number(q.get('lon'));
    // The raw strings are tested first because Number(null) and Number('') are both 0, which would
    // pass as a real coordinate. Without a point, shopView falls back to the shop's stored
    // distance.
    const from = q.get('lat') && q.get('lon') && Number.isFinite(lat) && Number.isFinite(lon) ? { lat, lon } : undefined;
    // A sub-category's id is its parent's plus one character: "3" takes in "3" and "31", but not
    // "311" or "13".
    const inCategory = (id: string) => categoryId === null || id === categoryId || id.startsWith(categoryId) && id.length === categoryId.length + 1;
    const account = state.accountOf(r.token);
    // The prefix test runs both ways: "郑州" finds the city 郑州市, and so does a longer "郑州市金水区",
    // which then takes in the whole city. A bare district is looked up in the shop's address.
    const inPlace = (s: (typeof state.shops)[number]) => address === '' || address === '全城' || s.city.startsWith(address) || address.startsWith(s.city) || s.address.includes(address);
    const shops = state.shops.filter((s) => inPlace(s) && inCategory(s.categoryId));
    const sort = int(q.get('sort'));
    // filter() made a new array, so sorting in place leaves state.shops in its own order. A
    // missing sort is NaN and keeps that order.
    if (sort === 0) shops.sort((a, b) => b.sales - a.sales);
    if (sort === 1) shops.sort((a, b) => b.rateNum - a.rateNum);
    return page(shops.map((s) => shopView(state, s, account, from)), q.get('size'), q.get('current'));
  });

  // A reverse geocoder for browser builds (VITE_GEOCODER_URL): the city and
  // district of the sample shop nearest to the point.
  api.get('sample/geocoder', (r) => {
    const lat = Number(r.query.get('lat'));
    const lng = Number(r.query.get('lng'));
    if (!Number.isFinite(lat) || !Number.isFinite(lng)) return { raw: '{}', contentType: 'application/json; charset=utf-8', status: 400 };
    // Ranks by squared differences in degrees; only the order counts, so no root is taken. The
    // spread copies the list because sort() works in place.
    const nearest = [...state.shops].sort((a, b) => (a.storeLat - lat) ** 2 + (a.storeLon - lng) ** 2 - ((b.storeLat - lat) ** 2 + (b.storeLon - lng) ** 2))[0];
    if (!nearest) return { raw: '{}', contentType: 'application/json; charset=utf-8', status: 404 };
    // Takes the shortest run after 市 that ends in 区 or 县: "北京市海淀区中关村" gives "海淀区". Without a match
    // the district is empty.
    const district = /市(.+?[区县])/.exec(nearest.address)?.[1] ?? '';
    return { raw: JSON.stringify({ city: nearest.city, district, address: nearest.address }), contentType: 'application/json; charset=utf-8' };
  });

  api.get('customer/home/selfProduct', (r) => page(state.goods.filter((g) => g.storeId === 0).map((g) => goodsView(state, g)), r.query.get('size'), r.query.get('current')));

  // Children are stripped here and served by the next route, one category at a time.
  api.get('customer/home/category', () => ok(state.catalogue.categories.map(({ children: _c, ...c }) => c)));
  api.get('customer/home/category/:id', (r) => {
    const category = state.catalogue.categories.find((c) => c.id === int(r.params.id));
    return category ? ok(category.children) : refused('分类不存在');
  });

  // type 0 searches goods; any other type searches shops, each shown as a goods-like entry.
  api.get('customer/home/search', (r) => {
    const value = text(r.query.get('value')).trim();
    // An empty value matches every name, since includes('') is true. Both kinds of search answer
    // the first 20 hits only.
    if (int(r.query.get('type')) === 0) return page(state.goods.filter((g) => g.name.includes(value)).map((g) => goodsView(state, g)), 20, 1);
    const shops = state.shops.filter((s) => s.storeName.includes(value));
    return page(shops.map((s) => ({ id: s.id, name: s.storeName, img: s.storeImg, sales: s.sales })), 20, 1);
  });

  api.get('customer/product/getRecommendedProducts', () => ok(state.goods.filter((g) => g.recommended).map((g) => goodsView(state, g))));
  api.get('customer/product/specialProduct', (r) => page(state.goods.filter((g) => g.isSpecial === 1).map((g) => goodsView(state, g)), r.query.get('size'), r.query.get('current')));
  api.get('customer/home/carousel', () => ok(state.catalogue.banners));
  api.get('customer/home/trending', () => ok(state.catalogue.trending));
  // Both lists are copied before sorting, as the other routes depend on their stored order. No
  // account is passed to shopView, so isConcern is 0 even for a member who follows the shop.
  api.get('customer/home/hotProductAndShop', () =>
    ok({ product: [...state.goods].sort((a, b) => b.sales - a.sales).slice(0, 6).map((g) => goodsView(state, g)), shop: [...state.shops].sort((a, b) => b.sales - a.sales).slice(0, 4).map((s) => shopView(state, s, undefined)) }),
  );
}
