// Controller of the shop page's products tab: the shop's goods groups on the
// left, the chosen group's products on the right, and the group search of
// the folded app bar. It lives while the tab is shown; coming back to the tab
// makes a new one, which loads again.
import { toNamed } from '@/core/navigation';
import { markRaw } from 'vue';
import type { ProductModel } from '@/api/models/product_model';
import type { ShopGroupModel } from '@/api/models/shop_group_model';
import * as ShopApi from '@/api/shop_api';
import { ease, ScrollPosition } from '@/kit/scroll_position';
import { Controller } from '@/core/controller';
import { LoadState } from '@/core/load_state';
import { registry } from '@/core/registry';
import { MerchantShopDetailsController } from '../merchant_shop_details_controller';
import { loadPinyin, matchGroup, pinyinOrNone } from './group_pinyin';
import { log } from '@/lib/utils/log';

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
  /** The groups column. */
  readonly groups = new LoadState<ShopGroupModel[]>(() => Promise.resolve([]), { what: 'shop groups' });
  /** The chosen group's products: each group starts from the loading state, so one group's goods never stand for another's. */
  readonly goods = new LoadState<ProductModel[]>(() => Promise.resolve([]), { what: 'group goods' });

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

  get groupList(): ShopGroupModel[] {
    return this.groups.value ?? [];
  }

  get goodsList(): ProductModel[] {
    return this.goods.value ?? [];
  }

  /** Each column has had its answer for what it shows (until then it shows that it loads). */
  get groupsLoaded(): boolean {
    return !['idle', 'loading'].includes(this.groups.phase);
  }

  get goodsLoaded(): boolean {
    return !['idle', 'loading'].includes(this.goods.phase);
  }

  override onClose(): void {
    if (this.shop?.groupSearcher === this) this.shop.groupSearcher = null;
    for (const position of [this.leftController, this.rightController, this.scrollController]) position.detach();
  }

  /** Loads the groups, then the first group's products ("重新加载" of the groups does both). */
  async getGroupList(): Promise<void> {
    if (this.shopId === null) {
      this.groups.accept([]);
      this.goods.accept([]);
      return;
    }
    // Handed over here, from the reactive controller, so what it sets is drawn.
    await this.groups.load(() => this.fetchGroups());
  }

  private async fetchGroups(): Promise<ShopGroupModel[]> {
    const groups = await ShopApi.getMerchantDetailGroup(this.shopId ?? 0);
    const first = groups[0];
    this.selectIndex = 0;
    if (first) void this.clickGroup(first.id);
    else this.goods.accept([]);
    return groups;
  }

  /** Loads a group's products; only the group asked for last counts. */
  async clickGroup(groupId: number): Promise<void> {
    const shopId = this.shopId;
    if (shopId === null) return;
    this.goods.reset();
    await this.goods.load(() => ShopApi.getMerchantGroupProduct(shopId, groupId));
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
    void toNamed('/moreGoodsDetails', { id: product.id, type: 2 });
  }
}
