// Controller of the shop page's ratings tab: all, good and bad ratings,
// loaded at once, shown by three chips. It lives while the tab is shown;
// coming back to the tab makes a new one, which loads again.
import type { EvaluationModel } from '@/api/models/evaluation_model';
import * as MyApi from '@/api/my_api';
import { Controller } from '@/core/controller';
import { LoadState } from '@/core/load_state';
import { registry } from '@/core/registry';
import { MerchantShopDetailsController } from '../merchant_shop_details_controller';

/** The rating types of the three lists, in chip order. */
export const RATING_TYPES = [0, 1, 2] as const;

export class EvaluationListController extends Controller {
  tabList: string[] = ['全部 0', '好评 0', '差评 0'];
  evaluationList: EvaluationModel[] = [];
  allList: EvaluationModel[] = [];
  goodList: EvaluationModel[] = [];
  badList: EvaluationModel[] = [];
  /** The three lists together; the chips stay, and an empty list is the list's own "暂无评价". */
  readonly ratings = new LoadState<EvaluationModel[][]>(() => Promise.resolve([]), { what: 'shop ratings', isEmpty: () => false });

  /** The answers are in (or failed): until then the tab shows that it loads. */
  get loaded(): boolean {
    return !['idle', 'loading'].includes(this.ratings.phase);
  }

  override onReady(): void {
    void this.getEvaluationList();
  }

  /** Sends the three requests at once; when any fails, the tab says so and nothing else changes. */
  async getEvaluationList(): Promise<void> {
    if (registry.find(MerchantShopDetailsController).shopId === null) return this.ratings.accept([]);
    // Handed over here, from the reactive controller, so what it sets is drawn.
    await this.ratings.load(() => this.fetchRatings());
  }

  private async fetchRatings(): Promise<EvaluationModel[][]> {
    const shopId = registry.find(MerchantShopDetailsController).shopId ?? 0;
    const [allType, goodType, badType] = RATING_TYPES;
    const get = (type: number) => MyApi.getShopRatingList(shopId, type);
    const [all, good, bad] = await Promise.all([get(allType), get(goodType), get(badType)]);
    this.allList = all;
    this.goodList = good;
    this.badList = bad;
    this.tabList = [`全部 ${all.length}`, `好评 ${good.length}`, `差评 ${bad.length}`];
    this.evaluationList = all;
    return [all, good, bad];
  }

  /** Chip 0 all, 1 good, any other bad. */
  clickTab(index: number): void {
    this.evaluationList = index === 0 ? this.allList : index === 1 ? this.goodList : this.badList;
  }
}
