/*
 * Checks the cart, city, shop and search requests in two halves: the path, query and body each
 * call sends, then how answers are decoded or rejected. Where the customer's location matters, it
 * is set on the home header's controller and reaches the request through the shared location
 * reader. The rig must therefore be built before the location is set or a call is made, and the
 * shared state is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { HomeHeadController } from '@/features/home/home_head_controller';
import type { BaseRes } from '@/http/base_response';
import { LocationModel } from '@/lib/map/location_model';
import { expectRequest, resetServices, serviceRig, settle } from './api.test-kit';
import * as HomeApi from './home_api';

afterEach(resetServices);

const ok = (data: unknown) => ({ code: 200, msg: '', data });
/**
 * The city name as it must appear in a query, percent-encoded as UTF-8.
 */
const zz = encodeURIComponent('郑州');

describe('HomeApi requests', () => {
  // Queries are compared as text, so the ascending key order counts. Without a fix, lat, lon and
  // address are sent empty instead of being left out, while a null categoryId is left out. A sort
  // or type of 0 is still sent. The space in the search text becomes "+". Cart ids are encoded one
  // by one before joining, so the commas between them stay plain, as in "3,14".
  it.each([
    ['getCartList', () => HomeApi.getCartList(), 'GET', 'customer/shopp'],
    ['getCityList', () => HomeApi.getCityList(), 'GET', 'customer/china'],
    ['suggestShopList, no fix yet', () => HomeApi.suggestShopList(), 'GET', 'customer/home/suggestProduct?address=&current=1&lat=&lon=&size=20&sort=2'],
    ['suggestShopList with a category', () => HomeApi.suggestShopList({ cityName: '郑州', categoryId: 7, sort: 2 }), 'GET', `customer/home/suggestProduct?address=${zz}&categoryId=7&current=1&lat=&lon=&size=20&sort=2`],
    ['getRemoList', () => HomeApi.getRemoList(null, 'a', '1.5', '2.0', 0), 'GET', 'customer/home/suggestProduct?address=a&current=1&lat=1.5&lon=2.0&size=20&sort=0'],
    ['getSelfProductList', () => HomeApi.getSelfProductList(), 'GET', 'customer/home/selfProduct?current=1&size=20'],
    ['getCategoryList', () => HomeApi.getCategoryList(), 'GET', 'customer/home/category'],
    ['getTwoCategoryList', () => HomeApi.getTwoCategoryList(12), 'GET', 'customer/home/category/12'],
    ['doSearch', () => HomeApi.doSearch('红 茶', 0), 'GET', `customer/home/search?type=0&value=${encodeURIComponent('红')}+${encodeURIComponent('茶')}`],
    ['getRecommendProduct', () => HomeApi.getRecommendProduct(), 'GET', 'customer/product/getRecommendedProducts'],
    ['getSpecialProduct', () => HomeApi.getSpecialProduct(), 'GET', 'customer/product/specialProduct?current=1&size=20&sort=4'],
    ['getPicList', () => HomeApi.getPicList(), 'GET', 'customer/home/carousel'],
    ['getHotList', () => HomeApi.getHotList(), 'GET', 'customer/home/trending'],
    ['getAreaList', () => HomeApi.getAreaList(410100), 'GET', 'customer/china/410100'],
    ['hotProductAndShop', () => HomeApi.hotProductAndShop(), 'GET', 'customer/home/hotProductAndShop'],
    ['delAllCart', () => HomeApi.delAllCart([3, 14]), 'GET', 'customer/shopp/del/3,14'],
    ['delAllCart, no ids', () => HomeApi.delAllCart([]), 'GET', 'customer/shopp/del/'],
    ['addCart', () => HomeApi.addCart('12', '305'), 'POST', 'customer/shopp', { productId: '12', productSkuId: '305' }],
  ] as const)('%s', async (_name, call, method, path, body?: unknown) => {
    await expectRequest(call, method, path, body);
  });

  it('suggestShopList sends the held fix as decimal texts, and the city unless one is named', async () => {
    const rig = await serviceRig();
    // LocationModel takes the longitude first. The query must show 34.75 as lat and 113.0 as lon:
    // a whole number keeps one decimal place.
    HomeHeadController.to.locationModel = new LocationModel(113, 34.75, '郑州市');
    await settle(() => HomeApi.suggestShopList());
    // A named city replaces the fix's city in the address, and the given sort replaces the default
    // 2.
    await settle(() => HomeApi.suggestShopList({ cityName: '北京市', sort: 1 }));
    // Two requests are expected here, so the list is read directly; rig.only() throws unless there
    // is exactly one.
    const [first, second] = rig.transport.sent.map((r) => new URL(r.url).searchParams);
    expect([first?.get('lat'), first?.get('lon'), first?.get('address'), first?.get('sort')]).toEqual(['34.75', '113.0', '郑州市', '2']);
    expect([second?.get('address'), second?.get('sort')]).toEqual(['北京市', '1']);
  });

  // Without a login the function returns before building a request, so an empty list here doesn't
  // mean the server was asked.
  it('logged out, the cart is empty and nothing is sent', async () => {
    const rig = await serviceRig({ loggedIn: false });
    expect(await HomeApi.getCartList()).toEqual([]);
    expect(rig.transport.sent).toEqual([]);
  });

  // The path is built before the request starts, so a bad id stops the call with nothing sent. In
  // [1, 2.5] the valid 1 isn't deleted either: one fractional id refuses the whole batch.
  it.each([
    ['a fractional id', () => HomeApi.getTwoCategoryList(1.5)],
    ['a fractional cart id', () => HomeApi.delAllCart([1, 2.5])],
  ])('%s is refused before sending', async (_name, call) => {
    const rig = await serviceRig();
    await expect(call()).rejects.toThrow(RangeError);
    expect(rig.transport.sent).toEqual([]);
  });
});

