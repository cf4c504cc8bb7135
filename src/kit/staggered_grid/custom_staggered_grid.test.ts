import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { h } from 'vue';
import CustomStaggeredGrid from './custom_staggered_grid.vue';
import { staggeredColumns } from './staggered_columns';

describe('staggeredColumns', () => {
  it.each([
    ['nothing measured: left, right in turn', 5, [], [[0, 2, 4], [1, 3]]],
    ['a tall first item: the next three go right', 4, [300, 100, 100, 100], [[0], [1, 2, 3]]],
    ['a tie goes left', 3, [100, 100, 100], [[0, 2], [1]]],
    ['an unmeasured item counts as the average', 4, [200, 100], [[0, 3], [1, 2]]],
    ['no items', 0, [], [[], []]],
  ])('%s', (_title, count, measured, expected) => {
    const heights = new Map(measured.map((height, index) => [index, height] as [number, number]));
    expect(staggeredColumns(count, heights)).toEqual(expected);
  });
});

describe('the grid', () => {
  it('draws each item once through its slot, with its index', () => {
    const wrapper = mount(CustomStaggeredGrid, {
      props: { items: ['甲', '乙', '丙'] },
      slots: { item: ({ item, index }: { item: unknown; index: number }) => h('span', { class: 'cell' }, `${index}${String(item)}`) },
    });
    const column = (side: number) => wrapper.findAll(`[data-staggered-column="${side}"] .cell`).map((c) => c.text());
    expect([column(0), column(1)]).toEqual([['0甲', '2丙'], ['1乙']]);
  });
});
