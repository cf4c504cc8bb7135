// The settings cells, what a tap on each does, and the two confirm dialogs.
import { h, type VNode } from 'vue';
import { AppController } from '@/state/app_controller';
import { CustomDialogWidget } from '@/kit/dialogs/custom_dialog_widget';
import { AppRouter } from '@/router/app_router';
import { toNamed } from '@/core/navigation';
import * as QvToastUtils from '@/lib/utils/qv_toast_utils';
import type { OpenOverlay } from '@/lib/utils/qv_overlay_utils';
import SetUpCellView from './set_up_cell.vue';
import type { SetUpCell, SetUpController } from './set_up_controller';

/** A confirm dialog with an empty title whose confirm action gets the way to close it. */
function confirmDialog(message: string, confirmText: string, onConfirm: (close: () => void) => void): void {
  let dialog: OpenOverlay | null = null;
  dialog = CustomDialogWidget.normalDialog('', message, confirmText, () => onConfirm(() => dialog?.close()));
}

export const SetUpWidget = {
  cellItem(c: SetUpController, cell: SetUpCell): VNode {
    return h(SetUpCellView, { cell, onTap: () => SetUpWidget.toPage(c, cell.title) });
  },

  toPage(c: SetUpController, title: string): void {
    const app = AppController.to;
    switch (title) {
      case '修改绑定手机号':
        void toNamed('/updatePhoneNumber');
        break;
      case '修改登录密码':
        void toNamed('/verificationPhoneNumber');
        break;
      case '三方账号':
        void toNamed('/bindingWechat');
        break;
      case '关于我们':
        AppRouter.openHtmlPage(c.aboutText, { title: '关于我们' });
        break;
      case '联系我们':
        void toNamed('/contact');
        break;
      case '隐私政策':
        AppRouter.openHtmlPage(app.privacyText, { title: '隐私政策' });
        break;
      case '服务协议':
        AppRouter.openHtmlPage(app.serviceText, { title: '服务协议' });
        break;
      case '清除缓存':
        confirmDialog('确定要清除缓存吗？', '确定', (close) => {
          QvToastUtils.showSuccess('清除成功');
          close();
        });
        break;
      case '版本更新':
        c.updateApp();
        break;
    }
  },

  /** "退出登录": the dialog; confirming logs out and shows the home tab. */
  logoutDialog(c: SetUpController): void {
    confirmDialog('您确定要退出当前登录吗？', '退出登录', (close) => {
      close();
      c.logout();
      void AppRouter.toMain(0);
    });
  },

  /** "注销账户": the dialog; confirming sends the cancellation and shows the home tab. */
  destroyDialog(c: SetUpController): void {
    confirmDialog('您确定要注销账户吗？', '确定注销', (close) => {
      close();
      void c.destroyAccount();
      void AppRouter.toMain(0);
    });
  },
};
