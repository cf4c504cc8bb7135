import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, h, ref, type Ref } from 'vue';
import { useDrawnInSteps } from './drawn_in_steps';

/** Rows of `totals` parts each, showing how many they draw. */
function mountRows(totals: Ref<number[]>) {
  const Row = defineComponent({
    props: { at: { type: Number, required: true } },
    setup(props) {
      const drawn = useDrawnInSteps(() => totals.value[props.at] ?? 0);
      return () => h('i', { 'data-drawn': '' }, String(drawn.value));
    },
  });
  const wrapper = mount(defineComponent(() => () => h('div', totals.value.map((_, at) => h(Row, { key: at, at })))));
  const drawn = () => wrapper.findAll('[data-drawn]').map((row) => Number(row.text()));
  return { wrapper, drawn };
}

const frame = async () => {
  await new Promise((done) => requestAnimationFrame(() => done(undefined)));
  // The step runs in the task after the frame.
  await new Promise((done) => setTimeout(done, 0));
};

afterEach(() => vi.restoreAllMocks());

describe('parts drawn in steps', () => {
  // Two parts at once, then three a frame among all rows.
  it('each row draws its first parts at once; then the rows share a few parts a frame, the first row first', async () => {
    const totals = ref([6, 6, 1]);
    const { wrapper, drawn } = mountRows(totals);
    const steps = [drawn()];
    while (drawn().some((count, at) => count < (totals.value[at] ?? 0)) && steps.length < 10) {
      await frame();
      steps.push(drawn());
    }
    expect(steps).toEqual([[2, 2, 1], [5, 2, 1], [6, 4, 1], [6, 6, 1]]);

    // A row whose total grows (a reload with more lines) draws on in steps; one that shrinks shows its total.
    totals.value = [10, 3, 1];
    await frame();
    expect(drawn()).toEqual([9, 3, 1]);
    await frame();
    expect(drawn()).toEqual([10, 3, 1]);
    wrapper.unmount();
  });

  it('a row that goes before it is drawn takes no share of the later frames', async () => {
    const totals = ref([20]);
    const { wrapper, drawn } = mountRows(totals);
    expect(drawn()).toEqual([2]);
    wrapper.unmount();
    await frame();
    // The new row gets the next frame's parts: the old one is out of the line.
    const second = mountRows(ref([4]));
    await frame();
    expect(second.drawn()).toEqual([4]);
    second.wrapper.unmount();
  });
});
