// The shared dialogs, opened from code and placed on the page stack
// (CenterDialog, DialogFrame, LinePop, NewCouponDialog). Each dialog's own
// code loads when it is first opened.
import { defineAsyncComponent, h, type VNodeChild } from 'vue';
import { QvColors } from '@/design/qv_colors';
import { mountOverlay, type OpenOverlay } from '@/lib/utils/qv_overlay_utils';
import type { ArgbColor } from '@/lib/utils/qv_color_utils';
import type { DialogButton } from './center_dialog.vue';
import type { LinePopEntry } from './line_pop.vue';
import type { NewCouponModel } from '@/api/models/new_coupon_model';

const CenterDialog = defineAsyncComponent(() => import('./center_dialog.vue'));
const DialogFrame = defineAsyncComponent(() => import('./dialog_frame.vue'));
const LinePop = defineAsyncComponent(() => import('./line_pop.vue'));
const NewCouponDialog = defineAsyncComponent(() => import('./new_coupon_dialog.vue'));

export const TIPS_MESSAGE = '您的资料出现异常，平台审查中，邀请好友和提现暂时冻结，不影响其他功能使用。';

const _listData: readonly LinePopEntry[] = [
  { text: '充值记录', icon: 'home/icon_chongzhijilu' },
  { text: '账单明细', icon: 'home/icon_zhangdanmingxi' },
  { text: '提现记录', icon: 'home/icon_tixianjilu' },
];

function centerDialog(title: string, body: { message?: string; content?: VNodeChild }, buttons: (close: () => void) => DialogButton[]): OpenOverlay {
  let overlay: OpenOverlay | null = null;
  const close = () => overlay?.close();
  overlay = mountOverlay(CenterDialog, { title, ...body, buttons: buttons(close) });
  return overlay;
}

export const CustomDialogWidget = {
  /**
   * The confirm dialog. "取消" runs `cancelOnTap` (without one it closes the
   * dialog); the confirm button only runs its action, which closes the
   * dialog itself when it wants to (back()).
   */
  normalDialog(
    title: string,
    message: string,
    confirmText: string,
    onConfirm: () => void,
    { borderColor, cancelOnTap, icon = 'home/button_blue_S' }: { borderColor?: ArgbColor | null; cancelOnTap?: (() => void) | null; icon?: string } = {},
  ): OpenOverlay {
    return centerDialog(title, { message }, (close) => [
      { text: '取消', borderColor: borderColor ?? QvColors.blueText, onTap: cancelOnTap ?? close },
      { text: confirmText, icon, onTap: onConfirm },
    ]);
  },

  /** The fixed notice with "我知道了". */
  tipsDialog(): OpenOverlay {
    return centerDialog('', { message: TIPS_MESSAGE }, (close) => [{ text: '我知道了', icon: 'home/button_blue_S', onTap: close }]);
  },

  /** The nickname editor's frame; neither button closes it by itself. */
  customCenterDialog(content: VNodeChild, onConfirm: () => void, onCancel: () => void): OpenOverlay {
    return centerDialog('修改昵称', { content }, () => [
      { text: '取消', borderColor: QvColors.kNavTitleSelectColor, onTap: onCancel },
      { text: '确定', icon: 'home/button_red_S', onTap: onConfirm },
    ]);
  },

  /**
   * The record menu; a tap on an entry closes it, then reports the entry's index and text.
   * With the `anchor` (the opening button's box on the screen) it hangs below that button.
   */
  showLinePop(onSelect: (index: number, text: string) => void, anchor: { bottom: number; centreX: number } | null = null): OpenOverlay {
    let overlay: OpenOverlay | null = null;
    overlay = mountOverlay(DialogFrame, {
      fullScreen: true,
      clearBarrier: true,
      label: '记录',
      content: () =>
        h(LinePop, {
          entries: _listData,
          anchor,
          onSelect: (index: number, text: string) => {
            overlay?.close();
            onSelect(index, text);
          },
        }),
    });
    return overlay;
  },

  /** Opens the new-comer coupon dialog over the dimming barrier. */
  showNewCouponDialog(coupons: readonly NewCouponModel[]): OpenOverlay {
    return mountOverlay(DialogFrame, { label: '新人优惠券', content: (close: () => void) => h(NewCouponDialog, { coupons, onClose: close }) });
  },
};

