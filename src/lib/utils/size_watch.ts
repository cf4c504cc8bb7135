// One resize observer for every element that fits itself to its box (the
// price lines of the product tiles). Its callback hands over the resized
// elements of a layout together, so each one's measuring reads a layout
// already done: the changes they make are drawn after all of them have
// measured, and the page is laid out once, not once per element.
type OnResize = () => void;

const listeners = new WeakMap<Element, OnResize>();
let observer: ResizeObserver | undefined;

function shared(): ResizeObserver {
  observer ??= new ResizeObserver((entries) => {
    const called = new Set<OnResize>();
    for (const { target } of entries) {
      const onResize = listeners.get(target);
      if (onResize && !called.has(onResize)) {
        called.add(onResize);
        onResize();
      }
    }
  });
  return observer;
}

/**
 * Calls `onResize` after a layout in which one of `elements` changed size,
 * and once after the first layout; the returned function stops it. Without
 * a resize observer (tests) it calls it once at once.
 */
export function watchSize(elements: readonly Element[], onResize: OnResize): () => void {
  if (typeof ResizeObserver === 'undefined') {
    onResize();
    return () => undefined;
  }
  const sizes = shared();
  for (const element of elements) {
    listeners.set(element, onResize);
    sizes.observe(element);
  }
  return () => {
    for (const element of elements) {
      sizes.unobserve(element);
      listeners.delete(element);
    }
  };
}
