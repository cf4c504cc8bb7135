/*
 * Tests the windowed list at three levels: WindowLayout alone on plain numbers, the mounted list
 * at a faked place on the screen, and the list inside a scroller laid out by the test kit. The
 * layout places items in columns, takes in measured heights and returns, for a band, the indices
 * to draw with the space before and after them; the mounted tests check that rows and paddings
 * follow suit. Drawing is spread over frames, which frames() and listDrawn() wait out.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { defineComponent, h, nextTick, reactive, ref } from 'vue';
import CustomWindowList from './custom_window_list.vue';
import { WindowLayout, type WindowListHandle } from './window_layout';
import { layOutListScrollers, listDrawn } from './window_list.test-kit';
import { entryAt } from '@/core/entry_at.test-kit';

/**
 * A band without limits, so a window shows where the placed items went and not just those near a
 * screen.
 */
const everything = { top: 0, bottom: Infinity, screenTop: 0, screenBottom: Infinity };

describe('WindowLayout', () => {
  // In the second case the left column stands at 300 after item 0, so items 1 to 3 go right at 0,
  // 100 and 200. That makes 300 on both sides, and the tie sends item 4 left.
  it.each([
    ['nothing measured: left, right in turn', [], [0, 1, 0, 1, 0]],
    ['a tall first item: the next three go right', [300, 100, 100, 100], [0, 1, 1, 1, 0]],
    ['a tie goes left', [100, 100], [0, 1, 0, 1, 0]],
  ])('two columns, %s', (_title, heights, sides) => {
    const layout = new WindowLayout(2, 100);
    // Placed one at a time, each after the ones before it were measured.
    for (let index = 0; index < sides.length; index++) {
      // With no limit on the height, the count alone stops the placing, so each round places one
      // item, and the heights before it are already known.
      layout.placeUntil(Infinity, index + 1);
      const height = heights[index];
      if (height !== undefined) layout.measured(index, height);
    }
    const view = layout.window(everything, sides.length);
    // An item in no column gives −1, so one that was never placed fails the comparison too.
    const sideOf = (index: number) => view.columns.findIndex((column) => column.indices.includes(index));
    expect(sides.map((_, index) => sideOf(index))).toEqual(sides);
  });

  it('never moves a placed item: a later measurement only moves the tops', () => {
    const layout = new WindowLayout(2, 100);
    layout.placeUntil(250, 10);
    const before = layout.window(everything, 10).columns.map((column) => column.indices);
    // Placed afresh with item 0 at 400 instead of the estimated 100, item 2 would go right. It has
    // to stay left, or rows would jump between columns while the reader scrolls.
    layout.measured(0, 400);
    layout.placeUntil(250, 10);
    const after = layout.window(everything, 10).columns.map((column) => column.indices);
    expect(after).toEqual(before);
  });

  it('keeps every column as high as the whole list, the unplaced items at the estimate', () => {
    const layout = new WindowLayout(1, 100);
    layout.placeUntil(300, 50);
    layout.measured(0, 150);
    // Row 0 is 150 high, so row 1 spans 150…250 and row 2 250…350; the band 160…300 cuts both.
    const column = entryAt(layout.window({ top: 160, bottom: 300, screenTop: 160, screenBottom: 300 }, 50).columns, 0);
    expect(column.indices).toEqual([1, 2]);
    // 150 + 100 above row 1's top; rows 3…49 below row 2.
    expect([column.before, column.after]).toEqual([150, 47 * 100]);
  });

  it('from what is drawn, draws the screen first, then a row more a frame until the band is full', () => {
    const layout = new WindowLayout(1, 100);
    layout.placeUntil(1000, 50);
    // At 100 a row, the screen holds rows 5 and 6 and the band rows 2 to 9. The steps below fill
    // the band downwards to 9 first, then upwards to 2.
    const band = { top: 200, bottom: 1000, screenTop: 500, screenBottom: 700 };
    const steps: number[][] = [];
    // An unsettled view without columns means nothing is drawn yet. Each later call is given the
    // view before it and extends that by one row.
    let view = layout.window(band, 50, { columns: [], settled: false });
    steps.push(entryAt(view.columns, 0).indices);
    while (!view.settled) {
      view = layout.window(band, 50, view);
      steps.push(entryAt(view.columns, 0).indices);
    }
    expect(steps).toEqual([[5, 6], [5, 6, 7], [5, 6, 7, 8], [5, 6, 7, 8, 9], [4, 5, 6, 7, 8, 9], [3, 4, 5, 6, 7, 8, 9], [2, 3, 4, 5, 6, 7, 8, 9]]);
    // A list far below the screen starts from its first row.
    const below = layout.window({ top: -900, bottom: 200, screenTop: -600, screenBottom: -400 }, 50, { columns: [], settled: false });
    expect(below.columns[0]?.indices).toEqual([0]);
  });
});

