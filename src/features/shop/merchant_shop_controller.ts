// Controller of the category shop list, opened with the category id: the
// sub-categories and the shops of the category or of the sub-category
// tapped last, in the customer's current city.
import type { PicModel } from '@/api/models/pic_model';
import type { ShopModel } from '@/api/models/shop_model';
import * as HomeApi from '@/api/home_api';
import { HomeHeadController } from '@/features/home/home_head_controller';
import { Controller } from '@/core/controller';
import { LoadState } from '@/core/load_state';
import { routeArgument } from '@/core/navigation';
import { registry } from '@/core/registry';
import { intArgument } from '@/core/route_argument';
import { logLoadFailure } from '@/lib/utils/error_text';

/** The address sent while no city is known. */
export const FALLBACK_CITY = '郑州';

/** No category or sub-category. */
const NONE = -1;

export class MerchantShopController extends Controller {
  twoCategoryList: PicModel[] = [];
  /** The shops of the category or sub-category asked for last. */
  readonly shops = new LoadState<ShopModel[]>(() => Promise.resolve([]), { what: 'category shops' });
  /** The category of the route argument; -1 without a usable one. */
  categoryId = NONE;
  /** The sub-category whose shops were requested last; -1 for none. */
  id = NONE;

  override onInit(): void {
    this.categoryId = intArgument(routeArgument()) ?? NONE;
    if (this.categoryId === NONE) return;
    this.twoListData(this.categoryId);
    this.getShopList(this.categoryId);
  }

  twoListData(categoryId: number): void {
    HomeApi.getTwoCategoryList(categoryId).then(
      (list) => (this.twoCategoryList = list),
      (error: unknown) => logLoadFailure('sub-categories', error),
    );
  }

  getShopList(categoryId: number): void {
    void this.shops.load(() => HomeApi.suggestShopList({ cityName: currentCity(), categoryId, sort: 2 }));
  }

  /** A tap on a sub-category: its shops, unless they were the last asked for. */
  getRecommendGridList(id: number | null | undefined): void {
    if (id === null || id === undefined || id === this.id) return;
    this.id = id;
    this.getShopList(id);
  }
}

/** The chosen or located city of the home header. */
function currentCity(): string {
  const city = registry.isAlive(HomeHeadController) ? HomeHeadController.to.cityName : '';
  return city || FALLBACK_CITY;
}
