// Opening the shop information over the shop page.
import { toNamed } from '@/core/navigation';

export const MerchantPage = {
  openPage(): Promise<unknown> {
    return toNamed('/merchantInfo');
  },
};
