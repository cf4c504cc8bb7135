// Order list and details, receipt, reminder, cancellation, deletion,
// after-sale, logistics and the self-pickup code.
//
// The self-pickup code (GET customer/selfOrder/qrCode/create?orderSn=...)
// answers the usual envelope with the code as a text in "data":
// {"code": 200, "msg": "", "data": "LLG-PICKUP:<orderSn>:<6 digits>"}; the
// order page draws that text as a QR code. Orders that are not self-pickup
// orders awaiting pickup are refused.
import { createHash } from 'node:crypto';
import { ok, refused } from '../envelope';
import type { ApiRouter } from '../router';
import type { Account, Json, Order, SampleState } from '../state';
import { ORDER_TABS } from '../order_tabs';
import { authed, int, text } from './common';

const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ');

export function registerOrderRoutes(api: ApiRouter, state: SampleState): void {
  const byId = (a: Account, id: unknown) => a.orders.find((o) => o.id === int(id));
  const bySn = (a: Account, orderSn: unknown) => a.orders.find((o) => o.orderSn === text(orderSn));

  api.get('customer/order/applicationType', () => ok(state.catalogue.applicationTypes));

  api.post(
    'customer/order/orderList',
    authed(state, (r, a) => {
      const test = ORDER_TABS[int(r.body.type)];
      if (!test) return refused('订单类型不正确');
      const size = int(r.body.pageSize) > 0 ? int(r.body.pageSize) : 20;
      const at = int(r.body.pageNo) > 0 ? int(r.body.pageNo) : 1;
      const orders = a.orders.filter(test);
      return ok({ list: orders.slice((at - 1) * size, at * size), total: orders.length, pageNo: at, pageSize: size });
    }),
  );

  api.get(
    'customer/order/orderDetails',
    authed(state, (r, a) => {
      const order = byId(a, r.query.get('id'));
      if (!order) return refused('订单不存在');
      const { productVOList, deptVO: _dept, ...head } = order;
      const productVO = productVOList.map((line) => ({
        orderDetailId: line.orderDetailId, orderId: line.orderId, productId: line.productId, productSkuId: line.productSkuId, productName: line.productName,
        productSkuName: line.productSkuName, productCnt: line.productCnt, productPrice: line.productPrice, totalPrice: line.totalPrice, modifiedTime: line.modifiedTime,
        productVO: { id: line.productId, name: line.name, attributeList: line.attributeList, categoryId: line.categoryId, status: line.status, createTime: line.createTime, sales: line.sales, amout: line.amout, shopId: line.shopId, isSelf: line.isSelf, proType: line.proType },
        wid: line.wid,
      }));
      const addressVO = { id: 1, createTime: '2024-01-01 09:00:00', consignee: a.profile.nickname, phone: a.phoneNumber, province: '河南省', city: '郑州市', area: '金水区', address: '金水路100号栗邻小区3号楼', isDefault: 1, createBy: null, updateBy: null, remark: null, updateTime: null };
      return ok({ orderVO: { ...head, shippingSn: head.shippingSn === null ? null : String(head.shippingSn) }, productVO, addressVO });
    }),
  );

  api.get(
    'customer/order/confirmReceipt',
    authed(state, (r, a) => {
      const order = byId(a, r.query.get('id'));
      if (!order || order.payState !== 1 || order.orderStatus < 1 || order.orderStatus > 3) return refused('该订单不能确认收货');
      order.orderStatus = 4;
      order.receiveTime = now();
      return ok({ id: order.id, orderStatus: order.orderStatus });
    }),
  );

  api.get(
    'customer/order/reminderDelivery',
    authed(state, (r, a) => {
      const order = byId(a, r.query.get('id'));
      if (!order || order.payState !== 1 || order.orderStatus > 1) return refused('该订单不能催发货');
      if (order.reminderDelivery) return refused('已提醒商家发货，请耐心等待');
      order.reminderDelivery = 1;
      return ok({ id: order.id, reminderDelivery: 1 });
    }),
  );

  api.get(
    'customer/order/cancellationOrder',
    authed(state, (r, a) => {
      const order = byId(a, r.query.get('id'));
      if (!order || order.orderStatus === -1 || order.orderStatus >= 2 || order.payState >= 3) return refused('该订单不能取消');
      if (text(r.query.get('msg')) === '') return refused('请选择取消原因');
      // The store marks a cancelled order closed (payState 1) with orderStatus -1, paid or not:
      // that is the state both cards and the details show as cancelled.
      order.payState = 1;
      order.orderStatus = -1;
      order.remark = text(r.query.get('msg'));
      return ok({ id: order.id, orderStatus: -1 });
    }),
  );

  // Only a finished order leaves the list: cancelled, completed or refunded.
  api.get(
    'customer/order/deleteOrder',
    authed(state, (r, a) => {
      const order = byId(a, r.query.get('id'));
      const finished = order && (order.orderStatus === -1 || (order.payState === 1 && order.orderStatus === 4) || order.payState === 5);
      if (!order || !finished) return refused('该订单不能删除');
      a.orders.splice(a.orders.indexOf(order), 1);
      a.refunds.delete(order.orderSn);
      return ok('删除成功');
    }),
  );

  api.get('customer/order/expressList', () => ok(state.catalogue.expressCompanies));

  // The same path, posted: the customer fills in the return waybill.
  api.post(
    'customer/order/expressList',
    authed(state, (r, a) => {
      const order = bySn(a, r.body.orderSn);
      const company = state.catalogue.expressCompanies.find((c) => c.code === text(r.body.code));
      if (!order || order.payState !== 4) return refused('该订单无需回填单号');
      if (!company || text(r.body.refundNo).trim() === '') return refused('请填写快递公司和单号');
      order.returnDeliveryCompanyOrderSn = text(r.body.refundNo).trim();
      a.refunds.set(order.orderSn, { returnDeliveryCompanyName: company.val, returnDeliveryCompanyCode: company.code, deliveryTime: now() });
      return ok('提交成功');
    }),
  );

  api.get(
    'customer/order/refundOrderDetails',
    authed(state, (r, a) => {
      const order = bySn(a, r.query.get('orderSn'));
      return order && order.payState >= 3 ? ok(refundOf(a, order)) : refused('没有售后记录');
    }),
  );

  api.get(
    'customer/order/cancelSale',
    authed(state, (r, a) => {
      const order = bySn(a, r.query.get('orderSn'));
      if (!order || (order.payState !== 3 && order.payState !== 4)) return refused('该售后不能撤销');
      order.payState = 1;
      a.refunds.delete(order.orderSn);
      return ok('已撤销');
    }),
  );

  api.get(
    'customer/order/viewLogistics',
    authed(state, (r, a) => {
      const order = bySn(a, r.query.get('orderSn'));
      if (!order || order.orderType !== 2 || order.orderStatus < 2) return refused('暂无物流信息');
      const signed = order.orderStatus === 4;
      const steps = [
        ['2024-03-06 09:12:00', '【郑州市】快件已由郑州金水营业点揽收'],
        ['2024-03-06 21:40:00', '【郑州市】快件已到达郑州转运中心'],
        ['2024-03-07 08:05:00', '【郑州市】快件正在派送中，派送员：张师傅 138****0001'],
        ...(signed ? [['2024-03-07 11:30:00', '【郑州市】快件已签收，签收人：本人']] : []),
      ].reverse();
      return ok({
        message: 'ok', nu: String(order.shippingSn), ischeck: signed ? '1' : '0', condition: 'F00', com: 'yuantong', status: '200', state: signed ? '3' : '5',
        data: steps.map(([time, context]) => ({ time, context, ftime: time, areaCode: '410100000000', areaName: '河南,郑州市', status: signed ? '签收' : '在途', location: '', areaCenter: '113.62,34.75' })),
      });
    }),
  );

  api.get(
    'customer/selfOrder/qrCode/create',
    authed(state, (r, a) => {
      const order = bySn(a, r.query.get('orderSn'));
      if (!order || order.orderType !== 1 || order.payState !== 1 || order.orderStatus === -1 || order.orderStatus === 4) return refused('该订单没有自提码');
      const digits = String(parseInt(createHash('sha256').update(order.orderSn).digest('hex').slice(0, 8), 16) % 1000000).padStart(6, '0');
      return ok(`LLG-PICKUP:${order.orderSn}:${digits}`);
    }),
  );
}

