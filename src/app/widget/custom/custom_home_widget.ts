// The category cell of the category grids; the grids add their own tap.
// Templates use CustomGridCell.
import { h, type VNode } from 'vue';
import type { PicModel } from '@/app/model/home/pic_model';
import CustomGridCell from './custom_grid_cell.vue';

export const CustomHomeWidget = {
  gridCellWidget(category: PicModel): VNode {
    return h(CustomGridCell, { category });
  },
};
