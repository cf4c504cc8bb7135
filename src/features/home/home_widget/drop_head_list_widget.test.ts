/*
 * Drives the mounted filter menu through its data attributes and checks the header titles, the
 * height of the open list, the mask and the arguments of onChanged. The menu takes its districts
 * from the HomeHeadController in the registry, so they are put there before the mount. Animation
 * time is faked: a tap starts an opening or closing, elapse moves the clock and waits for Vue to
 * draw, and then the DOM is read. Real timers and an empty registry are restored after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { h, nextTick } from 'vue';
import { CityModel } from '@/api/models/city_model';
import { HomeHeadController } from '@/features/home/home_head_controller';
import { registry } from '@/core/registry';
import VKDDropDownMenuWidget from './drop_head_list_widget.vue';
import type { DropDownChanged } from '../../../kit/filter_menu/vkd_dropdown_menu_controller';

const DISTRICTS = ['中原区', '二七区', '管城区', '金水区', '上街区', '惠济区', '巩义市', '荥阳市'];

function withDistricts(count: number): void {
  registry.lazyPut(HomeHeadController, () => new HomeHeadController());
  // A count of 0 leaves areaList undefined, as it is before any districts have loaded, not an
  // empty array.
  HomeHeadController.to.areaList = count === 0 ? undefined : DISTRICTS.slice(0, count).map((name) => new CityModel(name));
}

function mountMenu({ showPrice = false, districts = 3 }: { showPrice?: boolean; districts?: number } = {}) {
  withDistricts(districts);
  const onChanged = vi.fn<DropDownChanged>();
  const wrapper = mount(VKDDropDownMenuWidget, { props: { showPrice, onChanged }, slots: { default: () => h('div', { 'data-child': '' }, '列表') } });
  return { wrapper, onChanged };
}

const entry = (w: VueWrapper, p: number) => w.find(`[data-vkd-entry="${p}"]`);
/**
 * A list missing from the DOM counts as height 0, so "closed" reads the same whether the element
 * shrank or was removed.
 */
const listHeight = (w: VueWrapper) => (w.find('[data-vkd-list]').exists() ? Number(w.find('[data-vkd-list]').attributes('data-vkd-height')) : 0);
const mask = (w: VueWrapper) => w.find('[data-vkd-mask]');

/**
 * A number taps the header entry at that position (0 area, 1 price, 3 and 4 sort), a string
 * whatever the selector finds.
 */
async function tap(w: VueWrapper, selector: string | number): Promise<void> {
  await (typeof selector === 'number' ? entry(w, selector) : w.find(selector)).trigger('click');
}

/**
 * Advancing the timers runs the frame callbacks at once, but Vue patches the DOM in a later
 * microtask; without nextTick the old height would be read.
 */
async function elapse(ms: number): Promise<void> {
  vi.advanceTimersByTime(ms);
  await nextTick();
}

// Just the frame functions and the clock are faked. Promises stay real, so awaiting a trigger or
// nextTick still resolves.
beforeEach(() => vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] }));
afterEach(() => {
  vi.useRealTimers();
  registry.reset();
});

describe('the area list', () => {
  // A row is 40 high: one row gives 40 and three give 120. Eight would need 320 but the list stops
  // at 200, the height of five rows.
  it.each([
    [0, ['全城'], 40],
    [3, DISTRICTS.slice(0, 3), 120],
    [8, DISTRICTS, 200],
  ])('with %s districts lists %j and opens to %s high in 300 ms', async (districts, rows, height) => {
    const { wrapper } = mountMenu({ districts });
    await tap(wrapper, 0);
    // Half way the height must lie strictly between 0 and the end value, which proves an
    // animation. 150 + 170 = 320 ms then goes a little past 300, so the last frame has run.
    await elapse(150);
    expect(listHeight(wrapper)).toBeGreaterThan(0);
    expect(listHeight(wrapper)).toBeLessThan(height);
    await elapse(170);
    expect(listHeight(wrapper)).toBe(height);
    expect(wrapper.findAll('[data-vkd-condition]').map((r) => r.text())).toEqual(rows);
    // "全城" stands in when there are no districts and is marked as selected; real districts open
    // with no mark.
    expect(wrapper.findAll('[data-selected]').map((r) => r.text())).toEqual(districts === 0 ? ['全城'] : []);
  });

  it('a second tap closes it in 300 ms; the mask fades with it and is gone at the end', async () => {
    const { wrapper } = mountMenu();
    await tap(wrapper, 0);
    await elapse(320);
    expect(mask(wrapper).attributes('style')).toContain('rgba(0, 0, 0, 0.698)');
    await tap(wrapper, 0);
    // At 150 of 300 ms both are still in the DOM: the mask may be removed once the closing has
    // ended, not at the tap.
    await elapse(150);
    expect(mask(wrapper).exists()).toBe(true);
    expect(listHeight(wrapper)).toBeGreaterThan(0);
    await elapse(170);
    expect(listHeight(wrapper)).toBe(0);
    expect(mask(wrapper).exists()).toBe(false);
  });

  it('a tap on the mask closes the list with the animation', async () => {
    const { wrapper } = mountMenu();
    await tap(wrapper, 0);
    await elapse(320);
    await tap(wrapper, '[data-vkd-mask]');
    // A list that still has height after 100 ms shows that the mask closes it gradually, not in
    // one jump.
    await elapse(100);
    expect(listHeight(wrapper)).toBeGreaterThan(0);
    await elapse(220);
    expect(mask(wrapper).exists()).toBe(false);
  });

  it('a district closes the list, becomes the first title and is reported; its mark doesn’t last', async () => {
    const { wrapper, onChanged } = mountMenu();
    await tap(wrapper, 0);
    await elapse(320);
    await tap(wrapper, '[data-vkd-condition="管城区"]');
    // The arguments are the district, the price order (undefined until one is chosen) and the
    // flags of sort entries 3 and 4. The report comes at the tap, before the list has finished
    // closing.
    expect(onChanged.mock.calls).toEqual([['管城区', undefined, false, false]]);
    expect(entry(wrapper, 0).text()).toBe('管城区');
    expect(wrapper.findAll('[data-selected]')).toHaveLength(0);
    await elapse(320);
    expect(listHeight(wrapper)).toBe(0);
  });

  // Mounted directly because mountMenu passes a spy for onChanged each time; the slot is left out
  // here too.
  it('without onChanged a choice only changes the header and closes the list', async () => {
    withDistricts(3);
    const wrapper = mount(VKDDropDownMenuWidget, { props: { showPrice: false } });
    await tap(wrapper, 0);
    await elapse(320);
    await tap(wrapper, '[data-vkd-condition="二七区"]');
    await elapse(320);
    expect(entry(wrapper, 0).text()).toBe('二七区');
    expect(mask(wrapper).exists()).toBe(false);
  });
});

