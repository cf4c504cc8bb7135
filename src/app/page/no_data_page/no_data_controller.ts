// The empty state's recommendations: loaded once, for a logged-in customer.
import type { ProductModel } from '@/app/model/home/product_model';
import { HomeApi } from '@/app/net/api/home_api';
import { UserController } from '@/app/user_controller';
import { Controller } from '@/core/controller';

export class NoDataController extends Controller {
  recommendList: ProductModel[] = [];

  override onInit(): void {
    if (!UserController.to.isLogin) return;
    HomeApi.getRecommendProduct().then(
      (list) => (this.recommendList = list),
      // A failed request leaves the picture alone.
      () => {},
    );
  }
}
