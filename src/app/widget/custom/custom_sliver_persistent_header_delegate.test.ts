/*
 * Checks a pinned header's extents and build result, then a wrapper that hides its slot without
 * unmounting it. The delegate is exercised as a plain object, while the wrapper is mounted in a
 * small host whose ref drives its active prop.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import { mount } from '@vue/test-utils';
import { CustomSliverPersistentHeaderDelegate } from './custom_sliver_persistent_header_delegate';
import KeepAliveWrapper from './keep_alive_wrapper.vue';

describe('CustomSliverPersistentHeaderDelegate', () => {
  it.each([
    ['without a minimum height and a 24-high status bar', null, 24, 80],
    ['without a minimum height and no status bar', null, 0, 56],
    ['with a minimum height of 60 (h at the design size)', 60, 24, 60],
  ])('minExtent %s is %s', (_, minHeight, statusBar, extent) => {
    // Without a minimum the result is the status bar plus 56, so 24 gives 80 and 0 gives 56. A
    // given minimum replaces that sum: 60 stays 60 under a 24-high bar.
    const delegate = new CustomSliverPersistentHeaderDelegate({ child: 'x', maxExtent: 130, minHeight });
    expect(delegate.minExtent(statusBar)).toBe(extent);
    expect(delegate.maxExtent).toBe(130);
  });

  it('build tells the callback the shrink offset and returns the child every time', () => {
    const builder = vi.fn();
    const child = h('div', 'header');
    const delegate = new CustomSliverPersistentHeaderDelegate({ child, builder, maxExtent: 140 });
    expect(delegate.build(12, true)).toBe(child);
    expect(builder).toHaveBeenCalledWith(12, true);
    // The builder is optional; build must return the child without one.
    expect(new CustomSliverPersistentHeaderDelegate({ child, maxExtent: 80 }).build(0, false)).toBe(child);
  });
});

describe('KeepAliveWrapper', () => {
  it('keeps a hidden page mounted with its state', async () => {
    const mounted = vi.fn();
    const Page = defineComponent({
      setup() {
        mounted();
        const count = ref(0);
        return () => h('button', { onClick: () => count.value++ }, String(count.value));
      },
    });
    const active = ref(true);
    const wrapper = mount(defineComponent({ setup: () => () => h(KeepAliveWrapper, { active: active.value }, () => h(Page)) }));
    await wrapper.find('button').trigger('click');
    active.value = false;
    await wrapper.vm.$nextTick();
    expect(wrapper.find('[data-keep-alive]').attributes('style')).toContain('display: none');
    active.value = true;
    await wrapper.vm.$nextTick();
    // The click before hiding raised count to 1. A remount would show 0 and call mounted a second
    // time.
    expect(wrapper.find('button').text()).toBe('1');
    expect(mounted).toHaveBeenCalledOnce();
  });
});