describe('the price entry', () => {
  it('is hidden unless shown', () => {
    // Hiding the price entry doesn't renumber the others: the sort entries answer to 3 and 4 with
    // or without it.
    expect(mountMenu().wrapper.find('[data-vkd-entry="1"]').exists()).toBe(false);
    expect(mountMenu({ showPrice: true }).wrapper.find('[data-vkd-entry="1"]').text()).toBe('价格');
  });

  it('"全城" then "价格" closes the area list at once and opens the price list to 80 high', async () => {
    const { wrapper } = mountMenu({ showPrice: true });
    await tap(wrapper, 0);
    await elapse(320);
    await tap(wrapper, 1);
    // No time has passed since the tap, so the area list dropped from 120 to 0 without an
    // animation, and the rows are already those of the price list. Two rows of 40 then open to 80.
    expect(listHeight(wrapper)).toBe(0);
    expect(wrapper.findAll('[data-vkd-condition]').map((r) => r.text())).toEqual(['从高到低', '从低到高']);
    await elapse(320);
    expect(listHeight(wrapper)).toBe(80);
  });

  it('reports no price order before a choice; "从低到高" reports false and becomes the title; its mark lasts', async () => {
    const { wrapper, onChanged } = mountMenu({ showPrice: true });
    await tap(wrapper, 3);
    await tap(wrapper, 1);
    await elapse(320);
    await tap(wrapper, '[data-vkd-condition="从低到高"]');
    // Three taps before the choice's own report would be one too many: opening the price list
    // reports nothing. The order goes from undefined to false, so false is a real choice and not
    // "none", and the flag of entry 3 stays true beside it.
    expect(onChanged.mock.calls).toEqual([
      ['全城', undefined, true, false],
      ['全城', false, true, false],
    ]);
    expect(entry(wrapper, 1).text()).toBe('从低到高');
    // Read right after the tap, while the closing list still has its rows. Unlike a district, the
    // chosen price order keeps its mark.
    expect(wrapper.findAll('[data-selected]').map((r) => r.text())).toEqual(['从低到高']);
  });
});

describe('the sort entries', () => {
  it('act at once without a list; a second tap reports again and draws the normal style', async () => {
    const { wrapper, onChanged } = mountMenu();
    await tap(wrapper, 3);
    await elapse(320);
    expect(wrapper.find('[data-vkd-menu]').exists()).toBe(false);
    expect(entry(wrapper, 3).classes()).toContain('vkd-header__cell--active');
    // Highlight and flags are separate: the second tap removes the active class, yet the report
    // repeats true for entry 3. Tapping entry 4 then moves the true flag over to it.
    await tap(wrapper, 3);
    expect(entry(wrapper, 3).classes()).not.toContain('vkd-header__cell--active');
    await tap(wrapper, 4);
    expect(entry(wrapper, 4).classes()).toContain('vkd-header__cell--active');
    expect(onChanged.mock.calls).toEqual([
      ['全城', undefined, true, false],
      ['全城', undefined, true, false],
      ['全城', undefined, false, true],
    ]);
  });

  // The area list takes over the header, but the later district report still carries true for
  // entry 4, so the chosen sort survives a change of district.
  it('opening the area list from an active sort entry leaves the sort flags', async () => {
    const { wrapper, onChanged } = mountMenu();
    await tap(wrapper, 4);
    await tap(wrapper, 0);
    await elapse(320);
    expect(listHeight(wrapper)).toBe(120);
    await tap(wrapper, '[data-vkd-condition="中原区"]');
    expect(onChanged.mock.calls.at(-1)).toEqual(['中原区', undefined, false, true]);
  });
});
