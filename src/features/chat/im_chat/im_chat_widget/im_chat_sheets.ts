// The sheets opened from inside the chat, closed by back() or their own
// controls, never by a tap outside: the order sheet and the goods sheet.
import { h } from 'vue';
import { showBottomSheet } from '@/kit/bottom_sheet/bottom_sheet';
import type { OpenOverlay } from '@/lib/utils/qv_overlay_utils';
import type { ImChatController } from '../im_chat_controller';
import GoodsSheet from './goods_sheet.vue';
import OrderSheet from './order_sheet.vue';

export function openOrderSheet(controller: ImChatController): OpenOverlay {
  return showBottomSheet(() => h(OrderSheet, { controller }), { label: '请选择您要咨询的订单' });
}

export function openGoodsSheet(): OpenOverlay {
  let sheet: OpenOverlay | null = null;
  sheet = showBottomSheet(() => h(GoodsSheet, { onClose: () => sheet?.close() }), { label: '商品' });
  return sheet;
}
