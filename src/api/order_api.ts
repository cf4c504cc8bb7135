// Order list and details, receipt, reminder, cancellation, deletion,
// after-sale, logistics and the self-pickup code.
import { OrderList } from '@/api/models/order_model';
import { ApplicationType } from '@/api/models/application_type';
import { CheckLogisticsBean } from '@/api/models/check_logistics_model';
import { OrderDealModel } from '@/api/models/order_deal_model';
import { ExpressModel } from '@/api/models/express_model';
import { RefundDetailModel } from '@/api/models/refund_detail_model';
import { Request } from './data_helper';
import * as DataHelper from './data_helper';
import { Forms } from './result_forms';

const byOrderSn = (orderSn: string) => DataHelper.getBaseMap().set('orderSn', orderSn);
const byId = (id: number | string) => DataHelper.getBaseMap().set('id', id);

/** Cancel reasons and after-sale types. */
export async function applicationType(): Promise<ApplicationType[]> {
  return Forms.list(ApplicationType.fromJson)(await Request.get('customer/order/applicationType'));
}

/** A page of 20 orders of one type (one per tab; 2 awaits payment), from page 1. */
export async function getOrderList(type: number, page = 1): Promise<OrderList[]> {
  const body = DataHelper.getBaseMap().set('pageNo', page).set('pageSize', 20).set('type', type);
  return Forms.page('list', OrderList.fromJson)(await Request.post('customer/order/orderList', body));
}

export async function refundOrderDetails(orderSn: string): Promise<RefundDetailModel> {
  return Forms.builtDetail(RefundDetailModel.fromJson)(await Request.get('customer/order/refundOrderDetails', byOrderSn(orderSn)));
}

/** Courier companies. */
export async function expressList(): Promise<ExpressModel[]> {
  return Forms.list(ExpressModel.fromJson)(await Request.get('customer/order/expressList'));
}

export async function viewLogistics(orderSn: string): Promise<CheckLogisticsBean> {
  return Forms.builtDetail(CheckLogisticsBean.fromJson)(await Request.get('customer/order/viewLogistics', byOrderSn(orderSn)));
}

/**
 * The self-pickup code, the text that the order page draws as a QR code.
 * The server answers {"code": 200, "msg": "", "data": "<pickup code>"}
 * (the client passes JSON objects only); a refusal gives null.
 */
export async function qrCodeCreate(orderSn: string): Promise<string | null> {
  return Forms.text()(await Request.get('customer/selfOrder/qrCode/create', byOrderSn(orderSn)));
}

export async function orderDetails(id: number): Promise<OrderDealModel> {
  return Forms.builtDetail(OrderDealModel.fromJson)(await Request.get('customer/order/orderDetails', byId(id)));
}

export async function confirmReceipt(id: number | string): Promise<boolean> {
  return Forms.flag('object')(await Request.get('customer/order/confirmReceipt', byId(id)));
}

export async function reminderDelivery(id: number | string): Promise<boolean> {
  return Forms.flag('object')(await Request.get('customer/order/reminderDelivery', byId(id)));
}

/** Fills in the return waybill (sent to the courier list's path). */
export async function backFillSheetNo(orderSn: string, refundNo: string, code: string): Promise<boolean> {
  const body = DataHelper.getBaseMap().set('orderSn', orderSn).set('refundNo', refundNo).set('code', code);
  return Forms.flag()(await Request.post('customer/order/expressList', body));
}

/** msg: the chosen reason's text. */
export async function cancellationOrder(id: number | string, msg: string): Promise<boolean> {
  return Forms.flag('object')(await Request.get('customer/order/cancellationOrder', byId(id).set('msg', msg)));
}

/** Deletes a cancelled, completed or refunded order from the customer's list. */
export async function deleteOrder(id: number | string): Promise<boolean> {
  return Forms.flag()(await Request.get('customer/order/deleteOrder', byId(id)));
}

/** Withdraws an after-sale request. */
export async function cancelSale(orderSn: string): Promise<boolean> {
  return Forms.flag()(await Request.get('customer/order/cancelSale', byOrderSn(orderSn)));
}
