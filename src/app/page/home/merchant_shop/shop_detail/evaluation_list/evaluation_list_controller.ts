// Controller of the shop page's ratings tab: all, good and bad ratings,
// loaded at once, shown by three chips. It lives while the tab is shown;
// coming back to the tab makes a new one, which loads again.
import type { EvaluationModel } from '@/app/model/my/evaluation_model';
import { MyApi } from '@/app/net/api/my_api';
import { Controller } from '@/core/controller';
import { registry } from '@/core/registry';
import { errorText } from '@/qv_common/utils/error_text';
import { MerchantShopDetailsController } from '../merchant_shop_details_controller';
import { log } from '@/qv_common/utils/log';

/** The rating types of the three lists, in chip order. */
export const RATING_TYPES = [0, 1, 2] as const;

export class EvaluationListController extends Controller {
  tabList: string[] = ['全部 0', '好评 0', '差评 0'];
  evaluationList: EvaluationModel[] = [];
  allList: EvaluationModel[] = [];
  goodList: EvaluationModel[] = [];
  badList: EvaluationModel[] = [];
  /** The answers are in (or failed): until then the tab shows that it loads. */
  loaded = false;

  override onReady(): void {
    void this.getEvaluationList();
  }

  /** Sends the three requests at once; when any fails, nothing changes. */
  async getEvaluationList(): Promise<void> {
    const shopId = registry.find(MerchantShopDetailsController).shopId;
    try {
      if (shopId === null) return;
      const [all, good, bad] = await Promise.all(RATING_TYPES.map((type) => MyApi.getShopRatingList(shopId, type)));
      this.allList = all;
      this.goodList = good;
      this.badList = bad;
      this.tabList = [`全部 ${all.length}`, `好评 ${good.length}`, `差评 ${bad.length}`];
      this.evaluationList = all;
    } catch (error) {
      log.warn(`店铺评价加载失败：${errorText(error)}`);
    } finally {
      this.loaded = true;
    }
  }

  /** Chip 0 all, 1 good, any other bad. */
  clickTab(index: number): void {
    this.evaluationList = index === 0 ? this.allList : index === 1 ? this.goodList : this.badList;
  }
}
