// Hosts one stacked page: gives it its entry and binds the route's controller
// before the page builds, so the page finds it ready.
import { defineComponent, h, inject, onMounted, onUnmounted, provide, type InjectionKey, type PropType } from 'vue';
import { log } from '@/lib/utils/log';
import type { Controller } from './controller';
import { pageStack, type PageEntry } from './page_stack';
import { registry, type ControllerType } from './registry';

export const PAGE_ENTRY: InjectionKey<PageEntry> = Symbol('page entry');

const controllerKeys = new WeakMap<ControllerType, InjectionKey<Controller>>();

/** The key under which a page gives its parts its controller of the type. */
export function controllerKey<T extends Controller>(type: ControllerType<T>): InjectionKey<T> {
  let key = controllerKeys.get(type);
  if (!key) {
    key = Symbol(type.name);
    controllerKeys.set(type, key);
  }
  return key;
}

/**
 * Gives the calling component's parts the controller, found there by its
 * type: for a screen that shows a controller it doesn't own (one kept for
 * the whole run); usePageController does it for the page's own.
 */
export function provideController<T extends Controller>(type: ControllerType<T>, controller: T): void {
  provide(controllerKey(type), controller);
}

/**
 * The page's controller of the type; made on first lookup, owned by the
 * page's route. The page's parts then get it with useController.
 */
export function usePageController<T extends Controller>(type: ControllerType<T>): T {
  const entry = inject(PAGE_ENTRY, undefined);
  const controller = entry ? bindTo(entry, type) : registry.find(type);
  provideController(type, controller);
  return controller;
}

/**
 * For a part of a page: the controller of the type that the page (or a
 * part above) looked up. A part reads its fields and changes it only
 * through its methods. Without one above it the part was placed where it
 * can't work: that fails at once in development; a release logs it and
 * falls back to the registry's instance.
 */
export function useController<T extends Controller>(type: ControllerType<T>): T {
  const controller = inject(controllerKey(type), undefined);
  if (controller) return controller;
  const missing = `${type.name}: no page above this part looked it up`;
  if (import.meta.env.DEV) throw new Error(missing);
  log.error(missing);
  return registry.find(type);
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
    const type = props.entry.controller;
    if (type) provideController(type, bindTo(props.entry, type));
    return () => h(props.entry.component);
  },
});
