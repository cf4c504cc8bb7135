// Opens the coupon sheet of self-run goods; a tap outside closes it.
import { h } from 'vue';
import { showBottomSheet } from '@/kit/bottom_sheet/bottom_sheet';
import CouponDialog from './coupon_dialog.vue';

export function showCouponDialog(): void {
  showBottomSheet(() => h(CouponDialog), { dismissible: true, label: '领取优惠券' });
}
