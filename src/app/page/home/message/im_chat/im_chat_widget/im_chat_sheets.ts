// The chat's sheets, opened over the page and closed by back() or their own
// controls: the bottom panel (a tap outside closes it), the order sheet and
// the goods sheet (a tap outside doesn't).
import { mountOverlay, type OpenOverlay } from '@/qv_common/utils/qv_overlay_utils';
import type { ImChatController } from '../im_chat_controller';
import GoodsSheet from './goods_sheet.vue';
import OrderSheet from './order_sheet.vue';
import SelectPanel from './select_panel.vue';

/** 0: the more panel, 1: the emoji panel. */
export type PanelPage = 0 | 1;

export function openSelectPanel(controller: ImChatController, page: PanelPage): OpenOverlay {
  return mountOverlay(SelectPanel, { controller, page });
}

export function openOrderSheet(controller: ImChatController): OpenOverlay {
  return mountOverlay(OrderSheet, { controller });
}

export function openGoodsSheet(): OpenOverlay {
  return mountOverlay(GoodsSheet);
}
