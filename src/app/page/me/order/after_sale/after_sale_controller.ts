// Controller of the after-sale application; opened with the order number and its goods lines.
import { Controller } from '@/core/controller';
import { routeArgument } from '@/core/navigation';
import { readAfterSaleArgument } from '../after_sale_argument';

export class AfterSaleController extends Controller {
  orderSn = '';
  productVo = '';

  override onInit(): void {
    const { orderSn, productVo } = readAfterSaleArgument(routeArgument());
    this.orderSn = orderSn;
    this.productVo = productVo;
  }
}