/**
 * Where an after-sale stands, from its order: payState 3 awaits the shop (0),
 * 4 awaits the return parcel (4) until its waybill is in (5), 5 is refunded
 * (1) and 6 refused (2).
 */
function aftersaleStatus(order: Order): number {
  if (order.payState === 4) return order.returnDeliveryCompanyOrderSn ? 5 : 4;
  return { 3: 0, 5: 1, 6: 2 }[order.payState] ?? 0;
}

/** A "yyyy-MM-dd HH:mm:ss" time so many hours after another. */
function hoursAfter(time: string, hours: number): string {
  const at = new Date(`${time.replace(' ', 'T')}Z`);
  if (Number.isNaN(at.getTime())) return time;
  return new Date(at.getTime() + hours * 3600000).toISOString().slice(0, 19).replace('T', ' ');
}

/**
 * The after-sale record of an order. Everything in it follows the order's
 * state on every request (an answer made earlier never goes stale): the
 * status, the review time once the shop has looked at it, the reason of a
 * refusal, the refund's time once refunded. Only what the customer filled
 * in (the return waybill) is kept, in `a.refunds`. Times count from when
 * the goods arrived (or the order was made).
 */
function refundOf(a: Account, order: Order): Json {
  const kept = a.refunds.get(order.orderSn) ?? {};
  a.refunds.set(order.orderSn, kept);
  const status = aftersaleStatus(order);
  const refundOnly = a.refundOnlyOrders.includes(order.orderSn);
  const applyTime = hoursAfter(text(order.receiveTime) || text(order.createTime), 2);
  const auditTime = status === 0 ? null : hoursAfter(applyTime, 5);
  const waybill = order.returnDeliveryCompanyOrderSn;
  const company = returnCompany(kept, order);
  return {
    returnDeliveryCompanyName: waybill ? company.name : null, returnDeliveryCompanyCode: waybill ? company.code : null, returnDeliveryCompanyOrderSn: waybill, orderNo: order.orderSn,
    platformOrderAftersaleStatus: status, platformOrderAftersaleType: refundOnly ? 1 : 2, refundment: order.paymentMoney, reason: refundOnly ? '不想要了' : '商品质量问题', price: order.paymentMoney,
    msg: '收到的商品有破损。', images: 'goods_2.svg,goods_3.svg', refuseReason: status === 2 ? '商品已影响二次销售' : null, applyTime,
    deliveryTime: waybill ? (typeof kept.deliveryTime === 'string' ? kept.deliveryTime : hoursAfter(applyTime, 24)) : null, auditTime, cancelTime: null, updTime: 1709884800, storeId: order.storeId, account: '原路退回',
    leader: '王栗栗', address: '郑州市金水区金水路12号 老街烩面馆 收', sellerConsentTime: '2天', buyerReturnTime: '7天', sellerReceivingGoodsTime: status === 1 ? hoursAfter(applyTime, 48) : '3天',
  };
}

/** The return parcel's company: the one the customer chose, else the one the order shipped with. */
function returnCompany(kept: Json, order: Order): { name: string | null; code: string | null } {
  if (typeof kept.returnDeliveryCompanyCode === 'string') return { name: text(kept.returnDeliveryCompanyName), code: kept.returnDeliveryCompanyCode };
  return order.shippingCompName === '圆通速递' ? { name: '圆通速递', code: 'YTO' } : { name: null, code: null };
}
