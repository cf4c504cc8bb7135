// Controller of the favourite goods: the list, the manage mode with its
// ticks, and removing the ticked goods at once.
import type { CollectModel } from '@/api/models/collect_model';
import * as MyApi from '@/api/my_api';
import { MyController } from '@/features/member/my_controller';
import { CustomDialogWidget } from '@/kit/dialogs/custom_dialog_widget';
import { Controller } from '@/core/controller';
import { PagedLoad } from '@/core/load_state';
import type { OpenOverlay } from '@/lib/utils/qv_overlay_utils';
import * as QvToastUtils from '@/lib/utils/qv_toast_utils';

export class CollectController extends Controller {
  isManage = false;
  isAllSelect = false;
  readonly favourites = new PagedLoad((page) => MyApi.getCollectList(page), 20, { what: 'favourites' });
  /** A removal is on its way: "删除" in the dialog waits for it. */
  deleting = false;

  override onInit(): void {
    void this.favourites.load();
  }

  get collectList(): CollectModel[] {
    return this.favourites.rows;
  }

  /** "管理" only over favourites on screen: not while loading, empty or failed. */
  get isNoData(): boolean {
    return !this.favourites.shown;
  }

  /** "管理" / "退出管理"; the ticks stay as they were. */
  toggleManage(): void {
    this.isManage = !this.isManage;
  }

  clickItemSelect(row: CollectModel): void {
    row.isSelect = !row.isSelect;
    this.isAllSelect = this.collectList.every((r) => r.isSelect);
  }

  allSelect(): void {
    this.isAllSelect = !this.isAllSelect;
    for (const row of this.collectList) row.isSelect = this.isAllSelect;
  }

  /** Asks before removing the ticked goods; with none ticked nothing happens. */
  delete(): void {
    const taken = this.collectList.filter((r) => r.isSelect);
    if (taken.length === 0) return;
    const dialog: OpenOverlay = CustomDialogWidget.normalDialog('', `确定删除${taken.length}件宝贝？`, '删除', () => void this.removeTicked(taken, () => dialog.close()));
  }

  /**
   * Sends the goods ids of the taken rows; an accepted removal drops the
   * ticked rows, leaves manage mode, closes its dialog and reloads the
   * member's counters. A refusal says "失败" and the dialog stays.
   */
  async removeTicked(taken: readonly CollectModel[], closeDialog: () => void): Promise<void> {
    if (this.deleting) return;
    this.deleting = true;
    let accepted: boolean;
    try {
      accepted = await MyApi.cancelCollectList(taken.map((r) => r.productId ?? 0));
    } catch {
      return;
    } finally {
      this.deleting = false;
    }
    if (!accepted) {
      QvToastUtils.showToast('失败');
      return;
    }
    this.favourites.accept(this.collectList.filter((r) => !r.isSelect));
    this.isManage = false;
    closeDialog();
    MyController.to.getUserInfo();
  }
}
