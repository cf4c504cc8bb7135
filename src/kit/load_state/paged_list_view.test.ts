// The paged list as a customer sees it: the empty and failed states, only
// the rows near the screen drawn, the next page asked for as the end nears,
// "没有更多了" once a page came back short, and a failed next page that keeps
// the rows and whose line, tapped, lets the list ask for that page again.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { defineComponent, h, reactive } from 'vue';
import { PagedLoad } from '@/core/load_state';
import { FormatError } from '@/http/base_response';
import { log } from '@/lib/utils/log';
import * as QvToastUtils from '@/lib/utils/qv_toast_utils';
import { layOutListScrollers, listDrawn } from '@/kit/window_list/window_list.test-kit';
import { entryAt } from '@/core/entry_at.test-kit';
import PagedListView from './paged_list_view.vue';

beforeEach(() => {
  vi.spyOn(QvToastUtils, 'showToast').mockImplementation(() => () => {});
  log.setLevel('error');
});
afterEach(() => {
  vi.restoreAllMocks();
  log.setLevel('debug');
});

const VIEW = 600;
const ROW = 100;
interface Row {
  id: number;
  name: string;
}
const rows = (n: number, from = 0): Row[] => Array.from({ length: n }, (_, i) => ({ id: from + i + 1, name: `第${from + i + 1}条` }));

let state: PagedLoad<Row>;
// The rows' scroller is VIEW high and as high inside as the rows at ROW each.
layOutListScrollers(VIEW, () => state.rows.length * ROW);
beforeAll(() => {
  // Vant's List asks for the next page once its end is within 300 px of the
  // scroller's bottom: its end sits below the rows, and it is not hidden.
  const laidOut = Object.getOwnPropertyDescriptor(Element.prototype, 'getBoundingClientRect')?.value as () => DOMRect;
  Object.defineProperty(Element.prototype, 'getBoundingClientRect', {
    configurable: true,
    value: function (this: Element) {
      if (!this.classList.contains('van-list__placeholder')) return laidOut.call(this);
      const scroller = this.closest('[data-list-scroller]');
      // Below the drawn list: its rows and the space it keeps for the rest.
      const column = scroller?.querySelector<HTMLElement>('[data-window-column]');
      const drawnHeight = column ? parseFloat(column.style.paddingTop) + parseFloat(column.style.paddingBottom) + column.children.length * ROW : 0;
      const top = drawnHeight - (scroller?.scrollTop ?? 0);
      return { top, bottom: top, left: 0, right: 375, width: 375, height: 0, x: 0, y: top } as DOMRect;
    },
  });
  Object.defineProperty(HTMLElement.prototype, 'offsetParent', { configurable: true, get: () => document.body });
});
const offsetParent = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetParent');
afterAll(() => {
  if (offsetParent) Object.defineProperty(HTMLElement.prototype, 'offsetParent', offsetParent);
});

/** Answers the pages asked for in turn: a count of rows, or a failure. */
function mountList(answers: (number | Error)[], slot: 'row' | 'default' = 'row') {
  const fetchPage = vi.fn((page: number) => {
    const answer = answers.shift();
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(rows(answer ?? 0, (page - 1) * 20));
  });
  state = reactive(new PagedLoad(fetchPage)) as PagedLoad<Row>;
  const drawRow = (row: Row) => h('p', { 'data-row': '' }, row.name);
  const wrapper = mount(
    defineComponent({
      setup: () => () =>
        h('div', { 'data-list-scroller': '', style: 'overflow-y: auto' }, [
          h(PagedListView<Row>, { state, estimate: ROW, rowKey: (row: Row) => row.id }, {
            ...(slot === 'row' ? { row: ({ item }: { item: Row }) => drawRow(item) } : { default: ({ rows: all }: { rows: Row[] }) => all.map(drawRow) }),
            empty: () => h('p', { 'data-empty': '' }, '暂无'),
          }),
        ]),
    }),
    { attachTo: document.body },
  );
  const scroller = () => wrapper.find('[data-list-scroller]').element as HTMLElement;
  const drawn = () => wrapper.findAll('[data-row]').map((row) => row.text());
  /** Scrolls to the end of the rows held, and lets the list look. */
  async function scrollToEnd(): Promise<void> {
    scroller().scrollTop = state.rows.length * ROW;
    scroller().dispatchEvent(new Event('scroll'));
    await listDrawn();
    await flushPromises();
  }
  return { wrapper, fetchPage, drawn, scrollToEnd };
}
const pagesAsked = (fetchPage: { mock: { calls: number[][] } }) => fetchPage.mock.calls.map(([page]) => page);

