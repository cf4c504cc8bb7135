// jsdom lays nothing out and scrolls nothing on scrollTo: for a windowed
// list's tests, every element marked `data-list-scroller` is `view` high and
// as tall inside as its windowed box, and scrollTo moves it.
import { afterAll, beforeAll } from 'vitest';

export function layOutListScrollers(view: number): void {
  const names = ['clientHeight', 'clientWidth', 'scrollHeight', 'scrollTo'] as const;
  const saved = names.map((name) => [name, Object.getOwnPropertyDescriptor(HTMLElement.prototype, name)] as const);
  const isScroller = (element: HTMLElement) => element.dataset.listScroller !== undefined;
  beforeAll(() => {
    Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: function (this: HTMLElement) { return isScroller(this) ? view : 0; } });
    Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: function (this: HTMLElement) { return isScroller(this) ? 375 : 0; } });
    Object.defineProperty(HTMLElement.prototype, 'scrollHeight', {
      configurable: true,
      get: function (this: HTMLElement) {
        const box = isScroller(this) ? this.querySelector<HTMLElement>('[data-windowed-list]') : null;
        return box ? parseFloat(box.style.height) : 0;
      },
    });
    Object.defineProperty(HTMLElement.prototype, 'scrollTo', {
      configurable: true,
      value: function (this: HTMLElement, options?: ScrollToOptions | number) {
        if (typeof options === 'object' && options.top !== undefined) this.scrollTop = options.top;
      },
    });
  });
  afterAll(() => {
    for (const [name, descriptor] of saved) {
      if (descriptor) Object.defineProperty(HTMLElement.prototype, name, descriptor);
      else Reflect.deleteProperty(HTMLElement.prototype, name);
    }
  });
}

/** The list reads where it starts, and draws its rows, once the browser has drawn it. */
export const listDrawn = (): Promise<void> => new Promise((done) => requestAnimationFrame(() => setTimeout(done)));
