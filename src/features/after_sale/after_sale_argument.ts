// The after-sale pages are opened with the order number and the order's
// goods lines as JSON text ("productVo").
import { ProductVoList } from '@/api/models/order_model';
import { Controller } from '@/core/controller';
import { routeArgument } from '@/core/navigation';
import { mapArgument, textArgument } from '@/core/route_argument';
import { errorText } from '@/lib/utils/error_text';
import { log } from '@/lib/utils/log';

export abstract class AfterSaleOrderController extends Controller {
  orderSn = '';
  productVo = '';
  /** The order's goods lines, as far as they could be read. */
  productList: ProductVoList[] = [];
  /** True when the route gave both texts and every goods line read: only then does the page ask the server. */
  protected argumentRead = false;

  override onInit(): void {
    const argument = mapArgument(routeArgument());
    const orderSn = textArgument(argument?.orderSn);
    const productVo = textArgument(argument?.productVo);
    this.orderSn = orderSn ?? '';
    this.productVo = productVo ?? '';
    if (orderSn === undefined || productVo === undefined) return;
    this.argumentRead = this.readProducts(productVo);
  }

  private readProducts(productVo: string): boolean {
    try {
      const lines: unknown = JSON.parse(productVo);
      if (!Array.isArray(lines)) return false;
      for (const line of lines) this.productList.push(ProductVoList.fromJson(line));
      return true;
    } catch (error) {
      log.warn(`订单商品读取失败：${errorText(error)}`);
      return false;
    }
  }
}
