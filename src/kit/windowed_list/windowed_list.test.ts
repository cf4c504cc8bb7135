// The windowed list in a 300-high scroller with rows 50 high: only the rows
// near the screen are in the page, scrolling brings later ones up to the
// last, a jump to a row draws it, and a list that sticks to its end opens
// at its last row.
import { describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { defineComponent, h, nextTick, ref } from 'vue';
import type { WindowedListHandle } from './windowed_list';
import WindowedList from './windowed_list.vue';
import { layOutListScrollers, listDrawn } from './windowed_list.test-kit';

/**
 * Six whole rows fit the screen, so the places expected below are plain arithmetic: the row at
 * index i starts at i × 50.
 */
const VIEW = 300;
const ROW = 50;
// Called at the top level because it registers beforeAll and afterAll hooks: the faked sizes are
// in place before the first test mounts a list.
layOutListScrollers(VIEW);

/**
 * The labels count from 1 and the list's indices from 0, so index 100 reads 第101行. They serve as
 * row keys too, so no two may be equal.
 */
const rowsOf = (n: number) => Array.from({ length: n }, (_, i) => `第${i + 1}行`);

/**
 * The render function reads `shown`, so a test can assign new rows after mounting and the list
 * receives them. The scroller is attached to the document, which is why each test unmounts its
 * wrapper at the end.
 */
function mountList(items: string[], stickToEnd = false) {
  const list = ref<WindowedListHandle | null>(null);
  const shown = ref(items);
  const wrapper = mount(
    defineComponent({
      setup: () => () =>
        h('div', { 'data-list-scroller': '' }, [
          h(
            WindowedList<string>,
            { ref: list, items: shown.value, rowKey: (item: string) => item, estimate: ROW, overscan: 2, stickToEnd },
            { default: ({ item }: { item: string }) => h('p', { 'data-row': '' }, item) },
          ),
        ]),
    }),
    { attachTo: document.body },
  );
  const scroller = wrapper.find('[data-list-scroller]').element as HTMLElement;
  const drawn = () => wrapper.findAll('[data-row]').map((row) => row.text());
  const scrollTo = async (top: number) => {
    scroller.scrollTop = top;
    // jsdom sends no scroll event when scrollTop is assigned, so the list would not notice the
    // move without this one.
    scroller.dispatchEvent(new Event('scroll'));
    await flushPromises();
    await nextTick();
  };
  return { wrapper, list, shown, drawn, scrollTo, scroller, drawnOnce: listDrawn };
}

describe('WindowedList', () => {
  it('draws the rows on screen and a few more, in a box as tall as the whole list', async () => {
    const { wrapper, drawn, drawnOnce } = mountList(rowsOf(200));
    await drawnOnce();
    await flushPromises();
    const rows = drawn();
    expect(rows[0]).toBe('第1行');
    // Six rows fill the screen; the overscan adds two.
    expect(rows.length).toBeGreaterThanOrEqual(VIEW / ROW);
    // One row more than those eight is let through; a list that drew all 200 would fail here.
    expect(rows.length).toBeLessThanOrEqual(VIEW / ROW + 3);
    expect((wrapper.find('[data-windowed-list]').element as HTMLElement).style.height).toBe(`${200 * ROW}px`);
    wrapper.unmount();
  });

  it('scrolling brings later rows, up to the last', async () => {
    const { wrapper, drawn, scrollTo, drawnOnce } = mountList(rowsOf(200));
    await drawnOnce();
    await scrollTo(100 * ROW);
    expect(drawn()).toContain('第101行');
    expect(drawn()).not.toContain('第1行');
    // The furthest the scroller can go: 200 × 50 − 300 = 9700, where rows 195 to 200 fill the
    // screen.
    await scrollTo(200 * ROW - VIEW);
    expect(drawn().at(-1)).toBe('第200行');
    expect(drawn().length).toBeLessThanOrEqual(VIEW / ROW + 3);
    wrapper.unmount();
  });

  it('a jump to a row far down draws it', async () => {
    const { wrapper, list, drawn, scroller, drawnOnce } = mountList(rowsOf(200));
    await drawnOnce();
    list.value?.scrollToIndex(150);
    await flushPromises();
    // The faked scrollTo only sets scrollTop, here to 150 × 50 = 7500, so the event has to be sent
    // by hand.
    scroller.dispatchEvent(new Event('scroll'));
    await flushPromises();
    expect(scroller.scrollTop).toBe(150 * ROW);
    expect(drawn()).toContain('第151行');
    expect(list.value?.firstIndex).toBe(150);
    wrapper.unmount();
  });

  it('sticking to its end, it opens at the last row, also when the rows come after it mounted', async () => {
    const { wrapper, shown, drawn, scroller, drawnOnce } = mountList([], true);
    await drawnOnce();
    // The list mounted empty, so its end moves from 0 to 25000 px only now; the scroller must
    // follow to 25000 − 300 = 24700.
    shown.value = rowsOf(500);
    await flushPromises();
    await new Promise((done) => setTimeout(done, 50));
    scroller.dispatchEvent(new Event('scroll'));
    await flushPromises();
    expect(scroller.scrollTop).toBe(500 * ROW - VIEW);
    expect(drawn()).toContain('第500行');
    expect(drawn()).not.toContain('第1行');
    wrapper.unmount();
  });

  it('hidden (a kept tab in the background), it keeps the rows it drew while its scroller moves; shown, it follows again', async () => {
    // The one observer this test drives: the list's box turning 0 × 0 when hidden.
    const watched = new Map<Element, ResizeObserverCallback>();
    // Keeps the callback given for each observed element, so the test can report a size itself. It
    // has to be installed before the list mounts, or the list would not be observed through it.
    class Watch {
      constructor(private readonly report: ResizeObserverCallback) {}
      observe(element: Element) {
        watched.set(element, this.report);
      }
      unobserve() {}
      disconnect() {}
    }
    const saved = globalThis.ResizeObserver;
    Object.assign(globalThis, { ResizeObserver: Watch });
    try {
      const { wrapper, drawn, scrollTo, drawnOnce } = mountList(rowsOf(200));
      await drawnOnce();
      const box = wrapper.find('[data-windowed-list]').element;
      // Calls the list's callback directly with the one field given here, contentRect. Were the
      // box not observed, this would do nothing.
      const size = (width: number, height: number) => watched.get(box)?.([{ contentRect: { width, height } } as ResizeObserverEntry], {} as ResizeObserver);
      size(0, 0);
      const before = drawn();
      await scrollTo(100 * ROW);
      expect(drawn()).toEqual(before);
      // No scroll event follows this report, so the list has to read the scroller's place again by
      // itself to draw index 100.
      size(375, 200 * ROW);
      await flushPromises();
      await nextTick();
      expect(drawn()).toContain('第101行');
      wrapper.unmount();
    } finally {
      // Restored even when an expectation fails, since the global is shared with whatever runs
      // later in this file.
      Object.assign(globalThis, { ResizeObserver: saved });
    }
  });
});
