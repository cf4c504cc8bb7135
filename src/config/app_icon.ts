// The icon table: each getter makes a new square SVG picture, N w wide
// (templates use <CustomAppIcon name="…" />).
import { h, type VNode } from 'vue';
import CustomAppIcon, { type AppIconName } from '@/app/widget/custom/custom_app_icon.vue';

/**
 * Builds a new vnode on each call. Vue expects a vnode to sit at one place in the tree, so the
 * result must not be kept and reused.
 */
function icon(name: AppIconName): VNode {
  return h(CustomAppIcon, { name });
}

/**
 * Spreading this object would run the getters once and share their vnodes; copy its property
 * descriptors instead.
 */
export const AppIcon = {
  get close() { return icon('close'); },
  get close3() { return icon('close3'); },
  get close3by32() { return icon('close3by32'); },
  get deleteGray() { return icon('deleteGray'); },
  get deleteBlack26() { return icon('deleteBlack26'); },
  get deleteBlack() { return icon('deleteBlack'); },
  get editBlack() { return icon('editBlack'); },
  get mallIcon() { return icon('mallIcon'); },
  get rightArrow() { return icon('rightArrow'); },
  get rightArrowGray() { return icon('rightArrowGray'); },
  get downArrowGray() { return icon('downArrowGray'); },
  get search() { return icon('search'); },
  get searchColor() { return icon('searchColor'); },
  get message() { return icon('message'); },
  get address() { return icon('address'); },
  get _select() { return icon('select'); },
  get _unSelect() { return icon('unSelect'); },
  /** The tick of selectable rows. */
  getSelect(selected: boolean): VNode {
    // Reads through AppIcon rather than this, so the method still works once copied onto another
    // object or called detached.
    return selected ? AppIcon._select : AppIcon._unSelect;
  },
};
