// Controller of the goods details and of its size sheet: one goods item,
// self-run or a shop's, its colour and size choice with the SKU lookup, the
// cart, buying, the favourite mark, the visit record, and the app bar's tabs
// following the list.
import { markRaw } from 'vue';
import { AppController } from '@/app/app_controller';
import { imageUrl } from '@/app/model/image_paths';
import type { ProductInfoModel } from '@/app/model/home/product_info_model';
import type { ProductModel } from '@/app/model/home/product_model';
import type { CouponModel } from '@/app/model/my/coupon_model';
import { HomeApi } from '@/app/net/api/home_api';
import { MyApi } from '@/app/net/api/my_api';
import { ShopApi } from '@/app/net/api/shop_api';
import { acceptedEnvelope } from '@/app/page/login/account_form';
import { LoginPage } from '@/app/page/login/login_controller';
import { UserController } from '@/app/user_controller';
import { ScrollPosition } from '@/app/widget/custom/scroll_position';
import { statusBarHeight } from '@/config/app_widget';
import { Controller } from '@/core/controller';
import { back, routeArgument, toNamed } from '@/core/navigation';
import { overlays } from '@/core/overlays';
import { pageStack } from '@/core/page_stack';
import { registry } from '@/core/registry';
import { intArgument, mapArgument, textArgument } from '@/core/route_argument';
import { StringExtension } from '@/qv_common/ext/string_extension';
import { errorText } from '@/qv_common/utils/error_text';
import { QvDateUtils } from '@/qv_common/utils/qv_date_utils';
import { QvToastUtils } from '@/qv_common/utils/qv_toast_utils';
import { log } from '@/qv_common/utils/log';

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
  /** The SKU of the chosen colour and size, once its lookup has answered. */
  productInfoModel: ProductInfoModel | null = null;
  productModel: ProductModel | null = null;
  imgList: string[] = [];
  /** Empty when the page was opened without a usable id: then nothing is sent. */
  goodsId = '';
  isSelf = true;
  startTime = '';
  endTime = '';
  isCollect = false;
  /** A lookup for the current choice is on its way; until it answers there is no SKU to buy. */
  lookupPending = false;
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

  /** The SKU that can be bought now: none while the choice's lookup is pending. */
  get chosenSku(): ProductInfoModel | null {
    return this.lookupPending ? null : this.productInfoModel;
  }

  /** The size sheet's price: the SKU's, else the goods', else nothing (no goods yet). */
  get sheetPrice(): string {
    if (this.productInfoModel) return this.productInfoModel.getDiscountsPrice();
    return this.productModel ? (this.productModel.discountsPrice ?? '0') : '';
  }

  /** The size sheet's stock: the SKU's, else the goods', else 0. */
  get sheetStock(): number {
    return this.productInfoModel?.amount ?? this.productModel?.amout ?? 0;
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

  async loadGoods(): Promise<void> {
    if (!this.goodsId) return;
    let goods: ProductModel | null;
    try {
      goods = this.isSelf ? await ShopApi.getSelfProductDetail(this.goodsId) : await ShopApi.productDetail(this.goodsId);
    } catch (error) {
      log.warn(`goods ${this.goodsId}: ${errorText(error)}`);
      return;
    }
    this.productModel = goods;
    this.imgList = goods?.pics ? StringExtension.toImgList(goods.pics) : [];
    this.couponList = goods?.couponList ?? [];
    this.handleAttribute();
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

  handleAttribute(): void {
    const goods = this.productModel;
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

  /** Looks up the SKU of the pair; only the answer to the latest lookup counts. */
  async getProductPrice(size: string, colour: string): Promise<void> {
    if (size === '' || colour === '') return;
    const lookup = ++this.lookups;
    this.lookupPending = true;
    try {
      const sku = await ShopApi.productInfo(this.goodsId, size, colour);
      if (lookup === this.lookups) this.productInfoModel = sku;
    } catch (error) {
      log.warn(`SKU of ${size}/${colour}: ${errorText(error)}`);
    } finally {
      if (lookup === this.lookups) this.lookupPending = false;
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

  async addCart(): Promise<void> {
    if (!this.passLogin()) return;
    const sku = this.chosenSku;
    if (!sku) {
      this.clickAttribute();
      return;
    }
    if (this.addingCart) return;
    this.addingCart = true;
    try {
      const res = await acceptedEnvelope(HomeApi.addCart(this.goodsId, sku.getId()), '请求失败了');
      if (!res) return;
      QvToastUtils.showSuccess('加入购物车成功');
      AppController.to.setCartList(res.data ?? []);
      if (overlays.count > 0) back();
    } finally {
      this.addingCart = false;
    }
  }

  /** The express order confirmation; pressed in the size sheet, the sheet shows again on coming back. */
  async nowBuy(): Promise<void> {
    if (!this.passLogin()) return;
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
    if (!this.passLogin() || this.collecting) return;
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

  /** Logged out: "请先登录" and the login page (the size sheet steps aside for it). */
  private passLogin(): boolean {
    if (UserController.to.isLogin) return true;
    QvToastUtils.showToast('请先登录');
    if (overlays.count > 0) back();
    void LoginPage.openPage();
    return false;
  }
}
