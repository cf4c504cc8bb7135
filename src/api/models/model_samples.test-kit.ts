// Complete sample objects of every model, each key with a value of its kind:
// fixtures for the model tests (and a record of each model's keys in order).
export const T = '2024-03-05T08:07:09.042';

/**
 * The amounts are texts here, while newCoupon has a number for money. CouponModel's row exempts no
 * key from the kind check, so a money of 5 must be refused.
 */
export const coupon = { id: 1, name: '满50减5', type: '1', img: 'c.png', endTime: '2024-12-31', money: '5', fullMoney: '50' };
export const rating = { total: 3, userName: '小栗', appraiserId: 9, avatar: 'a.png', rating: 5, comment: '好吃', img: 'r.png', createTime: '2024-03-01' };
/**
 * coupon and rating stand above because a const can't be read before its line has run.
 * attributeList is JSON inside a text and must come back character for character, as must the
 * comma-joined pics.
 */
export const product = {
  id: 12, img: 'p.png', name: '红茶', price: '20.00', isSpecial: 1, discountsPrice: '18.00', amout: 99,
  attributeList: '{"颜色":["红色"],"尺寸":["42"]}', pics: 'p1.png,p2.png', sales: 5, info: '<p>好茶</p>', couponList: [coupon], rate: rating,
};
/**
 * The shop's own couponList is read and checked but must not come back in the written object; the
 * one inside the nested product must. The fractions in rateNum, storeLat and storeLon would make
 * an int field throw.
 */
export const shop = {
  id: 1, storeName: '老街烩面', storeImg: 's.png', rateNum: 4.5, sales: 300, phone: '0371-6000001', distance: 800, categoryTitle: '美食',
  productList: [product], couponList: [coupon], deptId: 3, deptName: '老街烩面（金水店）', concernNum: 12, isConcern: 1, storeBg: 'bg.png', storeDesc: '三十年老店',
  storeBusiness: 0, storeLat: 34.75, storeLon: 113.6, harvestManner: '到店自取', storeCategory: 2, storeLicense: 'l1.png,l2.png',
  expireTime: '2026-01-01', createTime: '2020-05-01', address: '金水路1号', categoryId: '4',
};
/**
 * attributeList names one chosen text per attribute here, where product gives arrays of choices.
 * Keys such as shoppId matter letter for letter: a field under another spelling would read null
 * and write a different key.
 */
export const cartLine = { shoppId: 1, id: 7, name: '红茶', price: '18.00', img: 'p.png', attributeList: '{"颜色":"红色","尺寸":"42"}', count: 2 };
export const cart = { storeId: 1, storeName: '老街烩面', productList: [cartLine] };
export const city = { id: 410100, pid: 410000, heat: 1, name: '郑州市', tagIndex: 'Z', namePinyin: 'zhengzhoushi' };
export const pic = { id: 2, name: '美食', img: 'cat.png', content: 'https://example.invalid/', type: 3 };
/**
 * A price of 20.5 needs a num field, since an int field throws on it. info may be of any kind, and
 * its nested value must still come back equal.
 */
export const productInfo = {
  id: 305, productId: 12, name: '红茶', sellPoint: '香', productSpecs: '42/红色', price: 20.5, discountsPrice: 18.5, barcode: '690', img: 'p.png',
  pics: 'p1.png', amount: 9, status: 1, info: { a: 1 }, createTime: '2024-01-01', updateTime: '2024-01-02',
};
/**
 * T has the full form with milliseconds that a dateTime field writes, so it returns as the same
 * text; a date alone would not.
 */
export const homeHot = { id: 1, createdAt: T, updateAt: T, delFlag: 0, name: '烩面', type: 1, heat: 99, prodectId: 12, storeId: 'x' };
/**
 * money is a number and fullMoney a text. The row exempts both from the kind check, so each must
 * pass through in the form it came in.
 */
export const newCoupon = { id: 1, name: '新人券', img: 'n.png', endTime: T, money: 5, fullMoney: '50' };
export const shopGroup = { id: 1, name: '招牌' };
/**
 * The two times differ by 1, so a model that swaps them fails the comparison. 1700000000000 is
 * past the 32-bit range but still an exact integer in a JavaScript number.
 */
export const chat = {
  from: 'u1', to: 'u2', body: { type: 'txt', content: '你好', translations: {} }, direction: 'SEND', hasRead: true, hasReadAck: false,
  hasDeliverAck: true, needGroupAck: false, msgId: 'm1', conversationId: 'c1', chatType: 0, localTime: 1700000000000, serverTime: 1700000000001,
  status: 2, isThread: false,
};
/**
 * Each count has its own number, so one stored under a neighbour's key shows up in the comparison.
 */
export const total = { collectCount: 1, oneCount: 2, twoCount: 3, threeCount: 4, fourCount: 5, fiveCount: 6, browseCount: 7, concernCount: 8, couponCount: 9 };
/**
 * birthdate already has the local text form, milliseconds included, that a dateTimeText field
 * holds and writes; a shorter form would be written back longer and differ.
 */
