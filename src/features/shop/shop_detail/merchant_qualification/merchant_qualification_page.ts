// Opening the shop's licences over the shop information.
import { toNamed } from '@/core/navigation';

export const MerchantQualificationPage = {
  openPage(): Promise<unknown> {
    return toNamed('/merchantQualification');
  },
};
