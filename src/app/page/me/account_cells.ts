// The label-and-value row and the camera-or-album sheet of the account
// pages, and the bottom sheet they open in. (Stand-ins until the shared goods
// and form cells are in the kit; same arguments, so the swap is a rename.)
import { defineComponent, h, type PropType, type VNode, type VNodeChild } from 'vue';
import { Popup as VanPopup } from 'vant';
import { textStyle } from '@/config/app_text_style';
import { QvColors } from '@/config/qv_colors';
import { cssH, cssR } from '@/config/screen_util';
import { back } from '@/core/navigation';
import { mountOverlay, type OpenOverlay } from '@/qv_common/utils/qv_overlay_utils';

export const AccountCells = {
  /** The title at the start, the trailing part at the end, `heightPadding` h above and below. */
  customCellWidget(title: string, trailing: VNodeChild, { heightPadding = 4, rowCenter = true }: { heightPadding?: number; rowCenter?: boolean } = {}): VNode {
    return h(
      'div',
      {
        class: 'account-cell',
        style: { display: 'flex', justifyContent: 'space-between', alignItems: rowCenter ? 'center' : 'flex-start', padding: `${cssH(heightPadding)} 0` },
        'data-cell': title,
      },
      [h('span', { style: textStyle(14) }, title), h('div', { style: { display: 'flex', alignItems: 'center' } }, [trailing])],
    );
  },

  /** "拍照" (0), "从我的相册选择" (1, "相册") and "取消", which closes the sheet. */
  photoWidget(onPick: (index: number, label: string) => void): VNode {
    const entry = (text: string, onTap: () => void, color = 0xff333333) =>
      h('div', { class: 'qv-ink', role: 'button', style: { ...textStyle(16, color), padding: '8px 24px' }, onClick: onTap }, text);
    return h(
      'div',
      {
        style: { height: cssH(194), background: '#ffffff', borderRadius: `${cssR(8)} ${cssR(8)} 0 0`, display: 'flex', flexDirection: 'column', justifyContent: 'space-evenly', alignItems: 'center' },
        'data-photo-sheet': '',
      },
      [entry('拍照', () => onPick(0, '拍照')), entry('从我的相册选择', () => onPick(1, '相册')), entry('取消', () => back(), QvColors.greyText)],
    );
  },
};

const BottomSheet = defineComponent({
  props: {
    show: { type: Boolean, required: true },
    content: { type: Function as PropType<() => VNodeChild>, required: true },
  },
  emits: ['update:show', 'closed'],
  setup(props, { emit }) {
    return () =>
      h(
        VanPopup,
        {
          show: props.show,
          position: 'bottom',
          closeOnClickOverlay: false,
          style: { background: 'transparent' },
          'onUpdate:show': (value: boolean) => emit('update:show', value),
          onClosed: () => emit('closed'),
        },
        () => props.content(),
      );
  },
});

/** Opens a bottom sheet that a tap outside does not close; back() and the sheet's own buttons do. */
export function showBottomSheet(content: () => VNodeChild): OpenOverlay {
  return mountOverlay(BottomSheet, { content });
}
