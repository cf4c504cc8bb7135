// Controller of the self-run goods list: the goods, and the badge numbers of
// its two shortcuts (orders awaiting payment, shops in the cart).
import { AppController } from '@/app/app_controller';
import type { ProductModel } from '@/app/model/home/product_model';
import { HomeApi } from '@/app/net/api/home_api';
import { OrderApi } from '@/app/net/api/order_api';
import { UserController } from '@/app/user_controller';
import { Controller } from '@/core/controller';
import { registry } from '@/core/registry';
import { logLoadFailure } from '@/qv_common/utils/error_text';

/** The order-list type of the orders awaiting payment. */
export const ORDERS_AWAITING_PAYMENT = 2;

export class MoreGoodsController extends Controller {
  scrollOffset = 0;
  productList: ProductModel[] = [];
  orderCount = 0;
  /** Taken once, when the page opens. */
  cartCount = registry.isAlive(AppController) ? AppController.to.cartCount : 0;
  /** True while the list is being asked for. */
  loading = false;
  private pending: Promise<void> | undefined;

  override onInit(): void {
    void this.loadListData();
  }

  override onReady(): void {
    if (!UserController.to.isLogin) return;
    OrderApi.getOrderList(ORDERS_AWAITING_PAYMENT).then(
      (orders) => (this.orderCount = orders.length),
      (error: unknown) => logLoadFailure('order count', error),
    );
  }

  /** The first page of the goods again; a load under way is not sent twice. */
  loadListData(): Promise<void> {
    this.pending ??= this.requestList().finally(() => {
      this.pending = undefined;
      this.loading = false;
    });
    return this.pending;
  }

  visible(offset: number): void {
    this.scrollOffset = offset;
  }

  private async requestList(): Promise<void> {
    this.loading = true;
    try {
      const list = await HomeApi.getSelfProductList();
      for (const product of list) product.isRecommend = false;
      this.productList = list;
    } catch (error) {
      logLoadFailure('self-run goods', error);
    }
  }
}
