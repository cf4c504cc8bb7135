// The paged list as a customer sees it: the empty and failed states, the
// rows with "没有更多了" once a page came back short, and a failed next page
// whose line, tapped, lets the list ask for that page again.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { defineComponent, h, reactive } from 'vue';
import { PagedLoad } from '@/core/load_state';
import { FormatError } from '@/http/base_response';
import { log } from '@/lib/utils/log';
import * as QvToastUtils from '@/lib/utils/qv_toast_utils';
import PagedListView from './paged_list_view.vue';

beforeEach(() => {
  vi.spyOn(QvToastUtils, 'showToast').mockImplementation(() => () => {});
  log.setLevel('error');
});
afterEach(() => {
  vi.restoreAllMocks();
  log.setLevel('debug');
});

const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => `第${from + i + 1}条`);

/** Answers the pages asked for in turn: a count of rows, or a failure. */
function mountList(answers: (number | Error)[]) {
  const fetchPage = vi.fn((page: number) => {
    const answer = answers.shift();
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(rows(answer ?? 0, (page - 1) * 20));
  });
  const state = reactive(new PagedLoad(fetchPage)) as PagedLoad<string>;
  const wrapper = mount(
    defineComponent({
      setup: () => () =>
        h(PagedListView<string>, { state }, {
          default: ({ rows: shown }: { rows: string[] }) => shown.map((row) => h('p', { 'data-row': '' }, row)),
          empty: () => h('p', { 'data-empty': '' }, '暂无'),
        }),
    }),
  );
  return { state, wrapper, fetchPage };
}

/** Waits until the list has drawn every row of its state, a few a task. */
async function allDrawn(wrapper: { findAll(selector: string): unknown[] }, state: PagedLoad<string>): Promise<void> {
  await flushPromises();
  await vi.waitFor(() => expect(wrapper.findAll('[data-row]')).toHaveLength(state.rows.length));
}

describe('PagedListView', () => {
  it.each([
    ['an accepted empty page', [0], '[data-empty]'],
    ['a failed first page', [new FormatError('bad')], '[data-load-failed]'],
  ] as const)('%s', async (_case, pages, shown) => {
    const { state, wrapper } = mountList([...pages]);
    await state.load();
    await flushPromises();
    expect(wrapper.find(shown).exists()).toBe(true);
    expect(wrapper.findAll('[data-row]')).toHaveLength(0);
  });

  it('a short page ends the list with "没有更多了"', async () => {
    const { state, wrapper } = mountList([20, 5]);
    await state.load();
    await allDrawn(wrapper, state);
    expect(wrapper.text()).not.toContain('没有更多了');
    await state.more();
    await allDrawn(wrapper, state);
    expect([wrapper.findAll('[data-row]').length, wrapper.findAll('[data-row]').at(-1)?.text(), wrapper.text().includes('没有更多了')]).toEqual([25, '第25条', true]);
  });

  it('a failed next page keeps the rows; its line, tapped, lets the list ask again', async () => {
    const { state, wrapper, fetchPage } = mountList([20, new FormatError('bad'), 5]);
    await state.load();
    await state.more();
    await allDrawn(wrapper, state);
    const line = wrapper.find('.van-list__error-text');
    expect([wrapper.findAll('[data-row]').length, line.text()]).toEqual([20, '加载失败，点击重新加载']);
    await line.trigger('click');
    expect(state.moreFailed).toBe(false);
    await state.more();
    await allDrawn(wrapper, state);
    expect([wrapper.findAll('[data-row]').length, fetchPage.mock.calls.map(([page]) => page)]).toEqual([25, [1, 2, 2]]);
  });

  it('a long page is drawn a few rows a task, asking for no next page until all are drawn', async () => {
    const { state, wrapper, fetchPage } = mountList([200]);
    await state.load();
    await flushPromises();
    const first = wrapper.findAll('[data-row]').length;
    expect(first).toBeGreaterThan(0);
    expect(first).toBeLessThan(20);
    await allDrawn(wrapper, state);
    expect(wrapper.findAll('[data-row]').at(-1)?.text()).toBe('第200条');
    expect(fetchPage.mock.calls.map(([page]) => page)).toEqual([1]);
  });
});
