// Opening the self-run goods list.
import { toNamed } from '@/core/navigation';

export const MoreGoodsPage = {
  openPage(): Promise<unknown> {
    return toNamed('/moreGoods');
  },
};
