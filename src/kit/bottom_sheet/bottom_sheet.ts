// Opens the bottom sheet; it sits on the overlay stack while open.
import type { VNodeChild } from 'vue';
import { mountOverlay, type OpenOverlay } from '@/lib/utils/qv_overlay_utils';
import BottomSheet from './bottom_sheet.vue';

/** With `dismissible`, a tap outside the sheet closes it too; `label` names it for a screen reader. */
export function showBottomSheet(content: () => VNodeChild, { dismissible = false, label }: { dismissible?: boolean; label?: string } = {}): OpenOverlay {
  return mountOverlay(BottomSheet, { content, dismissible, label });
}
