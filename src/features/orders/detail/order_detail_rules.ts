// What the local order detail shows, worked out from the order head alone:
// its layout flags and the status header. The first matching row of each
// table wins; an absent code matches no row that tests it.
import { isImageHostAddress } from '@/api/models/image_paths';
import type { OrderVo } from '../../../api/models/order_deal_model';

type Code = number | null | undefined;

const is = (code: Code, ...values: number[]) => code !== null && code !== undefined && values.includes(code);

export const RIDER_DELIVERY = 0;
export const SELF_PICKUP = 1;

/** The layout's order type: the head's, or rider delivery when there is none. */
export function layoutOrderType(head: Pick<OrderVo, 'orderType'> | null | undefined): number {
  return head?.orderType ?? RIDER_DELIVERY;
}

/** Rider rows and the rider button: only for an order that says it is rider delivery. */
export function isRiderOrder(head: Pick<OrderVo, 'orderType'> | null | undefined): boolean {
  return head?.orderType === RIDER_DELIVERY;
}

export type DetailHeader =
  | 'unpaid'
  | 'pickupRefund'
  | 'pickupWaiting'
  | 'used'
  | 'cancelledPickup'
  | 'refunding'
  | 'delivering'
  | 'completed'
  | 'cancelledRider'
  | 'none';

/** The status header of an order of the layout's type with these codes. */
export function detailHeader(orderType: number, payState: Code, orderStatus: Code): DetailHeader {
  if (is(payState, 0, 2)) return 'unpaid';
  if (orderType === SELF_PICKUP) {
    if (is(payState, 3, 4)) return 'pickupRefund';
    if (is(orderStatus, 0)) return 'pickupWaiting';
    if (is(orderStatus, 4)) return 'used';
    if (is(orderStatus, -1)) return 'cancelledPickup';
    return 'none';
  }
  if (is(payState, 3, 4)) return 'refunding';
  if (is(orderStatus, 0, 1, 2, 3)) return 'delivering';
  if (is(orderStatus, 4)) return 'completed';
  if (is(orderStatus, -1)) return 'cancelledRider';
  return 'none';
}

/** The delivery card's one button: receipt once the rider has the goods, else a refund. */
export function deliveringAction(orderStatus: Code): 'confirmReceipt' | 'refund' {
  return is(orderStatus, 2, 3) ? 'confirmReceipt' : 'refund';
}

/** What the pickup-code box draws from the controller's `qrCode`. */
export type PickupCodeLook = { kind: 'placeholder' } | { kind: 'empty' } | { kind: 'picture'; address: string } | { kind: 'code'; text: string };

/** The placeholder picture's name, shown until the pickup code arrives. */
export const PICKUP_PLACEHOLDER = 'test';

export function pickupCodeLook(qrCode: string): PickupCodeLook {
  if (qrCode === PICKUP_PLACEHOLDER) return { kind: 'placeholder' };
  if (qrCode.trim() === '') return { kind: 'empty' };
  // Only a whole address on our image server is loaded as a picture; any other text is drawn as the code.
  if (isImageHostAddress(qrCode)) return { kind: 'picture', address: qrCode };
  return { kind: 'code', text: qrCode };
}
