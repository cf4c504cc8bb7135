// Controller of the special-price tab: the goods on offer, asked for once.
import type { ProductModel } from '@/app/model/home/product_model';
import { HomeApi } from '@/app/net/api/home_api';
import { Controller } from '@/core/controller';
import { logLoadFailure } from '@/qv_common/utils/error_text';

export class SpecialPriceController extends Controller {
  productList: ProductModel[] = [];
  loading = false;

  override onInit(): void {
    this.getListData();
  }

  getListData(): void {
    this.loading = true;
    // The rejection handler comes before finally, so loading is cleared after success and failure
    // alike. A failed request leaves productList as it was, empty on the first load.
    HomeApi.getSpecialProduct().then(
      (list) => (this.productList = list),
      (error: unknown) => logLoadFailure('special-price goods', error),
    ).finally(() => (this.loading = false));
  }
}
