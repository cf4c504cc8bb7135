// Hosts one stacked page: gives it its entry and binds the route's controller
// before the page builds, so the page finds it ready.
import { defineComponent, h, inject, onMounted, onUnmounted, provide, type InjectionKey, type PropType } from 'vue';
import type { Controller } from './controller';
import { pageStack, type PageEntry } from './page_stack';
import { registry, type ControllerType } from './registry';

export const PAGE_ENTRY: InjectionKey<PageEntry> = Symbol('page entry');

/** The page's controller of the type; made on first lookup, owned by the page's route. */
export function usePageController<T extends Controller>(type: ControllerType<T>): T {
  const entry = inject(PAGE_ENTRY, undefined);
  return entry ? bindTo(entry, type) : registry.find(type);
}

function bindTo<T extends Controller>(entry: PageEntry, type: ControllerType<T>): T {
  const { controller, created } = pageStack.bind(entry, type);
  if (created) onMounted(() => controller.onReady());
  return controller;
}

/**
 * A controller that lives while the calling part of a page is mounted (one
 * tab of a tab view): made when the part is built, disposed of when it is
 * torn down, so the part's next build makes a fresh one.
 */
export function usePartController<T extends Controller>(type: ControllerType<T>): T {
  const entry = inject(PAGE_ENTRY, undefined);
  const controller = usePageController(type);
  onUnmounted(() => {
    entry?.controllers.delete(type);
    registry.delete(type);
  });
  return controller;
}

/** The stack entry of the page being built, if any. */
export function usePageEntry(): PageEntry | undefined {
  return inject(PAGE_ENTRY, undefined);
}

export const PageHost = defineComponent({
  name: 'PageHost',
  props: { entry: { type: Object as PropType<PageEntry>, required: true } },
  setup(props) {
    provide(PAGE_ENTRY, props.entry);
    if (props.entry.controller) bindTo(props.entry, props.entry.controller);
    return () => h(props.entry.component);
  },
});
