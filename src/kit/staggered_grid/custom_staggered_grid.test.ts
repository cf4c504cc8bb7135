/*
 * Mounts the grid with three items and reads the drawn cells back by column. The slot writes the
 * index before the item, so one text proves both: 0 and 2 stand left, 1 right.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { h } from 'vue';
import CustomStaggeredGrid from './custom_staggered_grid.vue';

describe('the staggered grid', () => {
  it('draws each item once through its slot, with its index, in two columns in order', () => {
    const wrapper = mount(CustomStaggeredGrid, {
      props: { items: ['甲', '乙', '丙'] },
      slots: { item: ({ item, index }: { item: unknown; index: number }) => h('span', { class: 'cell' }, `${index}${String(item)}`) },
    });
    const column = (side: number) => wrapper.findAll(`[data-window-column="${side}"] .cell`).map((c) => c.text());
    expect([column(0), column(1)]).toEqual([['0甲', '2丙'], ['1乙']]);
  });
});
