/*
 * Checks when a controller is made, shared and disposed of as pages and their parts mount and
 * unmount. Small components record or display what the lookups return, and the factories sit in
 * the shared registry through lazyPut, so nothing is made until something looks it up. One group
 * takes a part through mount, teardown and rebuild over a single entry; the other mounts parts
 * under PageHost, without a host, and through the test kit. The registry outlives a test, so it is
 * wiped after each one.
 */
import { mount } from '@vue/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { defineComponent, h, markRaw, nextTick, ref, type Component } from 'vue';
import { Controller } from './controller';
import { PAGE_ENTRY, PageHost, useController, usePageController, usePartController } from './page_host';
import { mountWithController } from './page_host.test-kit';
import type { PageEntry } from './page_stack';
import { registry, type ControllerType } from './registry';
import { entryAt } from '@/core/entry_at.test-kit';

/**
 * Numbers its instances from a static count that is not reset between tests, so compare numbers
 * with each other, not with fixed values.
 */
class TabController extends Controller {
  static made = 0;
  readonly number = ++TabController.made;
  closed = false;
  override onClose(): void {
    this.closed = true;
  }
}
class PageController extends Controller {}

/**
 * One entry serves the whole group, holding just the set of bound controller types; being shared,
 * it has to be cleared after each test.
 */
const entry = markRaw({ controllers: new Set<ControllerType>() }) as unknown as PageEntry;

/** A page (bound to PageController) showing the tab part while `shown` is true. */
function mountPage(shown: { value: boolean }) {
  // Gains one element per setup of the tab: seen[0] belongs to the first build, seen[1] to the
  // rebuild.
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
      // `shown` is read inside the render function, so Vue tracks it and flipping the ref mounts
      // or unmounts the tab while the page stays.
      return () => h('div', shown.value ? [h(Tab)] : []);
    },
  });
  // The entry has to come from a component above Page, because inject doesn't see what the calling
  // component itself provides.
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
    // Vue batches the re-render, so the tab's unmount hook has not run before this tick.
    await nextTick();
    expect([registry.isAlive(TabController), seen[0]?.closed]).toEqual([false, true]);
    expect(entry.controllers.has(TabController)).toBe(false);
    expect(registry.isAlive(PageController)).toBe(true);
    shown.value = true;
    await nextTick();
    const first = entryAt(seen, 0).number;
    // If the first build got number 1, the rebuild must get 2: one new instance, no reuse and no
    // extra one.
    expect(seen.map((c) => c.number)).toEqual([first, first + 1]);
    expect(registry.find(TabController)).toBe(seen[1]);
    wrapper.unmount();
  });
});

class FormController extends Controller {
  phone = '';
  setPhone(text: string): void {
    this.phone = text;
  }
}

/** A part that shows its page's phone and writes it back through the controller. */
const PhonePart = defineComponent({
  setup() {
    const form = useController(FormController);
    return () => h('input', { value: form.phone, onInput: (event: Event) => form.setPhone((event.target as HTMLInputElement).value) });
  },
});

/**
 * Names the controller type in the entry, so PageHost binds and provides it before the part
 * renders. Each call has its own controllers set, which keeps two hosted pages apart.
 */
const pageOf = (type: ControllerType, part: Component = PhonePart) =>
  markRaw({ controller: type, controllers: new Set<ControllerType>(), component: defineComponent({ render: () => h('section', [h(part)]) }) }) as unknown as PageEntry;

describe('useController', () => {
  it("a part, however deep, gets its page's controller and changes it through its methods", async () => {
    registry.lazyPut(FormController, () => new FormController());
    const Nested = defineComponent({ render: () => h('div', [h(PhonePart)]) });
    const wrapper = mount(PageHost, { props: { entry: pageOf(FormController, Nested) } });
    const form = registry.find(FormController);
    form.setPhone('138');
    await nextTick();
    expect(wrapper.get('input').element.value).toBe('138');
    await wrapper.get('input').setValue('13800138000');
    expect(form.phone).toBe('13800138000');
  });

  it('two pages on the stack each give their own parts their own controller', () => {
    // The subclass is a type of its own: controllerKey looks the class up by identity, so
    // inheritance doesn't make the two pages share a key.
    class OtherFormController extends FormController {}
    registry.lazyPut(FormController, () => new FormController());
    registry.lazyPut(OtherFormController, () => new OtherFormController());
    const OtherPart = defineComponent({
      setup() {
        const form = useController(OtherFormController);
        return () => h('input', { value: form.phone });
      },
    });
    // Both phones are set before mounting, so the first render already shows them and no tick is
    // needed.
    registry.find(FormController).setPhone('first');
    registry.find(OtherFormController).setPhone('second');
    const stack = mount(defineComponent({ render: () => [h(PageHost, { entry: pageOf(FormController) }), h(PageHost, { entry: pageOf(OtherFormController, OtherPart) })] }));
    expect(stack.findAll('input').map((input) => input.element.value)).toEqual(['first', 'second']);
  });

  it('a part that no page gave the controller fails, naming the type', () => {
    registry.lazyPut(FormController, () => new FormController());
    expect(() => mount(PhonePart)).toThrow(/FormController: no page above this part/);
    // A page of another type doesn't give it either.
    registry.lazyPut(PageController, () => new PageController());
    expect(() => mount(PageHost, { props: { entry: pageOf(PageController) } })).toThrow(/FormController/);
    // The throw comes before useController's fallback to the registry, so the failed lookups must
    // not have made the controller.
    expect(registry.isAlive(FormController)).toBe(false);
  });

  it('mountWithController gives a part the controller a page would', async () => {
    // Made directly and not registered: the kit takes the key from the instance's constructor,
    // which is the same class the part asks for.
    const form = new FormController();
    const wrapper = mountWithController(PhonePart, form);
    await wrapper.get('input').setValue('139');
    expect(form.phone).toBe('139');
  });
});
