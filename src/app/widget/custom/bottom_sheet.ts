// A bottom sheet that a tap outside does not close; back() and the sheet's
// own buttons do. It sits on the overlay stack while open.
import { defineComponent, h, type PropType, type VNodeChild } from 'vue';
import { Popup as VanPopup } from 'vant';
import 'vant/es/popup/style';
import { mountOverlay, type OpenOverlay } from '@/qv_common/utils/qv_overlay_utils';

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

export function showBottomSheet(content: () => VNodeChild): OpenOverlay {
  return mountOverlay(BottomSheet, { content });
}
