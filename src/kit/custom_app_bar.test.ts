/*
 * Mounts the app bar and the two kit buttons and checks their texts, labels and taps. Navigation
 * is replaced by a mock, so pressing the back button is seen as a call and moves no page. Looks
 * that need a real layout are left to the gallery checks.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h, type VNode } from 'vue';
import { mount } from '@vue/test-utils';
import CustomAppBar from './custom_app_bar.vue';
import CustomCodeButton from './custom_code_button.vue';
import CustomNormalButton from './custom_normal_button.vue';


/**
 * Vitest moves vi.mock above the imports, so the function its factory uses must be created by
 * vi.hoisted; a plain constant would not be initialised yet.
 */
const back = vi.hoisted(() => vi.fn());
vi.mock('@/core/navigation', () => ({ back }));

/**
 * Wraps a node in a component whose setup returns the render function, so a test can pass props
 * and slots through h.
 */
const render = (node: () => VNode) => mount(defineComponent({ setup: () => node }));

describe('CustomAppBar', () => {
  it('shows the title and a back button that goes back', async () => {
    const wrapper = render(() => h(CustomAppBar, { title: '设置' }));
    expect(wrapper.find('[data-app-bar-title]').text()).toBe('设置');
    const button = wrapper.find('button[aria-label="返回"]');
    expect(button.find('img').attributes('src')).toBe('assets/images/home/icon_back.svg');
    await button.trigger('click');
    // The mock isn't cleared between tests; the count of one holds because no other test here
    // presses the back button.
    expect(back).toHaveBeenCalledOnce();
  });

  it.each([
    [{}, '', '返回'],
    [{ isClose: true }, '', '关闭'],
    [{ isShowBack: false }, '', null],
  ])('%o: title "%s", leading %s', (options, title, leading) => {
    const wrapper = render(() => h(CustomAppBar, options));
    expect(wrapper.find('[data-app-bar-title]').text()).toBe(title);
    // A missing button becomes null, so the row with isShowBack false can share the comparison
    // with the labelled ones. With isClose the label changes to "关闭".
    expect(wrapper.find('button').exists() ? wrapper.find('button').attributes('aria-label') : null).toBe(leading);
  });

  it('puts the actions at the end', () => {
    // The actions are passed as a slot function and must land in the right part of Vant's bar, not
    // beside the title.
    const wrapper = render(() => h(CustomAppBar, { title: 't' }, { actions: () => [h('i', { 'data-action': '' })] }));
    expect(wrapper.find('.van-nav-bar__right [data-action]').exists()).toBe(true);
  });
  // Where the header picture's frame starts its body (under the bar, higher by hideTop) is checked in the kit gallery.
});

describe('the buttons', () => {
  // The buttons' sizes, pictures and colours are checked in the kit gallery (tests/e2e/kit_gallery.spec.ts).
  it('the pill button calls onTap', async () => {
    const onTap = vi.fn();
    const button = render(() => h(CustomNormalButton, { text: '登录', onTap })).find('[role="button"]');
    expect(button.text()).toBe('登录');
    await button.trigger('click');
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('the code button reads "发送"', () => {
    expect(render(() => h(CustomCodeButton, { width: 60, height: 32, onTap: () => {} })).text()).toBe('发送');
  });
});
