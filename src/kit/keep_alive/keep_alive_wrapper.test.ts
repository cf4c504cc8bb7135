/*
 * Checks that making `KeepAliveWrapper` inactive only hides its slot content, so that the page
 * inside keeps its instance and its local state until it is shown again.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import { mount } from '@vue/test-utils';
import KeepAliveWrapper from './keep_alive_wrapper.vue';

describe('KeepAliveWrapper', () => {
  it('keeps a hidden page mounted with its state', async () => {
    const mounted = vi.fn();
    const Page = defineComponent({
      setup() {
        // Setup runs once per instance, so a second call would mean that the page was rebuilt and
        // its count started again from 0.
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
    expect(wrapper.find('button').text()).toBe('1');
    expect(mounted).toHaveBeenCalledOnce();
  });
});
