// Controller of the after-sale application.
import { AfterSaleOrderController } from '../after_sale_argument';

export class AfterSaleController extends AfterSaleOrderController {}
