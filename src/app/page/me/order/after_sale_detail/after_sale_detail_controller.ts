// Controller of an after-sale's detail; opened with the order number and its goods lines.
import { Controller } from '@/core/controller';
import { routeArgument } from '@/core/navigation';
import { readAfterSaleArgument } from '../after_sale_argument';

export class AfterSaleDetailController extends Controller {
  orderSn = '';
  productVo = '';

  override onInit(): void {
    const { orderSn, productVo } = readAfterSaleArgument(routeArgument());
    this.orderSn = orderSn;
    this.productVo = productVo;
  }
}