describe('PagedListView', () => {
  it.each([
    ['an accepted empty page', [0], '[data-empty]'],
    ['a failed first page', [new FormatError('bad')], '[data-load-failed]'],
  ] as const)('%s', async (_case, pages, shown) => {
    const { wrapper, drawn } = mountList([...pages]);
    await state.load();
    await listDrawn();
    expect(wrapper.find(shown).exists()).toBe(true);
    expect(drawn()).toHaveLength(0);
    wrapper.unmount();
  });

  it('draws only the rows near the screen of a long page, and the last ones at its end', async () => {
    const { wrapper, drawn, scrollToEnd, fetchPage } = mountList([200, 0]);
    await state.load();
    await listDrawn();
    expect(drawn()[0]).toBe('第1条');
    // The screen and the screen below.
    expect(drawn().length).toBeLessThanOrEqual((3 * window.innerHeight) / ROW + 1);
    await scrollToEnd();
    expect([drawn().at(-1), drawn().includes('第1条')]).toEqual(['第200条', false]);
    expect(pagesAsked(fetchPage)).toEqual([1, 2]);
    wrapper.unmount();
  });

  it('asks for the next page only as the end nears; a short page ends the list with "没有更多了"', async () => {
    const { wrapper, fetchPage, drawn, scrollToEnd } = mountList([20, 5]);
    await state.load();
    await listDrawn();
    await flushPromises();
    expect([pagesAsked(fetchPage), wrapper.text().includes('没有更多了')]).toEqual([[1], false]);
    await scrollToEnd();
    expect([pagesAsked(fetchPage), state.rows.length, drawn().at(-1), wrapper.text().includes('没有更多了')]).toEqual([[1, 2], 25, '第25条', true]);
    wrapper.unmount();
  });

  it('a failed next page keeps the rows; its line, tapped, asks for that page again', async () => {
    const { wrapper, fetchPage, drawn, scrollToEnd } = mountList([20, new FormatError('bad'), 5]);
    await state.load();
    await scrollToEnd();
    const line = wrapper.find('.van-list__error-text');
    expect([state.rows.length, drawn().at(-1), line.text()]).toEqual([20, '第20条', '加载失败，点击重新加载']);
    await line.trigger('click');
    await listDrawn();
    await flushPromises();
    expect([pagesAsked(fetchPage), drawn().at(-1)]).toEqual([[1, 2, 2], '第25条']);
    wrapper.unmount();
  });

  it('a row removed leaves the others drawn as they were, by their keys', async () => {
    const { wrapper, drawn } = mountList([5]);
    await state.load();
    await listDrawn();
    const third = entryAt(wrapper.findAll('[data-row]'), 2).element;
    state.accept(state.rows.filter((row) => row.id !== 1));
    await listDrawn();
    expect(drawn()).toEqual(['第2条', '第3条', '第4条', '第5条']);
    expect(entryAt(wrapper.findAll('[data-row]'), 1).element).toBe(third);
    wrapper.unmount();
  });

  it('the default slot draws every row itself', async () => {
    const { wrapper, drawn } = mountList([50], 'default');
    await state.load();
    await listDrawn();
    expect(drawn()).toHaveLength(50);
    wrapper.unmount();
  });
});
