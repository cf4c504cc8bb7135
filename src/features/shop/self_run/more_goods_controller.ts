// Controller of the self-run goods list: the goods, a page of 20 at a time,
// and the badge numbers of its two shortcuts (orders awaiting payment, shops
// in the cart).
import { AppController } from '@/state/app_controller';
import type { ProductModel } from '@/api/models/product_model';
import * as HomeApi from '@/api/home_api';
import * as OrderApi from '@/api/order_api';
import { UserController } from '@/state/user_controller';
import { Controller } from '@/core/controller';
import { PagedLoad } from '@/core/load_state';
import { registry } from '@/core/registry';
import { logLoadFailure } from '@/lib/utils/error_text';

/** The order-list type of the orders awaiting payment. */
export const ORDERS_AWAITING_PAYMENT = 2;

export class MoreGoodsController extends Controller {
  scrollOffset = 0;
  /** The goods; the next page comes as the list nears its end. */
  readonly goods = new PagedLoad<ProductModel>(async (page) => {
    const list = await HomeApi.getSelfProductList(page);
    for (const product of list) product.isRecommend = false;
    return list;
  }, 20, { what: 'self-run goods' });
  orderCount = 0;
  /** Taken once, when the page opens. */
  cartCount = registry.isAlive(AppController) ? AppController.to.cartCount : 0;

  get productList(): ProductModel[] {
    return this.goods.rows;
  }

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

  /** The first page of the goods again. */
  async loadListData(): Promise<void> {
    await this.goods.load();
  }

  visible(offset: number): void {
    this.scrollOffset = offset;
  }
}
