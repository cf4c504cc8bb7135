// Controller of the invitation page: a layout with fixed figures whose only
// state is the inviter-code input. Every opening shows the review notice.
import { CustomDialogWidget } from '@/kit/dialogs/custom_dialog_widget';
import { Controller } from '@/core/controller';
import type { OpenOverlay } from '@/lib/utils/qv_overlay_utils';

export class InviteFriendsController extends Controller {
  /** The inviter code typed; never read or sent. */
  codeController = { text: '' };

  private notice: OpenOverlay | null = null;

  override onReady(): void {
    this.notice = CustomDialogWidget.tipsDialog();
  }

  override onClose(): void {
    this.notice?.close();
    this.notice = null;
  }
}
