// Controller of the shop page's products tab: the shop's goods groups on the
// left, the chosen group's products on the right, and the group search of
// the folded app bar. It lives while the tab is shown; coming back to the tab
// makes a new one, which loads again.
import { markRaw } from 'vue';
import type { ProductModel } from '@/app/model/home/product_model';
import type { ShopGroupModel } from '@/app/model/home/shop_group_model';
import { ShopApi } from '@/app/net/api/shop_api';
import { GoodsDetailsPage } from '@/app/page/home/merchant_shop/goods_detail/goods_details_page';
import { ease, ScrollPosition } from '@/app/widget/custom/scroll_position';
import { Controller } from '@/core/controller';
import { registry } from '@/core/registry';
import { errorText } from '@/qv_common/utils/error_text';
import { MerchantShopDetailsController } from '../merchant_shop_details_controller';
import { loadPinyin, matchGroup, pinyinOrNone } from './group_pinyin';
import { log } from '@/qv_common/utils/log';

/** How long the outer box takes to follow a list to one of its ends. */
export const FOLLOW_MS = 200;

export class ShopProductListController extends Controller {
  /** The shop page's fold when the tab was made: the lists take drags only then. */
  isFold = false;
  readonly leftController = markRaw(new ScrollPosition());
  readonly rightController = markRaw(new ScrollPosition());
  /** The box holding both columns. */
  readonly scrollController = markRaw(new ScrollPosition());
  selectIndex = 0;
  shopId: number | null = null;
  groupList: ShopGroupModel[] = [];
  goodsList: ProductModel[] = [];
  /** Each column has had its first answer (until then it shows that it loads). */
  groupsLoaded = false;
  goodsLoaded = false;

  private shop: MerchantShopDetailsController | null = null;

  override onInit(): void {
    const shop = registry.find(MerchantShopDetailsController);
    this.shop = shop;
    this.shopId = shop.shopId;
    this.isFold = shop.isFold;
    shop.groupSearcher = this;
    // Fetched now, so the search finds it ready.
    loadPinyin().catch(() => undefined);
    this.leftAddListener();
    this.rightAddListener();
    void this.getGroupList();
  }

  override onClose(): void {
    if (this.shop?.groupSearcher === this) this.shop.groupSearcher = null;
    for (const position of [this.leftController, this.rightController, this.scrollController]) position.detach();
  }

  /** Loads the groups, then the first group's products. */
  async getGroupList(): Promise<void> {
    const shopId = this.shopId;
    if (shopId === null) {
      this.groupsLoaded = this.goodsLoaded = true;
      return;
    }
    try {
      this.groupList = await ShopApi.getMerchantDetailGroup(shopId);
    } catch (error) {
      log.warn(`店铺分组加载失败：${errorText(error)}`);
    }
    this.groupsLoaded = true;
    const first = this.groupList[0];
    if (first) await this.clickGroup(first.id);
    else this.goodsLoaded = true;
  }

  /** Loads a group's products; an answer for a group no longer selected is dropped. */
  async clickGroup(groupId: number): Promise<void> {
    const shopId = this.shopId;
    if (shopId === null) return;
    const stillSelected = () => this.groupList[this.selectIndex]?.id === groupId;
    try {
      const goods = await ShopApi.getMerchantGroupProduct(shopId, groupId);
      if (stillSelected()) this.goodsList = goods;
    } catch (error) {
      // The column keeps what it showed.
      log.warn(`分组商品加载失败：${errorText(error)}`);
    }
    if (stillSelected()) this.goodsLoaded = true;
  }

  /** A tap on a group row, the highlighted one too. */
  tapGroup(index: number): void {
    const group = this.groupList[index];
    if (!group) return;
    this.selectIndex = index;
    void this.clickGroup(group.id);
  }

  /** Chooses the first group the text matches by name or pinyin; nothing happens without a match. */
  async doSearchGroup(text: string): Promise<void> {
    const pinyinOf = await pinyinOrNone();
    const index = matchGroup(this.groupList, text, pinyinOf);
    const group = this.groupList[index];
    if (!group) return;
    log.debug(`debounce2 ${group.name}`);
    this.selectIndex = index;
    await this.clickGroup(group.id);
  }

  leftAddListener(): void {
    this.leftController.addListener(() => this.followList(this.leftController));
  }

  rightAddListener(): void {
    this.rightController.addListener(() => this.followList(this.rightController));
  }

  /** A list at its top brings the box to its top; a list at its end brings the box to the list's extent. */
  private followList(list: ScrollPosition): void {
    if (list.offset === 0) this.scrollController.animateTo(0, FOLLOW_MS, ease);
    if (list.offset === list.maxScrollExtent) this.scrollController.animateTo(list.maxScrollExtent, FOLLOW_MS, ease);
  }

  /** The goods page of a shop's product. */
  openGoods(product: ProductModel): void {
    void GoodsDetailsPage.openShopPage(product.id);
  }
}