export const user = {
  nickname: '小栗', wxNickName: '栗子', avatar: 'a.png', gender: '女', phoneNumber: '13800138000', birthdate: '1990-01-02 00:00:00.000',
  educationBackgroun: '本科', isThirdParty: true, total,
};
export const balance = { balance: 1200, dayBalance: 30, embodyBalance: 100 };
export const collect = { id: 1, productId: 12, name: '红茶', img: 'p.png', price: '20.00', discountsPrice: 18, sales: '5' };
export const team = { id: 4, avatar: 'a.png', customerNickname: '小李', sharePrice: '10.00', createdAt: T };
/**
 * The halves in price and givePrice rule out int fields. state is a number here and a text in
 * feedback, and each row refuses the other kind.
 */
export const recharge = { templateName: '充100送20', price: 100.5, givePrice: 20.5, state: 1, select: true };
export const feedback = { val: '很好', replyTime: '2024-03-06', replyVal: '谢谢', img: 'f1.png,f2.png', state: '2', createdAt: '2024-03-05' };
/**
 * productSkuId is a text here but a number in orderLine and dealLine. The rows check the kind in
 * all three, so the models can't share one field for it.
 */
export const evaluationLine = { productId: 12, productSkuId: '305', productName: '红茶', productSkuName: '42/红色', productImg: 'p.png' };
/**
 * rating is 4.5 here, so this field must take fractions, which the 5 in the rating sample doesn't
 * show.
 */
export const evaluation = {
  userId: 'u1', userName: '小栗', appraiserId: 9, avatar: 'a.png', rating: 4.5, comment: '好', img: 'e.png', createTime: '2024-03-05', productList: [evaluationLine],
};
export const customerPhone = { id: 1, content: '400-000-0000', createTime: T, type: 1 };
export const contact = { onlineService: customerPhone, customerPhone, otherContactInformation: [customerPhone] };
/**
 * Much like collect, but here sales is required and must be a text, while collect may lack it and
 * takes any kind.
 */
export const listElement = { id: 1, productId: 12, name: '红茶', img: 'p.png', price: '20.00', discountsPrice: 18, sales: '5', createdAt: '2024-03-05' };
export const record = { date: '2024-03-05', list: [listElement] };
/**
 * remark is null here; the row puts a text in its place, so that the round trip covers a filled
 * field.
 */
export const version = {
  id: 1, name: '栗邻购', type: '1', version: '1.0.1', category: 'android', url: 'https://example.invalid/app.apk', remark: null,
  createBy: 'admin', log: '修复问题', createdAt: T, updateAt: T, delFlag: '0',
};
/**
 * deptId is the number 3 here but the text 'd3' in order, whose row exempts that key. order nests
 * this whole object, so its keys must survive one level down too.
 */
export const dept = {
  deptId: 3, deptName: '老街烩面', sales: 300, rateNum: 4.5, orderNum: 10, leader: '王', phone: '0371', storeImg: 's.png', storeBg: 'b.png',
  storeDesc: '老店', storeBusiness: 0, storeLat: 34.75, storeLon: 113.6, harvestManner: '自取', isSuggest: 1, storeCategory: 2, storeLicense: 'l.png',
  storeType: 1, deptType: 2, status: '0', delFlag: '0', createBy: 'a', createTime: '2020', updateBy: 'b', updateTime: '2021', expireTime: '2026',
  province: '河南省', city: '郑州市', area: '金水区', address: '金水路1号', categoryId: '4', categoryTitle: '美食', searchCount: 7,
};
/**
 * deptVO has a single key and must come back with just that key. Reading it through DeptVo, which
 * writes dept's full set of keys, would add the others and fail the comparison.
 */
export const orderLine = {
  orderDetailId: 1, orderId: 2, subOrdersOn: 'S1', productId: 12, productSkuId: 305, productName: '红茶', productSkuName: '42/红色', productCnt: 2,
  productPrice: 12.5, totalPrice: 25, modifiedTime: '2024', name: '红茶', attributeList: '{}', categoryId: 4, rateNum: 5, status: 1, priority: 0,
  info: 'i', createTime: '2024', updateTime: '2024', isMulspec: 1, isSpecial: 0, isSuggest: 0, alertTotalAmout: 1, alertSingleAmout: 'x', isAlert: 0,
  isDis: false, disCount: null, sales: 5, amout: 9, shopId: 1, isSelf: 0, proType: 1, searchCount: 3, deptVO: { deptId: 3 }, proImg: 'a.png,b.png',
  storeId: 1, wid: [1],
};
/**
 * The amounts agree: 25 - 2.5 - 0 + 3 = 25.5. The tests don't check the sum, only that the values
 * return unchanged.
 */
