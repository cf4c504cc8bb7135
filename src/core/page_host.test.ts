import { mount } from '@vue/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { defineComponent, h, markRaw, nextTick, ref } from 'vue';
import { Controller } from './controller';
import { PAGE_ENTRY, usePageController, usePartController } from './page_host';
import type { PageEntry } from './page_stack';
import { registry, type ControllerType } from './registry';
import { entryAt } from '@/core/entry_at.test-kit';

class TabController extends Controller {
  static made = 0;
  readonly number = ++TabController.made;
  closed = false;
  override onClose(): void {
    this.closed = true;
  }
}
class PageController extends Controller {}

const entry = markRaw({ controllers: new Set<ControllerType>() }) as unknown as PageEntry;

/** A page (bound to PageController) showing the tab part while `shown` is true. */
function mountPage(shown: { value: boolean }) {
  const seen: TabController[] = [];
  const Tab = defineComponent({
    setup() {
      seen.push(usePartController(TabController));
      return () => h('span', 'tab');
    },
  });
  const Page = defineComponent({
    setup() {
      usePageController(PageController);
      return () => h('div', shown.value ? [h(Tab)] : []);
    },
  });
  const wrapper = mount(defineComponent({ provide: { [PAGE_ENTRY as symbol]: entry }, render: () => h(Page) }));
  return { wrapper, seen };
}

afterEach(() => {
  registry.reset();
  entry.controllers.clear();
});

describe('usePartController', () => {
  it('a part torn down releases its controller; built again it gets a fresh one', async () => {
    registry.lazyPut(TabController, () => new TabController());
    registry.lazyPut(PageController, () => new PageController());
    const shown = ref(true);
    const { wrapper, seen } = mountPage(shown);
    expect(registry.isAlive(TabController)).toBe(true);
    shown.value = false;
    await nextTick();
    expect([registry.isAlive(TabController), seen[0]?.closed]).toEqual([false, true]);
    expect(entry.controllers.has(TabController)).toBe(false);
    expect(registry.isAlive(PageController)).toBe(true);
    shown.value = true;
    await nextTick();
    const first = entryAt(seen, 0).number;
    expect(seen.map((c) => c.number)).toEqual([first, first + 1]);
    expect(registry.find(TabController)).toBe(seen[1]);
    wrapper.unmount();
  });
});