describe('the windowed list', () => {
  const ROW = 100;
  // The mocked box reads these two at each call, so a test moves or hides the list by setting
  // them; they are reset after each test because the tests share them.
  let listTop = 0;
  let hidden = false;
  afterEach(() => {
    listTop = 0;
    hidden = false;
  });

  function mountList(items: unknown[], columns = 1): VueWrapper {
    // Frames become 0 ms timeouts, so the many drawing steps pass quickly.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((step) => window.setTimeout(() => step(performance.now()), 0));
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(() => ({ top: listTop, width: hidden ? 0 : 375, height: hidden ? 0 : 1000 }) as DOMRect);
    return mount(CustomWindowList, {
      props: { items, estimate: ROW, columns },
      slots: { row: ({ item, index }: { item: unknown; index: number }) => h('span', { class: 'row' }, `${index}:${String(item)}`) },
      attachTo: document.body,
    });
  }
  const drawn = (wrapper: VueWrapper) => wrapper.findAll('[data-window-index]').map((row) => Number(row.attributes('data-window-index')));
  /** Scrolls the list so that its top is `top` px on the screen, and waits for its next look. */
  async function scrollTo(top: number): Promise<void> {
    // Set before the event, so the list finds its new place when it looks.
    listTop = top;
    document.dispatchEvent(new Event('scroll'));
    await frames();
  }
  /** The frames in which the list draws the rest of its band, until it draws no more. */
  async function frames(): Promise<void> {
    let last = '';
    // Two unchanged frames in a row count as finished, and a change starts that count again. The
    // cap of 100 keeps a list that never settles from hanging the test.
    for (let still = 0, i = 0; still < 2 && i < 100; i++) {
      await new Promise((done) => requestAnimationFrame(() => done(undefined)));
      await nextTick();
      const now = document.body.innerHTML;
      still = now === last ? still + 1 : 0;
      last = now;
    }
  }
  const items = Array.from({ length: 200 }, (_, i) => `店${i}`);
  const screen = window.innerHeight;

  it('draws only the rows near the screen, and the later ones as the list scrolls to its last', async () => {
    const wrapper = mountList(items);
    await frames();
    const first = drawn(wrapper);
    expect(first[0]).toBe(0);
    expect(first.length).toBeLessThan(40);
    expect(wrapper.find('[data-window-index="0"]').text()).toBe('0:店0');

    await scrollTo(-5000);
    const middle = drawn(wrapper);
    // The band reaches one screen above and below the visible part. In a window 768 high, for
    // example, it runs from row 42 (4232 / 100) to row 57 (5768 / 100).
    expect(middle[0]).toBe(Math.floor((5000 - screen) / ROW));
    expect(middle).toContain(Math.floor((5000 + screen) / ROW));
    expect(middle).not.toContain(0);
    const column = wrapper.find('[data-window-column="0"]').element as HTMLElement;
    // The rows left out above are replaced by padding at the estimate, so row 42 would get 4200px
    // and stay at its place.
    expect(column.style.paddingTop).toBe(`${entryAt(middle, 0) * ROW}px`);

    // At this offset the last row's bottom meets the screen's bottom, so no rows are left to stand
    // in for below.
    await scrollTo(-(items.length * ROW - screen));
    expect(drawn(wrapper).at(-1)).toBe(199);
    expect(column.style.paddingBottom).toBe('0px');

    // In the background (a kept tab) it has no box: it keeps what it drew.
    hidden = true;
    // A list that went by its empty box would return to row 0 here and drop row 199.
    await scrollTo(0);
    expect(drawn(wrapper).at(-1)).toBe(199);
    wrapper.unmount();
  });

  it('keeps the order in two columns, and the rows of a list that grows in place', async () => {
    const list = reactive(items.slice(0, 10));
    const wrapper = mountList(list, 2);
    await frames();
    const column = (side: number) => wrapper.findAll(`[data-window-column="${side}"] .row`).map((row) => row.text());
    expect([column(0), column(1)]).toEqual([
      ['0:店0', '2:店2', '4:店4', '6:店6', '8:店8'],
      ['1:店1', '3:店3', '5:店5', '7:店7', '9:店9'],
    ]);
    // The array stays the same object, so the list has to notice the change inside it. Both
    // columns hold five rows, a tie, so the eleventh goes left.
    list.push('新');
    await frames();
    expect(column(0).at(-1)).toBe('10:新');

    await wrapper.setProps({ items: ['甲', '乙'] });
    await frames();
    expect([column(0), column(1)]).toEqual([['0:甲'], ['1:乙']]);
    wrapper.unmount();
  });
});