export const order = {
  id: 1, orderSn: 'SN1', returnDeliveryCompanyOrderSn: 'YT1', storeId: 1, customerId: 2, addressId: 3, paymentMethod: 5, orderMoney: 25,
  districtMoney: 2.5, couponMoney: 0, shippingMoney: 3, paymentMoney: 25.5, shippingCompName: '圆通', shippingSn: 123, createTime: '2024',
  createTimeStr: '2024-03-05', expectedTime: { at: 1 }, shopTakeOrderTime: '2024', takeOrderTime: 1, deliveryTime: '2024', receiveTime: 'x',
  orderStatus: 1, orderDeliType: 0, deliveryVoucherId: 4, remark: '少辣', orderType: 0, payState: 1, deptId: 'd3', productVOList: [orderLine],
  isSelf: 0, reminderDelivery: 1, deptVO: dept,
};
/**
 * There is no isSelect here, yet the model writes it as false, so the row gives its own expected
 * object; express works the same way.
 */
export const applicationType = { type: 1, val: '不想要了' };
export const express = { code: 'YTO', val: '圆通速递' };
export const refundDetail = {
  returnDeliveryCompanyName: '圆通', returnDeliveryCompanyCode: 'YTO', returnDeliveryCompanyOrderSn: 'YT1', orderNo: 'SN1', platformOrderAftersaleStatus: 1,
  platformOrderAftersaleType: 1, refundment: 25, reason: '质量问题', price: 25.5, msg: '坏了', images: 'i1.png,i2.png', refuseReason: '无', applyTime: '2024',
  deliveryTime: '2024', auditTime: '2024', cancelTime: '2024', updTime: 1700000000, storeId: 1, account: '余额', leader: '王*', address: '金水路1号',
  sellerConsentTime: '1天', buyerReturnTime: '2天', sellerReceivingGoodsTime: '3天',
};
export const logisticsEvent = { time: '2024-03-05 10:00', context: '已签收', ftime: '2024', areaCode: '410100', areaName: '郑州', status: '签收', location: '郑州', areaCenter: '113,34' };
export const logistics = { message: 'ok', nu: 'YT1', ischeck: '1', condition: 'F00', com: 'yuantong', status: '200', state: '3', data: [logisticsEvent] };
/**
 * Many values are 0 and must return as 0, not null: the writer tests for null and undefined, not
 * for falsy values. isDis is 0 here but false in orderLine, and both rows exempt it.
 */
export const orderItem = {
  id: 12, name: '红茶', attributeList: '{}', categoryId: 4, status: 1, priority: 0, info: 'i', createTime: '2024', updateTime: '2024', isMulspec: 1,
  isSpecial: 0, isSuggest: 0, alertTotalAmout: 1, alertSingleAmout: 2, isAlert: 0, isDis: 0, disCount: 0, sales: 5, amout: 9, shopId: 1, isSelf: 0, proType: 1,
};
export const dealLine = {
  orderDetailId: 1, orderId: 2, productId: 12, productSkuId: 305, productName: '红茶', productSkuName: '42/红色', productCnt: 2, productPrice: 12.5,
  totalPrice: 25, modifiedTime: '2024', productVO: orderItem, wid: 'w',
};
/**
 * shippingSn must be a text here, while order has a number in a field that takes any kind.
 */
export const dealOrder = {
  orderSn: 'SN1', customerId: 2, addressId: 3, paymentMethod: 5, orderMoney: 25, districtMoney: 2.5, couponMoney: 0, shippingMoney: 3, paymentMoney: 25.5,
  shippingCompName: '圆通', shippingSn: 'YT1', createTime: '2024', expectedTime: 'soon', shopTakeOrderTime: 1, takeOrderTime: 2, deliveryTime: 3,
  receiveTime: '2024', orderStatus: 1, orderDeliType: 0, deliveryVoucherId: 4, remark: '少辣', orderType: 1, payState: 1, storeId: 1, reminderDelivery: 0,
};
/**
 * remark stays null, so it must be written as null: toEqual tells a null from an absent key.
 */
export const dealAddress = {
  id: 1, createTime: '2024', consignee: '小栗', phone: '13800138000', province: '河南省', city: '郑州市', area: '金水区', address: '金水路1号',
  isDefault: 1, createBy: 'a', updateBy: 'b', remark: null, updateTime: '2024',
};
/**
 * productVO is a list at this level, but a single object inside each dealLine.
 */
export const orderDeal = { orderVO: dealOrder, productVO: [dealLine], addressVO: dealAddress };
export const concern = { id: 1, storeId: 3, storeImg: 's.png', storeName: '老街烩面', sales: 300, rateNum: 5, harvestManner: '自取' };
export const rechargeCell = { orderSn: 'R1', paymentMoney: '100.00', createTime: '2024-03-05' };
/**
 * The minus sign and the two decimals survive because the amount stays a text; as a number it
 * would come back as -18.
 */
export const billDetail = { storeId: '1', orderSn: 'B1', paymentMoney: '-18.00', createTime: '2024-03-05', name: '老街烩面' };
export const extract = { orderSn: 'W1', cashPrice: '50.00', customerId: '2', type: '1', state: '1', operatorId: '9', description: '提现到微信', account_id: 'A9' };
