// Controller of my evaluations: the first page of the customer's own
// evaluations, asked for once, and the deletion of one after its dialog.
import type { EvaluationModel } from '@/app/model/my/evaluation_model';
import { MyApi } from '@/app/net/api/my_api';
import { Controller } from '@/core/controller';
import { registry } from '@/core/registry';
import { errorText } from '@/qv_common/utils/error_text';
import { log } from '@/qv_common/utils/log';

export class MyEvaluationController extends Controller {
  evaluationList: EvaluationModel[] = [];
  /** False until the list's answer (or failure). */
  loaded = false;

  /** Evaluations whose deletion is under way: another tap on "删除" waits for the answer. */
  private deleting = new Set<EvaluationModel>();

  static get to(): MyEvaluationController {
    return registry.find(MyEvaluationController);
  }

  override onReady(): void {
    MyApi.getRatingList().then(
      (evaluations) => {
        this.evaluationList = evaluations;
        this.loaded = true;
      },
      (error: unknown) => {
        this.loaded = true;
        log.warn(`评价列表加载失败：${errorText(error)}`);
      },
    );
  }

  /** Deletes by "appraiserId" (0 without one); an accepted deletion removes the cell and closes its dialog. */
  async deleteItem(model: EvaluationModel, dialog: { close(): void }): Promise<void> {
    if (this.deleting.has(model)) return;
    this.deleting.add(model);
    try {
      if (!(await MyApi.delRating(model.appraiserId ?? 0))) return;
      const index = this.evaluationList.indexOf(model);
      if (index >= 0) this.evaluationList.splice(index, 1);
      dialog.close();
    } catch (error) {
      log.warn(`删除评价失败：${errorText(error)}`);
    } finally {
      this.deleting.delete(model);
    }
  }
}
