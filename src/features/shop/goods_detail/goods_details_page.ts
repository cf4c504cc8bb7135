// Opening the goods details: type 1 self-run goods, type 2 a merchant's.
import { toNamed } from '@/core/navigation';

export const GoodsDetailsPage = {
  openPage(id: number | null): Promise<unknown> {
    return toNamed('/moreGoodsDetails', { id, type: 1 });
  },
  openShopPage(id: number | null): Promise<unknown> {
    return toNamed('/moreGoodsDetails', { id, type: 2 });
  },
};
