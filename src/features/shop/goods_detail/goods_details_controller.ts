// Controller of the goods details and of its size sheet: one goods item,
// self-run or a shop's, its colour and size choice with the SKU lookup, the
// cart, buying, the favourite mark, the visit record, and the app bar's tabs
// following the list.
import { markRaw } from 'vue';
import { AppController } from '@/state/app_controller';
import { imageUrl } from '@/api/models/image_paths';
import type { ProductInfoModel } from '@/api/models/product_info_model';
import type { ProductModel } from '@/api/models/product_model';
import type { CouponModel } from '@/api/models/coupon_model';
import * as HomeApi from '@/api/home_api';
import * as MyApi from '@/api/my_api';
import * as ShopApi from '@/api/shop_api';
import { UserController } from '@/state/user_controller';
import { ScrollPosition } from '@/kit/scroll_position';
import { statusBarHeight } from '@/kit/app_widget';
import { Controller } from '@/core/controller';
import { LoadState } from '@/core/load_state';
import { back, routeArgument, toNamed } from '@/core/navigation';
import { overlays } from '@/core/overlays';
import { pageStack } from '@/core/page_stack';
import { registry } from '@/core/registry';
import { intArgument, mapArgument, textArgument } from '@/core/route_argument';
import * as StringExtension from '@/lib/ext/string_extension';
import { failureReason } from '@/http/failure_reason';
import { errorText } from '@/lib/utils/error_text';
import { log } from '@/lib/utils/log';
import * as QvDateUtils from '@/lib/utils/qv_date_utils';
import * as QvToastUtils from '@/lib/utils/qv_toast_utils';

export const GOODS_DETAILS_ROUTE = '/moreGoodsDetails';

/** A colour or size chip, or a tab of the app bar. */
export interface ChoiceOption {
  title: string;
  isSelect: boolean;
}

/** Where the "评价" and "详情" sections start, in pixels of the list; "商品" is at 0. */
export const TAB_OFFSETS = [0, 646, 1130] as const;
const TAB_SCROLL_MS = 300;

/** The tab an offset lies in; none for a negative offset (the list bouncing above its top). */
export function tabIndexOf(offset: number): number | null {
  if (offset < 0) return null;
  if (offset < TAB_OFFSETS[1]) return 0;
  return offset < TAB_OFFSETS[2] ? 1 : 2;
}

/**
 * How far the app bar has folded, 0..1: the offset over the status bar's
 * height. A browser reports no status bar, so there the bar folds as soon
 * as the list has moved.
 */
export function appBarRatioOf(offset: number, topInset: number): number {
  if (topInset <= 0) return offset > 0 ? 1 : 0;
  return Math.min(1, Math.max(0, offset / topInset));
}

/**
 * The colour and size names of a goods item's attribute text, a JSON object
 * with the arrays "颜色" and "尺寸". Text that isn't such an object offers
 * no names; a missing array or a name that isn't text is left out.
 */
