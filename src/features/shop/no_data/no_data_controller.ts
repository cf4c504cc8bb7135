// The empty state's recommendations: for a logged-in customer only. The
// cart tab's empty state lives as long as the tab shell, so it loads them
// again at every login and drops them at log-out.
import type { ProductModel } from '@/api/models/product_model';
import * as HomeApi from '@/api/home_api';
import { UserController } from '@/state/user_controller';
import { Controller } from '@/core/controller';
import { LatestRequest } from '@/lib/utils/latest_request';

export class NoDataController extends Controller {
  recommendList: ProductModel[] = [];
  private readonly latest = new LatestRequest();
  private stops: (() => void)[] = [];

  override onInit(): void {
    const user = UserController.to;
    this.stops = [
      user.onLoggedIn(() => this.load()),
      user.onLoggedOut(() => {
        this.latest.drop();
        this.recommendList = [];
      }),
    ];
    if (user.isLogin) this.load();
  }

  override onClose(): void {
    for (const stop of this.stops) stop();
  }

  private load(): void {
    this.latest.send(
      HomeApi.getRecommendProduct(),
      (list) => (this.recommendList = list),
      // A failed request leaves the picture alone.
      () => {},
    );
  }
}
