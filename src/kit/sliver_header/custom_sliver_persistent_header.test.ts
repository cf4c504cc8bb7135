/*
 * Mounts the header in a page beside other scrollers and follows the shrink offset through the
 * delegate's builder mock, whose last call shows what the header took for its offset. scrollTo
 * fakes a scroll and nextFrame waits for the reading it leads to, so each expectation compares the
 * offsets before and after one frame.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick } from 'vue';
import CustomSliverPersistentHeader from './custom_sliver_persistent_header.vue';
import { CustomSliverPersistentHeaderDelegate } from './custom_sliver_persistent_header_delegate';

function scrollTo(el: HTMLElement, top: number): void {
  // An own property hides the real scrollTop, so the element reports `top` whatever its layout. It
  // has to be configurable: the same element is scrolled several times, and defining it again
  // would throw otherwise.
  Object.defineProperty(el, 'scrollTop', { value: top, configurable: true });
  el.dispatchEvent(new Event('scroll'));
}

/** The header reads the offset once a frame. */
async function nextFrame(): Promise<void> {
  await new Promise((done) => requestAnimationFrame(done));
  await nextTick();
}

describe('CustomSliverPersistentHeader', () => {
  it('hears its own scrolling parent, clamps the offset to the header range and ignores other scrollers', async () => {
    const builder = vi.fn();
    // 130 high, pinned at 56 (no status bar in a test): the offset runs 0…74.
    const delegate = new CustomSliverPersistentHeaderDelegate({ child: 'head', builder, maxExtent: 130 });
    const Page = defineComponent(() => () =>
      h('div', [
        h('div', { class: 'page', style: 'overflow-y: auto' }, [h(CustomSliverPersistentHeader, { delegate }), h('div', { class: 'strip', style: 'overflow-x: auto' })]),
        h('div', { class: 'other', style: 'overflow-y: auto' }),
      ]),
    );
    const wrapper = mount(Page, { attachTo: document.body });
    const page = wrapper.get('.page').element as HTMLElement;
    const last = (): unknown => builder.mock.lastCall?.[0];
    expect(last()).toBe(0);

    // Another scroller first: the header reads no styles for it.
    const styles = vi.spyOn(window, 'getComputedStyle');
    scrollTo(wrapper.get('.other').element as HTMLElement, 100);
    expect(styles).not.toHaveBeenCalled();
    styles.mockRestore();

    // Many scroll events in a frame: one reading, the last offset.
    scrollTo(page, 20);
    scrollTo(page, 30);
    // Counted after both events but before the frame, so calls + 1 proves that the two share one
    // build.
    const calls = builder.mock.calls.length;
    await nextFrame();
    expect(last()).toBe(30);
    expect(builder.mock.calls.length).toBe(calls + 1);

    scrollTo(wrapper.get('.other').element as HTMLElement, 500);
    // The strip lies inside the page, but beside the header and not around it. Had either 500 been
    // taken, the last offset would be 74 instead of 30.
    scrollTo(wrapper.get('.strip').element as HTMLElement, 500);
    await nextFrame();
    expect(last()).toBe(30);

    scrollTo(page, 400);
    await nextFrame();
    expect(last()).toBe(74);

    // 10 lies within the range, so a header still listening would report it; the last call stays
    // at 74.
    wrapper.unmount();
    scrollTo(page, 10);
    await nextFrame();
    expect(last()).toBe(74);
  });
});
