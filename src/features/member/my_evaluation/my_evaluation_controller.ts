// Controller of my evaluations: the customer's own evaluations, a page of
// 20 at a time, and the deletion of one after its dialog.
import type { EvaluationModel } from '@/api/models/evaluation_model';
import * as MyApi from '@/api/my_api';
import { Controller } from '@/core/controller';
import { PagedLoad } from '@/core/load_state';
import { registry } from '@/core/registry';
import { errorText } from '@/lib/utils/error_text';
import { log } from '@/lib/utils/log';

export class MyEvaluationController extends Controller {
  readonly evaluations = new PagedLoad((page) => MyApi.getRatingList(page), 20, { what: 'my evaluations' });

  /** Evaluations whose deletion is under way: another tap on "删除" waits for the answer. */
  private deleting = new Set<EvaluationModel>();

  static get to(): MyEvaluationController {
    return registry.find(MyEvaluationController);
  }

  override onReady(): void {
    void this.evaluations.load();
  }

  get evaluationList(): EvaluationModel[] {
    return this.evaluations.rows;
  }

  /** Deletes by "appraiserId" (0 without one); an accepted deletion removes the cell and closes its dialog. */
  async deleteItem(model: EvaluationModel, dialog: { close(): void }): Promise<void> {
    if (this.deleting.has(model)) return;
    this.deleting.add(model);
    try {
      if (!(await MyApi.delRating(model.appraiserId ?? 0))) return;
      this.evaluations.accept(this.evaluationList.filter((e) => e !== model));
      dialog.close();
    } catch (error) {
      log.warn(`deleting an evaluation failed: ${errorText(error)}`);
    } finally {
      this.deleting.delete(model);
    }
  }
}
