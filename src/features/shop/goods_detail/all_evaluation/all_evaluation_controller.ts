// Controller of all evaluations of a goods item: the labels of its chips.
import { Controller } from '@/core/controller';
import { log } from '@/lib/utils/log';

export class AllEvaluationController extends Controller {
  readonly tabs: readonly string[] = ['全部 1234', '好评 1234', '差评 1234'];

  clickTab(index: number): void {
    log.debug(`evaluation chip ${index}: ${this.tabs[index] ?? ''}`);
  }
}
