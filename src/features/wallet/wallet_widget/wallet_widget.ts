// The wallet's sheet and menu, opened from its page.
import { h } from 'vue';
import { showBottomSheet } from '@/kit/bottom_sheet/bottom_sheet';
import { CustomDialogWidget } from '@/kit/dialogs/custom_dialog_widget';
import type { OpenOverlay } from '@/lib/utils/qv_overlay_utils';
import type { WalletController } from '../wallet_controller';
import PaySheet from './pay_sheet.vue';

export const WalletWidget = {
  /** The pay-channel sheet; a tap outside leaves it open. */
  payPopWidget(wallet: WalletController): OpenOverlay {
    return showBottomSheet(() => h(PaySheet, { wallet }), { label: '选择支付方式' });
  },

  /** The records menu, hanging below the button that opens it (when given). */
  recordsMenu(wallet: WalletController, button?: Element | null): OpenOverlay {
    const box = button?.getBoundingClientRect();
    const anchor = box ? { bottom: box.bottom, centreX: box.left + box.width / 2 } : null;
    return CustomDialogWidget.showLinePop((index) => wallet.popPage(index), anchor);
  },
};
