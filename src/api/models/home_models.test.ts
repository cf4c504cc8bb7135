/*
 * Exercises the derived values of the goods, shop, cart, coupon and chat models on incomplete or
 * odd JSON. The cases build a model with fromJson and then ask a getter or field for the value a
 * page would show, so reading and deriving are tested together. Two further cases expect the
 * reading itself to throw. No state is shared between the cases.
 */
import { describe, expect, it } from 'vitest';
import { Settings } from '@/config/settings';
import { CartModel, ProductList } from './cart_model';
import { ImChatMessageModel } from './im_chat_message_model';
import { NewCouponModel } from './new_coupon_model';
import { ProductInfoModel } from './product_info_model';
import { ProductModel } from './product_model';
import { ShopModel } from './shop_model';

describe('ProductModel', () => {
  // The badge flag starts as true without any JSON and must stay out of what toJson writes.
  it('a goods object without coupons or rating reads with an empty list, no rating, and the badge on', () => {
    const goods = ProductModel.fromJson({ id: 1 });
    expect([goods.couponList, goods.rate, goods.isRecommend]).toEqual([[], null, true]);
    expect(Object.keys(goods.toJson())).not.toContain('isRecommend');
  });

  it.each([
    [{}, 'test'],
    [{ img: '' }, 'test'],
    [{ img: 'up/p.png' }, `${Settings.imageBaseUrl}up/p.png`],
  ])('getImg of %j', (json, url) => expect(ProductModel.fromJson(json).getImg()).toBe(url));
});

describe('ShopModel', () => {
  // Ratings are held within 0 to 5: -1 becomes 0, 7 becomes 5, and 4.5 passes through unrounded.
  it.each([
    [-1, 0],
    [null, 0],
    [7, 5],
    [4.5, 4.5],
  ])('getRateNum of %s is %s', (rateNum, expected) => expect(ShopModel.fromJson({ rateNum }).getRateNum()).toBe(expected));

  // JSON has one number type, so 34 has to be accepted where fractions are usual, while the text
  // "34" is not converted.
  it('an integral latitude is a number like any other; a text latitude fails', () => {
    expect(ShopModel.fromJson({ storeLat: 34 }).storeLat).toBe(34);
    expect(() => ShopModel.fromJson({ storeLat: '34' })).toThrow();
  });
});

describe('ProductList.getAttribute never throws', () => {
  // The size comes first although the JSON names the colour first. "[1]" is valid JSON but no
  // object; null is parsed as empty text, which throws inside the getter and is caught there.
  it.each([
    ['{"颜色":"红色","尺寸":"42"}', '42/红色'],
    ['{"颜色":"红色"}', '红色'],
    ['{"尺寸":"42"}', '42'],
    ['{}', ''],
    ['[1]', ''],
    ['not json', ''],
    [null, ''],
  ])('%s gives "%s"', (attributeList, text) => expect(ProductList.fromJson({ attributeList }).getAttribute()).toBe(text));

  // The tick is a local field, so both the group and its line start as false without any key in
  // the JSON.
  it('cart lines start unticked', () => {
    const cart = CartModel.fromJson({ productList: [{ id: 1 }] });
    expect([cart.isSelect, cart.productList[0]?.isSelect]).toEqual([false, false]);
  });
});

describe('ProductInfoModel', () => {
  it('without id or price gives an empty id and "0"; a price shows one digit after the point at least', () => {
    const none = ProductInfoModel.fromJson({});
    expect([none.getId(), none.getDiscountsPrice()]).toEqual(['', '0']);
    expect(ProductInfoModel.fromJson({ id: 3, discountsPrice: 12 }).getDiscountsPrice()).toBe('12.0');
  });
});

describe('NewCouponModel amounts', () => {
  // The other keys stay fixed, so a row's outcome depends on money alone.
  const coupon = (money: unknown) => NewCouponModel.fromJson({ id: 1, name: 'n', img: 'i', endTime: '2024-03-05', money });
  // Halves round away from zero: 2.5 gives 3 and -2.5 gives -3, where Math.round would give -2.
  // Numeric text is rounded like a number, text that is no number shows nothing, and a missing
  // amount shows 0.
  it.each([
    [5, '5'],
    [5.5, '6'],
    [2.5, '3'],
    [-2.5, '-3'],
    ['4.4', '4'],
    ['0.5', '1'],
    ['abc', ''],
    [null, '0'],
    [true, 'true'],
  ])('%s shows %s', (money, text) => expect(coupon(money).getMoney()).toBe(text));

  it('an end time that is no date-time fails', () => {
    expect(() => NewCouponModel.fromJson({ id: 1, name: 'n', img: 'i', endTime: 'soon' })).toThrow();
  });
});

describe('ImChatMessageModel', () => {
  // Both levels are optional: a missing body is null, and so are the missing translations inside a
  // body that is present.
  it('reads without a body, and a body without translations', () => {
    expect(ImChatMessageModel.fromJson({ msgId: 'm' }).body).toBeNull();
    expect(ImChatMessageModel.fromJson({ body: { content: 'hi' } }).body?.translations).toBeNull();
  });
});

describe('a cart line’s amount in cents', () => {
  // The price becomes whole cents before it is multiplied: 19.99 is 1999, times 3 is 5997. Blanks
  // around the number are trimmed, but a unit after it, as in "12.5元", makes the price count as 0.
  it.each([
    ['12.50', 3, 3750],
    ['19.99', 3, 5997],
    [' 8 ', 2, 1600],
    ['0.1', null, 10],
    ['待定', 4, 0],
    ['12.5元', 1, 0],
    ['', 2, 0],
    [null, 2, 0],
  ])('price %j × count %j is %i cents (no count: one piece, no number: 0)', (price, count, cents) =>
    expect(ProductList.fromJson({ price, count }).getAmountCents()).toBe(cents));
});