export function attributeNames(text: string | null): { colours: string[]; sizes: string[] } {
  let value: unknown;
  try {
    value = JSON.parse(text ?? '');
  } catch {
    return { colours: [], sizes: [] };
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return { colours: [], sizes: [] };
  const names = (member: unknown) => (Array.isArray(member) ? member.filter((name): name is string => typeof name === 'string') : []);
  const attributes = value as Record<string, unknown>;
  return { colours: names(attributes['颜色']), sizes: names(attributes['尺寸']) };
}

/** The sheet's line for a pair whose lookup answered with no SKU that can be bought. */
export const TEXT_NO_SKU = '该规格暂不可选';

/** Where the SKU of the chosen pair stands: none asked for yet, on its way, found, answered with none, or failed. */
export type SkuLookup = 'none' | 'pending' | 'found' | 'missing' | 'failed';

/** A goods id the server can know: decimal digits, not 0. */
function usableId(value: unknown): string {
  const id = textArgument(value) ?? '';
  return /^[1-9]\d*$/.test(id) ? id : '';
}

export class MoreGoodsDetailsController extends Controller {
  readonly scrollController = markRaw(new ScrollPosition());
  appBarRatio = 0;
  appBarTabs: ChoiceOption[] = [
    { title: '商品', isSelect: true },
    { title: '评价', isSelect: false },
    { title: '详情', isSelect: false },
  ];
  couponList: CouponModel[] = [];
  colorList: ChoiceOption[] = [];
  selectColor = '';
  selectSize = '';
  sizeList: ChoiceOption[] = [];
  /** The SKU of the chosen colour and size, once its lookup has found one with an id and a price. */
  productInfoModel: ProductInfoModel | null = null;
  skuLookup: SkuLookup = 'none';
  /** Why the last lookup found nothing, for the sheet. */
  skuNotice = '';
  /** The goods item; until it is shown nothing on the page acts on it. */
  readonly goods = new LoadState<ProductModel | null>(() => Promise.resolve(null), { what: 'goods details' });
  imgList: string[] = [];
  /** Empty when the page was opened without a usable id: then nothing is sent. */
  goodsId = '';
  isSelf = true;
  startTime = '';
  endTime = '';
  isCollect = false;
  addingCart = false;
  collecting = false;
  /** Opens the size sheet; the page gives it (the sheet is a view of this controller). */
  showGoodsSizeDialog: () => void = () => {};
  /** The height of the status bar, which the folding of the app bar is measured against. */
  topInset: () => number = () => statusBarHeight();
  private lookups = 0;
  private closed = false;

  /** The number on the page's cart badge: the shops in the app's cart, as on the cart tab. */
  get cartCount(): number {
    return registry.isAlive(AppController) ? AppController.to.cartCount : 0;
  }

  /** The goods as last read; null until then. */
  get productModel(): ProductModel | null {
    return this.goods.value ?? null;
  }

  /** The goods are on screen: the cart, buying, the favourite and the chat may act on them. */
  get actionsOn(): boolean {
    return this.goods.shown;
  }

  /** A lookup for the current choice is on its way; until it answers there is no SKU to buy. */
  get lookupPending(): boolean {
    return this.skuLookup === 'pending';
  }

  /** The SKU that can be bought now: only one found for the current choice. */
  get chosenSku(): ProductInfoModel | null {
    return this.skuLookup === 'found' ? this.productInfoModel : null;
  }

  /**
   * The size sheet's price: the SKU's once found; the goods' until a pair is
   * chosen (nothing without goods); nothing for a chosen pair without its SKU,
   * so the goods' price never stands for a pair it may not be.
   */
  get sheetPrice(): string {
    if (this.skuLookup === 'none') return this.productModel ? (this.productModel.discountsPrice ?? '0') : '';
    return this.chosenSku?.getDiscountsPrice() ?? '';
  }

  /** The size sheet's stock, as sheetPrice: the SKU's, the goods' before a pair is chosen, else none. */
  get sheetStock(): number | null {
    if (this.skuLookup === 'none') return this.productModel?.amout ?? 0;
    return this.chosenSku ? (this.chosenSku.amount ?? 0) : null;
  }

  /** The size sheet's picture: the SKU's, else the goods'. */
  get sheetPicture(): string {
    return imageUrl(this.productInfoModel?.img ?? this.productModel?.img);
  }

  override onInit(): void {
    this.listViewAddListener();
    const argument = mapArgument(routeArgument());
    this.goodsId = usableId(argument?.id);
    this.isSelf = intArgument(argument?.type) === 1;
  }

  override onReady(): void {
    this.startTime = QvDateUtils.localDateTimeText(new Date());
    void this.loadGoods();
  }

  override onClose(): void {
    this.closed = true;
    this.scrollController.detach();
    this.endTime = QvDateUtils.localDateTimeText(new Date());
    if (!this.goodsId) return;
    MyApi.addBrowseRecord(this.goodsId, this.startTime, this.endTime).catch((error: unknown) => log.warn(`browse record: ${errorText(error)}`));
  }

  /** Loads the goods ("重新加载" loads them again); without a usable id nothing is sent. */
  async loadGoods(): Promise<void> {
    if (!this.goodsId) return this.goods.accept(null);
    // Handed over here, from the reactive controller, so what it sets is drawn.
    await this.goods.load(() => this.fetchGoods());
  }

  private async fetchGoods(): Promise<ProductModel | null> {
    const goods = this.isSelf ? await ShopApi.getSelfProductDetail(this.goodsId) : await ShopApi.productDetail(this.goodsId);
    this.imgList = goods?.pics ? StringExtension.toImgList(goods.pics) : [];
    this.couponList = goods?.couponList ?? [];
    this.handleAttribute(goods);
    return goods;
  }

  listViewAddListener(): void {
    this.scrollController.addListener(() => this.scrolled(this.scrollController.offset));
  }

  scrolled(offset: number): void {
    const tab = tabIndexOf(offset);
    if (tab !== null) this.appBarTabUpdate(tab);
    this.appBarRatio = appBarRatioOf(offset, this.topInset());
  }

  appBarTabUpdate(index: number): void {
    this.appBarTabs.forEach((tab, i) => (tab.isSelect = i === index));
  }

  handleAttribute(goods: ProductModel | null = this.productModel): void {
    if (!goods || goods.attributeList === null) return;
    const { colours, sizes } = attributeNames(goods.attributeList);
    this.colorList = colours.map((title) => ({ title, isSelect: false }));
    this.sizeList = sizes.map((title) => ({ title, isSelect: false }));
  }

  clickColor(index: number): void {
    const title = this.choose(this.colorList, index);
    if (title === undefined) return;
    if (title !== this.selectColor) this.productInfoModel = null;
    this.selectColor = title;
    void this.getProductPrice(this.selectSize, this.selectColor);
  }

  clickSize(index: number): void {
    const title = this.choose(this.sizeList, index);
    if (title === undefined) return;
    if (title !== this.selectSize) this.productInfoModel = null;
    this.selectSize = title;
    void this.getProductPrice(this.selectSize, this.selectColor);
  }

  /** Selects the option at the index (a choice can change, never be cleared); its title. */
  private choose(options: ChoiceOption[], index: number): string | undefined {
    const option = options[index];
    if (!option) return undefined;
    for (const each of options) each.isSelect = each === option;
    return option.title;
  }

  /**
   * Looks up the SKU of the pair; only the answer to the latest lookup
   * counts. Until it answers, and when it fails or finds no SKU with an id
   * and a price, the pair has no SKU: nothing to show or buy under it.
   */
  async getProductPrice(size: string, colour: string): Promise<void> {
    if (size === '' || colour === '') return;
    const lookup = ++this.lookups;
    this.skuNotice = '';
    this.skuLookup = 'pending';
    let sku: ProductInfoModel | null;
    try {
      sku = await ShopApi.productInfo(this.goodsId, size, colour);
    } catch (error) {
      if (lookup !== this.lookups) return;
      log.warn(`SKU lookup failed: ${errorText(error)}`);
      const reason = failureReason(error);
      this.productInfoModel = null;
      this.skuLookup = 'failed';
      this.skuNotice = reason.line;
      if (reason.toast) QvToastUtils.showToast(reason.toast);
      return;
    }
    if (lookup !== this.lookups) return;
    if (sku && sku.id !== null && sku.discountsPrice !== null) {
      this.productInfoModel = sku;
      this.skuLookup = 'found';
    } else {
      this.productInfoModel = null;
      this.skuLookup = 'missing';
      this.skuNotice = TEXT_NO_SKU;
    }
  }

  getAttribute(): string {
    if (this.selectColor === '' && this.selectSize === '') return '请选择商品属性';
    return `${this.selectColor}/${this.selectSize}`;
  }

  /** The size sheet, unless a sheet is already on top. */
  clickAttribute(): void {
    if (overlays.count > 0) {
      QvToastUtils.showInfo('请先选择商品属性');
      return;
    }
    this.showGoodsSizeDialog();
  }

  /**
   * Adds the chosen SKU. "加入购物车成功" only once the cart after it was read:
   * an accepted answer without a readable cart, or one that never came, keeps
   * the cart as it was and reloads it.
   */
  async addCart(): Promise<void> {
    if (!this.actionsOn || !this.passLogin()) return;
    const sku = this.chosenSku;
    if (!sku) {
      this.clickAttribute();
      return;
    }
    if (this.addingCart) return;
    this.addingCart = true;
    try {
      let res;
      try {
        res = await HomeApi.addCart(this.goodsId, sku.getId());
      } catch (error) {
        log.warn(`add to cart failed: ${errorText(error)}`);
        const reason = failureReason(error);
        QvToastUtils.showToast(reason.toast ?? reason.line);
        // The addition may have reached the store before the answer was lost.
        void AppController.to.initCartListData();
        return;
      }
      if (!res.success) {
        QvToastUtils.showToast(res.msg || '请求失败了');
        return;
      }
      const cartRead = res.data ? (AppController.to.setCartList(res.data), true) : await AppController.to.initCartListData();
      if (!cartRead) return;
      QvToastUtils.showSuccess('加入购物车成功');
      if (overlays.count > 0) back();
    } finally {
      this.addingCart = false;
    }
  }

  /** The express order confirmation; pressed in the size sheet, the sheet shows again on coming back. */
  async nowBuy(): Promise<void> {
    if (!this.actionsOn || !this.passLogin()) return;
    if (!this.chosenSku) {
      this.clickAttribute();
      return;
    }
    const fromSheet = overlays.count > 0;
    // The sheet lies over every page: it steps aside while the order page shows.
    if (fromSheet) back();
    await toNamed('/order');
    if (fromSheet && !this.closed && pageStack.top?.name === GOODS_DETAILS_ROUTE && overlays.count === 0) this.showGoodsSizeDialog();
  }

  async clickCollect(): Promise<void> {
    if (!this.actionsOn || !this.passLogin() || this.collecting) return;
    this.collecting = true;
    try {
      if (this.isCollect) {
        if (await MyApi.cancelCollect(this.goodsId)) {
          QvToastUtils.showSuccess('取消收藏');
          this.isCollect = false;
        }
      } else if (await MyApi.addCollect(this.goodsId)) {
        QvToastUtils.showSuccess('收藏成功');
        this.isCollect = true;
      }
    } catch (error) {
      log.warn(`favourite: ${errorText(error)}`);
    } finally {
      this.collecting = false;
    }
  }

  clickAppBarTab(type: number): void {
    const offset = TAB_OFFSETS[type as 0 | 1 | 2];
    if (offset !== undefined) this.scrollControllerToPosition(offset);
  }

  scrollControllerToPosition(offset: number): void {
    this.scrollController.animateTo(offset, TAB_SCROLL_MS);
  }

  /** The chat with the shop, once the goods are shown. */
  openChat(): void {
    if (this.actionsOn) void toNamed('/imChat');
  }

  /** Logged out: "请先登录" and the login page (the size sheet steps aside for it). */
  private passLogin(): boolean {
    if (UserController.to.isLogin) return true;
    QvToastUtils.showToast('请先登录');
    if (overlays.count > 0) back();
    void toNamed('/login');
    return false;
  }
}
