// Opening a shop's details.
import { toNamed } from '@/core/navigation';

export const MerchantShopDetailsPage = {
  openPage(shopId: number | null): Promise<unknown> {
    // The details controller reads shopId from this map; a bare number gives none.
    return toNamed('/merchantShopDetails', { shopId });
  },
};
