// Opens the size sheet over the goods page; a tap outside closes it.
import { h } from 'vue';
import { showBottomSheet } from '@/kit/bottom_sheet/bottom_sheet';
import type { MoreGoodsDetailsController } from '../goods_details_controller';
import GoodsSizeDialog from './goods_size_dialog.vue';

export function showGoodsSizeDialog(controller: MoreGoodsDetailsController): void {
  showBottomSheet(() => h(GoodsSizeDialog, { controller }), { dismissible: true, label: '选择规格' });
}