describe('HomeApi results', () => {
  const shop = { id: 1, storeName: '老街烩面', rateNum: 4.5 };
  // Each row brings its own check because the results differ in shape: lists, a raw object, a
  // flag, or a whole envelope. Refusals differ too: a deletion turns one into false, while an
  // addition returns the envelope so that the caller can show its msg.
  it.each([
    ['the cart', () => HomeApi.getCartList(), ok([{ storeId: 1, productList: [] }]), (v: unknown) => expect(v).toHaveLength(1)],
    ['the city map', () => HomeApi.getCityList(), ok({ china: [], hot: [] }), (v: unknown) => expect(v).toEqual({ china: [], hot: [] })],
    ['shops', () => HomeApi.suggestShopList(), ok({ records: [shop] }), (v: unknown) => expect((v as { storeName: string }[])[0]?.storeName).toBe('老街烩面')],
    ['a refused deletion', () => HomeApi.delAllCart([1]), { code: 500 }, (v: unknown) => expect(v).toBe(false)],
    ['an addition: the cart after it', () => HomeApi.addCart('12', '305'), ok([{ storeId: 1, productList: [] }, { storeId: 2, productList: [] }]), (v: unknown) => expect((v as BaseRes<unknown[]>).data).toHaveLength(2)],
    ['a refused addition keeps its message', () => HomeApi.addCart('12', '305'), { code: 500, msg: '库存不足' }, (v: unknown) => expect([(v as BaseRes).success, (v as BaseRes).msg]).toEqual([false, '库存不足'])],
    ['districts', () => HomeApi.getAreaList(1), ok([{ id: 5, pid: 1, name: '金水区' }]), (v: unknown) => expect((v as { name: string }[])[0]?.name).toBe('金水区')],
  ])('%s', async (_name, call, body, check) => {
    const rig = await serviceRig();
    rig.answer(body);
    check(await call());
  });

  // These calls must reject instead of giving an empty list, which a page would take for "nothing
  // there". The rows cover refusals, pages without "records", and data of the wrong shape. Any
  // error satisfies the check, so a row doesn't prove which cause was reported.
  it.each([
    ['shops, refused', () => HomeApi.suggestShopList(), { code: 500 }],
    ['a refused cart', () => HomeApi.getCartList(), { code: 500, msg: 'x' }],
    ['a refused city map', () => HomeApi.getCityList(), { code: 500 }],
    ['a refused search', () => HomeApi.doSearch('x', 0), { code: 500 }],
    ['shops without "records"', () => HomeApi.getRemoList(null, '', '', '', 2), ok({})],
    ['self-run goods without "records"', () => HomeApi.getSelfProductList(), ok({})],
    ['a search without "records"', () => HomeApi.doSearch('x', 1), ok({ total: 0 })],
    ['special goods without "records"', () => HomeApi.getSpecialProduct(), ok({})],
    ['a cart group without "productList"', () => HomeApi.getCartList(), ok([{ storeId: 1 }])],
    ['a cart element that is not an object', () => HomeApi.getCartList(), ok([1])],
    ['a category list that is an object', () => HomeApi.getCategoryList(), ok({})],
  ])('%s fails', async (_name, call, body) => {
    const rig = await serviceRig();
    rig.answer(body);
    await expect(call()).rejects.toThrow();
  });
});
