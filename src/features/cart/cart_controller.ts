// Controller of the cart: the app-wide cart list with the customer's ticks,
// the sums over the ticked lines, manage mode and clearing the cart.
import { AppController } from '@/state/app_controller';
import type { CartModel, ProductList } from '@/api/models/cart_model';
import * as HomeApi from '@/api/home_api';
import { UserController } from '@/state/user_controller';
import { CustomDialogWidget } from '@/kit/dialogs/custom_dialog_widget';
import { Controller } from '@/core/controller';
import type { LoadState } from '@/core/load_state';
import { registry } from '@/core/registry';
import { errorText } from '@/lib/utils/error_text';
import type { OpenOverlay } from '@/lib/utils/qv_overlay_utils';
import * as QvToastUtils from '@/lib/utils/qv_toast_utils';
import { log } from '@/lib/utils/log';

export const CLEAR_CART_MESSAGE = '确定删除购物车中的全部商品吗？';

export class CartController extends Controller {
  isManage = false;
  /** The clear-cart request is under way: another tap waits for it. */
  deleting = false;
  private confirmDialog: OpenOverlay | null = null;

  static get to(): CartController {
    return registry.find(CartController);
  }

  /** The load state of the app's one live cart, which the page draws. */
  get cart(): LoadState<CartModel[]> {
    return AppController.to.cart;
  }

  /** The cart, one entry per shop: the app's one live list, which the badge counts. */
  get cartList(): CartModel[] {
    return AppController.to.cartList;
  }

  private get lines(): ProductList[] {
    return this.cartList.flatMap((shop) => shop.productList);
  }

  private get tickedLines(): ProductList[] {
    return this.lines.filter((line) => line.isSelect);
  }

  /** Every shop ticked; a reload brings fresh, unticked lines and so clears it. */
  get isAllSelect(): boolean {
    return this.cartList.every((shop) => shop.isSelect);
  }

  /** The sum of price × quantity over the ticked lines, in cents. */
  get totalPriceCents(): number {
    return this.tickedLines.reduce((sum, line) => sum + line.getAmountCents(), 0);
  }

  /** The pieces of the ticked lines. */
  get totalCount(): number {
    return this.tickedLines.reduce((sum, line) => sum + line.getCount(), 0);
  }

  /** The first build of the page loads the cart, unless a tap on the tab has just done so. */
  override onReady(): void {
    void this.initData();
  }

  override onClose(): void {
    this.confirmDialog?.close();
  }

  /** Reloads the cart; the tab badge follows it. */
  async initData(): Promise<void> {
    await AppController.to.initCartListData();
  }

  /** The lines are on screen: the manage toggle and the bottom bar act on them. */
  isHaveData(): boolean {
    return UserController.to.isLogin && this.cart.shown && this.cartList.length > 0;
  }

  clickManage(): void {
    this.isManage = !this.isManage;
  }

  clickProductSelect(shop: CartModel, line: ProductList): void {
    line.isSelect = !line.isSelect;
    shop.isSelect = shop.productList.every((each) => each.isSelect);
  }

  clickShopSelect(shop: CartModel): void {
    shop.isSelect = !shop.isSelect;
    for (const line of shop.productList) line.isSelect = shop.isSelect;
  }

  clickAllSelect(): void {
    this.tickAll(!this.isAllSelect);
  }

  /**
   * Select-all in manage mode: ticks every line and asks before the whole
   * cart is deleted; a second tap unticks them and sends nothing.
   */
  clickSelectDeleteAll(): void {
    if (this.deleting) return;
    const select = !this.isAllSelect;
    this.tickAll(select);
    if (!select) return;
    const ids = this.lines.map((line) => line.id).filter((id): id is number => id !== null);
    if (ids.length === 0) return;
    this.confirmDialog = CustomDialogWidget.normalDialog('提示', CLEAR_CART_MESSAGE, '删除', () => {
      this.closeConfirm();
      void this.deleteLines(ids);
    }, { cancelOnTap: () => this.closeConfirm() });
  }

  /** "去结算": the order confirmation isn't reached from the cart. */
  clickCheckout(): void {
    log.debug('跳转确定订单页面');
  }

  private closeConfirm(): void {
    this.confirmDialog?.close();
    this.confirmDialog = null;
  }

  /** Deletes the lines; on success the cart (and so the badge) reloads, otherwise the lines stay. */
  private async deleteLines(ids: number[]): Promise<void> {
    if (this.deleting) return;
    this.deleting = true;
    try {
      const accepted = await HomeApi.delAllCart(ids);
      if (accepted) {
        QvToastUtils.showSuccess('删除成功');
        await this.initData();
      } else {
        QvToastUtils.showError('删除失败，请稍后重试');
      }
    } catch (error) {
      log.warn(`删除购物车商品失败：${errorText(error)}`);
      QvToastUtils.showError('删除失败，请稍后重试');
    } finally {
      this.deleting = false;
    }
  }

  private tickAll(select: boolean): void {
    for (const shop of this.cartList) {
      shop.isSelect = select;
      for (const line of shop.productList) line.isSelect = select;
    }
  }
}
