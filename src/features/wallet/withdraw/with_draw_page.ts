// Opening the withdrawal form.
import { toNamed } from '@/core/navigation';

export const WithDrawPage = {
  openPage(): Promise<unknown> {
    return toNamed('/withDraw');
  },
};
