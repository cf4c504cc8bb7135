// A shop-list request of the home tab or of a category's list: the holder
// shows the latest request's shops, keeps what it showed when one fails, and
// is busy while one is under way.
import type { ShopModel } from '@/app/model/home/shop_model';
import { logLoadFailure } from '@/qv_common/utils/error_text';
import type { LatestRequest } from '@/qv_common/utils/latest_request';

export interface ShopListHolder {
  shopList: ShopModel[];
  shopsLoading: boolean;
}

export function loadShopList(holder: ShopListHolder, requests: LatestRequest, request: Promise<ShopModel[]>): void {
  holder.shopsLoading = true;
  requests.send(
    request,
    (list) => {
      holder.shopList = list;
      holder.shopsLoading = false;
    },
    (error) => {
      logLoadFailure('shops', error);
      holder.shopsLoading = false;
    },
  );
}
