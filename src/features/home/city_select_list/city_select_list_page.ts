// Opening the city picker.
import { toNamed } from '@/core/navigation';

export const CitySelectListPage = {
  openPage(): Promise<unknown> {
    return toNamed('/citySelectList');
  },
};
