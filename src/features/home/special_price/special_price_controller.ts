// Controller of the special-price tab: the goods on offer, a page of 20 at a
// time as the list nears its end.
import type { ProductModel } from '@/api/models/product_model';
import * as HomeApi from '@/api/home_api';
import { Controller } from '@/core/controller';
import { PagedLoad } from '@/core/load_state';

export class SpecialPriceController extends Controller {
  readonly goods = new PagedLoad<ProductModel>((page) => HomeApi.getSpecialProduct(page), 20, { what: 'special-price goods' });

  get productList(): ProductModel[] {
    return this.goods.rows;
  }

  override onInit(): void {
    this.getListData();
  }

  getListData(): void {
    void this.goods.load();
  }
}
