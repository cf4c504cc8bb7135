// Controller of an after-sale's detail.
import { AfterSaleOrderController } from '../after_sale_argument';

export class AfterSaleDetailController extends AfterSaleOrderController {}
