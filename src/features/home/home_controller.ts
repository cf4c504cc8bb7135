// Controller of the home tab: the categories, the self-run strip and the
// recommended shops, which the filter menu and the customer's place reload.
import type { PicModel } from '@/api/models/pic_model';
import type { ProductModel } from '@/api/models/product_model';
import type { ShopModel } from '@/api/models/shop_model';
import { type ShopSort } from '@/api/home_api';
import * as HomeApi from '@/api/home_api';
import { Controller } from '@/core/controller';
import { registry } from '@/core/registry';
import { LoadState } from '@/core/load_state';

/** The grid shows this many categories while collapsed. */
export const COLLAPSED_CATEGORIES = 10;
/** The self-run strip shows this many goods. */
export const SELF_RUN_STRIP = 3;
/** The shops wait this long at most for the list of the customer's city. */
export const PLACE_WAIT_MS = 1000;

/** The shop-list order of the filter menu's two sort entries. */
export function shopSort(salesFirst: boolean | null | undefined, ratingFirst: boolean | null | undefined): ShopSort {
  if (salesFirst == null && ratingFirst == null) return 2;
  if (salesFirst === true) return 0;
  if (ratingFirst === true) return 1;
  return 2;
}

export class HomeController extends Controller {
  categoryList: PicModel[] = [];
  allCategoryList: PicModel[] = [];
  selfProductList: ProductModel[] = [];
  /** The recommended shops; the latest request counts, a failed reload keeps what was shown. */
  readonly shops = new LoadState<ShopModel[]>(() => HomeApi.suggestShopList({}), { what: 'shops' });
  isMore = false;
  isCollapsed = true;
  /** The categories and the self-run strip, asked for together: the sections show once both have answered. */
  readonly sections = new LoadState<true>(() => Promise.resolve(true), { what: 'home sections', isEmpty: () => false });
  /** A shop list asked for with the customer's city has answered or failed. */
  placedShopsEnded = false;
  /** The shops have waited PLACE_WAIT_MS for that list. */
  placeWaitOver = false;
  private placeWait: ReturnType<typeof setTimeout> | undefined;

  static get to(): HomeController {
    return registry.find(HomeController);
  }

  /**
   * The sections under the banners show once the categories and the strip
   * have answered, so that nothing already on screen moves down when they do.
   */
  get sectionsReady(): boolean {
    return this.sections.phase !== 'idle' && this.sections.phase !== 'loading';
  }

  /**
   * The shops show once the list of the customer's city has ended, or after
   * a short wait: the list asked for first has no place yet, and showing it
   * would swap its shops for the city's a moment later.
   */
  get shopsShown(): boolean {
    return this.placedShopsEnded || this.placeWaitOver;
  }

  override onInit(): void {
    void this.loadSections();
    // Before any location fix: no place, so empty location texts.
    this.loadShops({});
    this.placeWait = setTimeout(() => (this.placeWaitOver = true), PLACE_WAIT_MS);
  }

  override onClose(): void {
    clearTimeout(this.placeWait);
  }

  /** The categories and the strip ("重新加载" asks for both again). */
  loadSections(): Promise<boolean> {
    // Handed over here, from the reactive controller, so what it sets is drawn.
    return this.sections.load(() => this.fetchSections());
  }

  private async fetchSections(): Promise<true> {
    const [categories, goods] = await Promise.all([HomeApi.getCategoryList(), HomeApi.getSelfProductList()]);
    this.setCategories(categories);
    const strip = goods.slice(0, SELF_RUN_STRIP);
    for (const product of strip) product.isRecommend = false;
    this.selfProductList = strip;
    return true;
  }

  /** Toggles the grid between the first ten categories and all. */
  clickCategory(): void {
    if (!this.isMore) return;
    this.isCollapsed = !this.isCollapsed;
    this.categoryList = this.isCollapsed ? this.allCategoryList.slice(0, COLLAPSED_CATEGORIES) : [...this.allCategoryList];
  }

  /** A change in the filter menu: the area's title is the address; the price order is not sent. */
  suggestShopList(areaTitle: string, _priceHighToLow: boolean | null | undefined, salesFirst: boolean | null | undefined, ratingFirst: boolean | null | undefined): void {
    this.loadShops({ cityName: areaTitle, sort: shopSort(salesFirst, ratingFirst) });
  }

  /** The customer's place changed (a fix, a chosen city): the shops near it, in its city. */
  reloadNearby(cityName: string): void {
    this.loadShops({ cityName, sort: 2 });
  }

  private setCategories(list: PicModel[]): void {
    if (list.length > COLLAPSED_CATEGORIES) {
      this.allCategoryList = list;
      this.categoryList = list.slice(0, COLLAPSED_CATEGORIES);
      this.isMore = true;
    } else {
      this.categoryList = list;
      this.isMore = false;
    }
  }

  private loadShops(options: { cityName?: string; sort?: ShopSort }): void {
    const load = this.shops.load(() => HomeApi.suggestShopList(options));
    if (options.cityName) void load.then(() => (this.placedShopsEnded = true));
  }
}
