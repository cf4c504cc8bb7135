// The bottom sheets of the order pages: the pay-method sheet and the
// cancel-reason sheet (also the after-sale type sheet), both shown as tall
// as they need.
import { h } from 'vue';
import { showBottomSheet } from '@/kit/bottom_sheet/bottom_sheet';
import type { OpenOverlay } from '@/lib/utils/qv_overlay_utils';
import type { ApplicationType } from '../../api/models/application_type';
import OrderCancelSheet from './order_cancel_sheet.vue';
import OrderPayDialogWidget from './order_pay_dialog_widget.vue';

/** WeChat Pay, the way chosen when the order names none. */
const DEFAULT_PAY_TYPE = 5;

/** The pay-method sheet with the order's own way to pay ticked. */
export function showPayDialog(paymentMethod: number | null | undefined): OpenOverlay {
  let sheet: OpenOverlay | null = null;
  sheet = showBottomSheet(() => h(OrderPayDialogWidget, { payType: paymentMethod ?? DEFAULT_PAY_TYPE, onClose: () => sheet?.close() }), { label: '选择支付方式' });
  return sheet;
}

export interface CancelSheetChoice {
  /** Read at every redraw, so the ticks show as soon as they change. */
  reasons: () => readonly ApplicationType[];
  tick: (index: number) => void;
  /** "确定"; the sheet stays open. */
  confirm: () => void;
  /** The after-sale type sheet gives its own. */
  title?: string;
  hint?: string;
}

/** The cancel-reason sheet (or one like it); "取消" closes it. */
export function showCancelSheet(choice: CancelSheetChoice): OpenOverlay {
  let sheet: OpenOverlay | null = null;
  sheet = showBottomSheet(() =>
    h(OrderCancelSheet, { reasons: choice.reasons(), title: choice.title, hint: choice.hint, onTick: choice.tick, onConfirm: choice.confirm, onCancel: () => sheet?.close() }),
    { label: choice.title ?? '取消订单' },
  );
  return sheet;
}
