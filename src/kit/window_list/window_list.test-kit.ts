// jsdom lays nothing out: for a windowed list's tests, every element marked
// `data-list-scroller` sits at the screen's top, `view` high, its content
// `content()` high (unbounded unless told), and scrolls by its scroll top;
// a windowed list in it sits at its top less that scroll.
import { afterAll, beforeAll } from 'vitest';

export function layOutListScrollers(view: number, content: () => number = () => Infinity): void {
  const names = ['getBoundingClientRect', 'clientHeight', 'scrollHeight', 'scrollTop'] as const;
  const saved = names.map((name) => [name, Object.getOwnPropertyDescriptor(Element.prototype, name)] as const);
  const tops = new WeakMap<Element, number>();
  const isScroller = (element: Element) => element instanceof HTMLElement && element.dataset.listScroller !== undefined;
  const scrollerOf = (element: Element) => element.parentElement?.closest('[data-list-scroller]') ?? null;
  beforeAll(() => {
    const define = (name: string, descriptor: PropertyDescriptor) => Object.defineProperty(Element.prototype, name, { configurable: true, ...descriptor });
    define('getBoundingClientRect', {
      value: function (this: Element) {
        const scroller = this.hasAttribute('data-window-list') ? scrollerOf(this) : null;
        const top = isScroller(this) ? 0 : scroller ? -(tops.get(scroller) ?? 0) : 0;
        const shown = isScroller(this) || scroller !== null;
        return { top, bottom: top + view, left: 0, right: 375, width: shown ? 375 : 0, height: shown ? view : 0, x: 0, y: top } as DOMRect;
      },
    });
    define('clientHeight', { get: function (this: Element) { return isScroller(this) ? view : 0; } });
    define('scrollHeight', { get: function (this: Element) { return isScroller(this) ? content() : 0; } });
    define('scrollTop', {
      get: function (this: Element) { return tops.get(this) ?? 0; },
      set: function (this: Element, top: number) { tops.set(this, Math.max(0, Math.min(top, content() - view))); },
    });
  });
  afterAll(() => {
    for (const [name, descriptor] of saved) {
      if (descriptor) Object.defineProperty(Element.prototype, name, descriptor);
      else Reflect.deleteProperty(Element.prototype, name);
    }
  });
}

/** The frames in which a list looks at its place and draws the rest of its band, until the page is still. */
export async function listDrawn(): Promise<void> {
  let last = '';
  for (let still = 0, i = 0; still < 2 && i < 100; i++) {
    await new Promise((done) => requestAnimationFrame(() => setTimeout(done)));
    const now = document.body.innerHTML;
    still = now === last ? still + 1 : 0;
    last = now;
  }
}