describe('the windowed list in its scroller', () => {
  const VIEW = 300;
  const ROW = 50;
  const shown = ref<string[]>([]);
  // The content height is passed as a function, so it can follow `shown` as a test adds rows.
  layOutListScrollers(VIEW, () => shown.value.length * ROW);
  const rowsOf = (n: number) => Array.from({ length: n }, (_, i) => `第${i + 1}行`);

  async function mountList(items: string[], options: { stickToEnd?: boolean; rowKey?: (item: string) => string } = {}) {
    shown.value = items;
    const list = ref<WindowListHandle | null>(null);
    // Every row ever drawn, for the work a list does before it shows its place.
    const everDrawn = new Set<string>();
    // The mounted hook adds to the set and nothing takes out of it, so a row drawn only briefly
    // still shows up.
    const row = ({ item }: { item: string }) => h('p', { 'data-row': '', onVnodeMounted: () => everDrawn.add(item) }, item);
    const wrapper = mount(
      defineComponent({
        // `shown` is read inside the render function, so assigning it later hands the list its new
        // items.
        setup: () => () => h('div', { 'data-list-scroller': '' }, [h(CustomWindowList<string>, { ref: list, items: shown.value, estimate: ROW, ...options }, { row })]),
      }),
      { attachTo: document.body },
    );
    await listDrawn();
    const scroller = wrapper.find('[data-list-scroller]').element as HTMLElement;
    const drawn = () => wrapper.findAll('[data-row]').map((row) => row.text());
    return { wrapper, list, scroller, drawn, everDrawn };
  }

  it('a jump to a row far down brings it to the scroller’s top, drawn at once', async () => {
    const { wrapper, list, scroller, drawn } = await mountList(rowsOf(200));
    list.value?.scrollToIndex(150);
    // One tick and no wait for frames: the target row must be there with the jump itself, at 150 ×
    // 50 = 7500.
    await nextTick();
    expect(scroller.scrollTop).toBe(150 * ROW);
    expect(drawn()[0]).toBe('第151行');
    expect(list.value?.firstIndex).toBe(150);
    wrapper.unmount();
  });

  it('sticking to its end, it opens at the last row once the rows come, follows rows added there, and not once scrolled away', async () => {
    const { wrapper, scroller, drawn, everDrawn } = await mountList([], { stickToEnd: true });
    shown.value = rowsOf(500);
    await listDrawn();
    // The end is the content less the view: 500 × 50 − 300 = 24 700. One more row moves it to 24
    // 750.
    expect(scroller.scrollTop).toBe(500 * ROW - VIEW);
    expect(drawn()).toContain('第500行');
    expect(drawn()).not.toContain('第1行');
    // Its first rows were never drawn on the way: the first draw is of its end.
    expect([...everDrawn].some((item) => Number(/\d+/.exec(item)?.[0]) < 400)).toBe(false);

    shown.value = [...shown.value, '新的一行'];
    await listDrawn();
    expect(scroller.scrollTop).toBe(501 * ROW - VIEW);
    expect(drawn().at(-1)).toBe('新的一行');

    // 1000 is far from the end at 24 750, so once the list has heard this scroll, a new row must
    // leave the offset alone.
    scroller.scrollTop = 1000;
    scroller.dispatchEvent(new Event('scroll'));
    await listDrawn();
    shown.value = [...shown.value, '又一行'];
    await listDrawn();
    expect(scroller.scrollTop).toBe(1000);
    wrapper.unmount();
  });

  it('with a row key, a new list keeps the rows of the items it still holds', async () => {
    const { wrapper, drawn } = await mountList(['甲', '乙', '丙'], { rowKey: (item) => item });
    // 乙 moves from index 1 to 2 when 丁 comes in front. The texts would match even if rows were
    // reused by index, but then element 2 would be the one that 丙 had; comparing elements tells
    // the two apart.
    const before = entryAt(wrapper.findAll('[data-row]'), 1).element;
    shown.value = ['丁', '甲', '乙', '丙'];
    await listDrawn();
    expect(drawn()).toEqual(['丁', '甲', '乙', '丙']);
    expect(entryAt(wrapper.findAll('[data-row]'), 2).element).toBe(before);
    wrapper.unmount();
  });
});
