// Controller of the shop page: the shop and its coupons, following, the
// folding app bar with its group search, the two tabs and the pages the
// header opens. The information and licence pages read this same controller.
import { markRaw } from 'vue';
import type { ShopModel } from '@/api/models/shop_model';
import * as MyApi from '@/api/my_api';
import * as ShopApi from '@/api/shop_api';
import { ScrollPosition } from '@/kit/scroll_position';
import { Controller } from '@/core/controller';
import { LoadState } from '@/core/load_state';
import { routeArgument, toNamed } from '@/core/navigation';
import { intArgument, mapArgument } from '@/core/route_argument';
import { errorText } from '@/lib/utils/error_text';
import { launchTelURL } from '@/lib/utils/qv_tel';
import { log } from '@/lib/utils/log';

export const SHOP_TABS = ['商品', '评价'] as const;
/** From this outer offset on the folded app bar shows. */
export const FOLD_OFFSET = 80;
/** The group search waits this long after the last change of the text. */
export const SEARCH_DEBOUNCE_MS = 1000;
/** The details of the last information row: an arrow to the licences. */
export const QUALIFICATION_MARK = 'next';

export interface InfoRow {
  title: string;
  details: string;
}

/** The rows of the information page; without a shop the texts are empty. */
export function infoRows(shop: ShopModel | null): InfoRow[] {
  return [
    { title: '店铺简介', details: shop?.storeDesc ?? '' },
    { title: '经营类目', details: shop?.categoryTitle ?? '' },
    { title: '商家服务', details: shop?.harvestManner ?? '' },
    { title: '开店时间', details: shop?.createTime ?? '' },
    { title: '商家资质', details: QUALIFICATION_MARK },
  ];
}

/** What the products tab offers the search box while it is shown. */
export interface GroupSearcher {
  doSearchGroup(text: string): unknown;
}

export class MerchantShopDetailsController extends Controller {
  tabIndex = 0;
  isFold = false;
  isResting = false;
  isAttention = false;
  readonly tabs = SHOP_TABS;
  /** The shop of the route argument; none when the page was opened without one. */
  shopId: number | null = null;
  /** The shop; until it is shown, following and the chat are off. */
  readonly shop = new LoadState<ShopModel | null>(() => Promise.resolve(null), { what: 'shop' });
  /** The outer scroll view of the page. */
  readonly scrollController = markRaw(new ScrollPosition());
  /** The text of the group search box. */
  searchInput = '';
  /** The last non-blank text of the search box. */
  searchText = '';
  infoList: InfoRow[] = infoRows(null);
  /** The products tab, while it is shown; the search reaches only that one. */
  groupSearcher: GroupSearcher | null = null;
  /** A follow or unfollow is under way: further taps wait for it. */
  followPending = false;

  private searchTimer: ReturnType<typeof setTimeout> | undefined;

  get shopModel(): ShopModel | null {
    return this.shop.value ?? null;
  }

  override onInit(): void {
    this.shopId = intArgument(mapArgument(routeArgument())?.shopId) ?? null;
    this.scrollController.addListener(() => this.outerScrolled(this.scrollController.offset));
  }

  override onReady(): void {
    void this.getShopDetails();
  }

  override onClose(): void {
    clearTimeout(this.searchTimer);
    this.scrollController.detach();
  }

  /** The outer view moved: the app bar folds from FOLD_OFFSET on. */
  outerScrolled(offset: number): void {
    this.isFold = offset >= FOLD_OFFSET;
  }

  updateTab(index: number): void {
    this.tabIndex = index;
  }

  /** The search box changed; a non-blank text is searched for once it has stayed a second. */
  searchChanged(text: string): void {
    this.searchInput = text;
    if (text.trim() === '' || text === this.searchText) return;
    this.searchText = text;
    clearTimeout(this.searchTimer);
    this.searchTimer = setTimeout(() => {
      if (this.searchText !== '') void this.groupSearcher?.doSearchGroup(this.searchText);
    }, SEARCH_DEBOUNCE_MS);
  }

  /** Loads the shop, then its coupons; a page opened without a shop loads nothing. */
  async getShopDetails(): Promise<void> {
    if (this.shopId === null) return;
    // Handed over here, from the reactive controller, so what it sets is drawn.
    await this.shop.load(() => this.fetchShop());
  }

  /** The shop, then its coupons; coupons that fail leave those of the detail answer. */
  private async fetchShop(): Promise<ShopModel | null> {
    const shopId = this.shopId ?? 0;
    const shop = await ShopApi.getMerchantDetail(shopId);
    this.isResting = shop?.storeBusiness === 1;
    this.isAttention = shop?.isConcern === 1;
    this.infoList = infoRows(shop);
    if (!shop) return shop;
    try {
      shop.couponList = await ShopApi.getMerchantDetailCoupon(shopId);
    } catch (error) {
      log.warn(`店铺详情加载失败：${errorText(error)}`);
    }
    return shop;
  }

  /**
   * Follows or stops following. One request at a time; an accepted one
   * flips the mark and moves the follower count by one.
   */
  async clickAttention(): Promise<void> {
    const shopId = this.shopId;
    if (shopId === null || !this.shop.shown || this.followPending) return;
    this.followPending = true;
    const following = this.isAttention;
    try {
      const accepted = following ? await MyApi.doCancelAttention(shopId) : await MyApi.doSaveAttention(shopId);
      if (!accepted) return;
      this.isAttention = !following;
      const shop = this.shopModel;
      if (shop) shop.concernNum = Math.max(0, (shop.concernNum ?? 0) + (following ? -1 : 1));
    } catch (error) {
      log.warn(`关注失败：${errorText(error)}`);
    } finally {
      this.followPending = false;
    }
  }

  /** The rider-delivery order page (it asks for a login first). */
  clickSureOrder(): void {
    void toNamed('/merchantRiderOrder');
  }

  openChat(): void {
    if (this.shop.shown) void toNamed('/imChat');
  }

  openNavigation(): void {
    void toNamed('/mapNavigation');
  }

  /** Dials the shop; the dialer keeps only what a phone number can hold. */
  callShop(): Promise<void> {
    return launchTelURL(this.shopModel?.phone ?? '');
  }
}
