// The city picker's list of every city, drawn near the screen only: a tap
// on a letter of the index brings that letter's cities on screen with the
// letter in the middle, and the letter of the cities at the top stays over them.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { CityModel } from '@/api/models/city_model';
import { resetServices, serviceRig } from '@/api/api.test-kit';
import { HomeHeadController } from '@/features/home/home_head_controller';
import { registry } from '@/core/registry';
import { layOutListScrollers, listDrawn } from '@/kit/window_list/window_list.test-kit';
import { AppController } from '@/state/app_controller';
import { recordLog } from '@/lib/utils/log.test-kit';
import { CitySelectListController } from './city_select_list_controller';
import CitySelectListPage from './city_select_list_page.vue';

layOutListScrollers(600);

/** Ten cities for each of A, B, S and Z; a city's "pinyin" is its own name. */
const LETTERS = ['A', 'B', 'S', 'Z'];
const cities = LETTERS.flatMap((letter, l) => Array.from({ length: 10 }, (_, i) => CityModel.fromJson({ id: l * 100 + i, pid: l, name: `${letter}城${i + 1}` })));

beforeEach(async () => {
  recordLog();
  await serviceRig({ loggedIn: false });
  const app = registry.put(AppController, new AppController(), { permanent: true });
  app.allCityList = cities;
  app.hotCityList = cities.slice(0, 1);
  registry.lazyPut(HomeHeadController, () => new HomeHeadController());
  registry.lazyPut(CitySelectListController, () => new CitySelectListController(() => Promise.resolve((name: string) => [name])));
});
afterEach(() => resetServices());

async function openPage() {
  const wrapper = mount(CitySelectListPage, { attachTo: document.body });
  await flushPromises();
  await listDrawn();
  await flushPromises();
  const scroller = wrapper.find('[data-city-list]').element as HTMLElement;
  const rows = () => wrapper.findAll('[data-city-list] [data-city-row]').map((row) => row.text());
  return { wrapper, scroller, rows };
}

describe('the city list', () => {
  it('draws the hot cities and the first cities only, not all forty', async () => {
    const { wrapper, rows } = await openPage();
    expect(wrapper.find('[data-hot-cities]').exists()).toBe(true);
    expect(rows()[0]).toBe('A城1');
    expect(rows().length).toBeLessThan(30);
    expect(wrapper.findAll('[data-index-tag]').map((tag) => tag.text())).toEqual(['历', ...LETTERS]);
    wrapper.unmount();
  });

  it('a letter of the index jumps to its first city, shows the letter in the middle and keeps it over the rows', async () => {
    const { wrapper, scroller, rows } = await openPage();
    await wrapper.find('[data-index-tag="S"]').trigger('click');
    expect(wrapper.find('[data-index-hint]').text()).toBe('S');
    scroller.dispatchEvent(new Event('scroll'));
    await flushPromises();
    expect(scroller.scrollTop).toBeGreaterThan(0);
    expect(rows()).toContain('S城1');
    expect(rows()).not.toContain('A城1');
    expect(wrapper.find('.city-page__anchor--stuck').text()).toBe('S');
    // The last letter's cities are drawn at the tap, and its last city can be reached.
    await wrapper.find('[data-index-tag="Z"]').trigger('click');
    expect(rows()[0]).toBe('Z城1');
    scroller.dispatchEvent(new Event('scroll'));
    await listDrawn();
    expect(rows().at(-1)).toBe('Z城10');
    wrapper.unmount();
  });
});
