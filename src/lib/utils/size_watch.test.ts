/*
 * Checks that watched elements share one observer and that a listener is called once for each
 * report, using a fake observer whose reports the test sends itself. The module is imported inside
 * each test after the global is stubbed, and afterEach resets the modules, because the shared
 * observer lives in a module variable and would otherwise carry over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { entryAt } from '@/core/entry_at.test-kit';

/** A resize observer the test reports through. */
class FakeResizeObserver {
  static made: FakeResizeObserver[] = [];
  readonly observed = new Set<Element>();
  constructor(readonly report: (entries: { target: Element }[]) => void) {
    FakeResizeObserver.made.push(this);
  }
  observe(element: Element): void {
    this.observed.add(element);
  }
  unobserve(element: Element): void {
    this.observed.delete(element);
  }
  /**
   * Elements no longer observed are left out, so a stopped watch gets no entry.
   */
  resize(...targets: Element[]): void {
    this.report(targets.filter((target) => this.observed.has(target)).map((target) => ({ target })));
  }
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.resetModules();
  FakeResizeObserver.made = [];
});

describe('watching sizes', () => {
  it('serves every element with one observer, calls each listener once a layout, and stops', async () => {
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    const { watchSize } = await import('./size_watch');
    const [line, box, other] = [document.createElement('div'), document.createElement('div'), document.createElement('div')];
    const calls: string[] = [];
    const stop = watchSize([line, box], () => calls.push('tile'));
    watchSize([other], () => calls.push('other'));
    expect(FakeResizeObserver.made).toHaveLength(1);
    const sizes = entryAt(FakeResizeObserver.made, 0);

    sizes.resize(line, box, other);
    // `line` and `box` share one listener, so their two entries in this report make a single
    // 'tile' call.
    expect(calls).toEqual(['tile', 'other']);
    stop();
    sizes.resize(line, box, other);
    expect(calls).toEqual(['tile', 'other', 'other']);
  });

  it('without a resize observer measures once at once', async () => {
    // With the global undefined, watchSize calls the listener itself and creates no observer.
    vi.stubGlobal('ResizeObserver', undefined);
    const { watchSize } = await import('./size_watch');
    const onResize = vi.fn();
    watchSize([document.createElement('div')], onResize);
    expect(onResize).toHaveBeenCalledTimes(1);
  });
});
