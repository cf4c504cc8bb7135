// Controller of the followed shops: the list and unfollowing one of them.
import * as MyApi from '@/api/my_api';
import { MyController } from '@/features/member/my_controller';
import { CustomDialogWidget } from '@/kit/dialogs/custom_dialog_widget';
import { Controller } from '@/core/controller';
import { PagedLoad } from '@/core/load_state';
import type { OpenOverlay } from '@/lib/utils/qv_overlay_utils';
import type { ConcernModel } from '../../../api/models/concern_model';

export class AttentionController extends Controller {
  readonly follows = new PagedLoad((page) => MyApi.getConcernList(page), 20, { what: 'followed shops' });
  /** An unfollow is on its way: "确定" in the dialog waits for it. */
  cancelling = false;

  override onInit(): void {
    void this.follows.load();
  }

  get concernList(): ConcernModel[] {
    return this.follows.rows;
  }

  cancelConcern(row: ConcernModel): void {
    const dialog: OpenOverlay = CustomDialogWidget.normalDialog('', '确定取消关注吗？', '确定', () => void this.unfollow(row, () => dialog.close()));
  }

  /**
   * Sends the follow record's id (the shop page sends the shop's id on the
   * same path). Only an accepted unfollow drops the row, closes its dialog
   * and reloads the member's counters; otherwise the dialog stays, silent.
   */
  async unfollow(row: ConcernModel, closeDialog: () => void): Promise<void> {
    if (this.cancelling) return;
    this.cancelling = true;
    let accepted: boolean;
    try {
      accepted = await MyApi.doCancelAttention(row.id ?? 0);
    } catch {
      return;
    } finally {
      this.cancelling = false;
    }
    if (!accepted) return;
    this.follows.accept(this.concernList.filter((r) => r !== row));
    closeDialog();
    MyController.to.getUserInfo();
  }
}
