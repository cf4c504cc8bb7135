/*
 * Runs the city picker's controller against a fake transport, an app-wide city list set by hand
 * and a stubbed back(). Most tests open the page through a helper that waits for the list to be
 * built, then choose a city or type a query and let the timers settle. What they compare is the
 * controller's own lists, the home header's city and the district requests sent. Tests about the
 * loading itself build the controller directly, since they need to act before the load has ended.
 */
import { pinyin } from 'pinyin-pro';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppController } from '@/state/app_controller';
import { CityModel } from '@/api/models/city_model';
import { resetServices, serviceRig, type ServiceRig } from '@/api/api.test-kit';
import { HomeHeadController } from '@/features/home/home_head_controller';
import { registry } from '@/core/registry';
import { LocationModel } from '@/lib/map/location_model';
import { CitySelectListController } from './city_select_list_controller';
import { recordLog } from '@/lib/utils/log.test-kit';
import { entryAt } from '@/core/entry_at.test-kit';

const navigation = vi.hoisted(() => ({ back: vi.fn() }));
vi.mock('@/core/navigation', async (original) => ({ ...(await original<object>()), ...navigation }));

let rig: ServiceRig;
/**
 * Five milliseconds outlast the 1 ms search delay and leave time for the promises and short tasks
 * started by a load or a choice.
 */
const settle = () => new Promise((done) => setTimeout(done, 5));
/**
 * Replaces the default converter, which would start a worker; it ignores the names announced to it
 * and converts on the test's own thread.
 */
const converter = async () => (name: string) => pinyin(name, { toneType: 'none', type: 'array' });

const city = (id: number, name: string, pid: number | null) => CityModel.fromJson({ id, pid, name });

beforeEach(async () => {
  recordLog();
  rig = await serviceRig({ loggedIn: false });
  rig.transport.handler = () => ({ body: { code: 200, data: [{ id: 9, name: '朝阳区' }] } });
  const app = registry.put(AppController, new AppController(), { permanent: true });
  // Ids and parent ids differ (上海市 has id 3 and parent 31), so a district request shows which of
  // the two was sent. The cities are not in tag order either, so the sorting becomes visible.
  app.allCityList = [city(3, '上海市', 31), city(1, '北京市', 11), city(2, '郑州市', 41)];
  app.hotCityList = [city(2, '郑州市', 41)];
  registry.lazyPut(HomeHeadController, () => new HomeHeadController());
  navigation.back.mockClear();
});
afterEach(() => resetServices());

/**
 * lazyPut only registers the factory; find builds the controller, whose onInit starts the load.
 * The wait rules out "idle" as well as busy, because a load that has not begun is not busy either.
 */
async function openPage(): Promise<CitySelectListController> {
  registry.lazyPut(CitySelectListController, () => new CitySelectListController(converter));
  const page = registry.find(CitySelectListController);
  // The names are converted a few a task: the page is ready once its load has ended.
  await vi.waitFor(() => expect(page.cities.phase === 'idle' || page.cities.busy).toBe(false));
  await settle();
  return page;
}

/**
 * Keeps only what follows the path, so a request for the districts of parent 41 reads '41'.
 */
const districtRequests = () => rig.transport.sent.filter((r) => r.url.includes('customer/china/')).map((r) => r.url.split('customer/china/')[1]);

describe('the city page', () => {
  it('opened twice shows one header entry each time and leaves the app-wide list as it was', async () => {
    for (let visit = 0; visit < 2; visit++) {
      const page = await openPage();
      expect(page.cityList.map((c) => c.name)).toEqual(['header', '北京市', '上海市', '郑州市']);
      expect(page.indexList).toEqual(['历', 'B', 'S', 'Z']);
      registry.delete(CitySelectListController);
    }
    // The tags are still null although handleCityList writes into the cities it is given:
    // buildList must hand it copies, not the app-wide objects.
    expect(AppController.to.allCityList.map((c) => [c.name, c.tagIndex])).toEqual([
      ['上海市', null],
      ['北京市', null],
      ['郑州市', null],
    ]);
  });

  it('converts a long list of names over several tasks, so the page can draw in between', async () => {
    AppController.to.allCityList = Array.from({ length: 60 }, (_, i) => city(100 + i, `城${i}`, null));
    // A slow converter: 1 ms a name.
    const slow = async () => (name: string) => {
      // A busy wait holds the thread as a real conversion does. Sixty names at 1 ms each, against
      // a limit of 12 ms a task, split into about five stretches.
      const until = performance.now() + 1;
      while (performance.now() < until);
      return [name === '' ? '' : 'cheng'];
    };
    registry.lazyPut(CitySelectListController, () => new CitySelectListController(slow));
    const page = registry.find(CitySelectListController);
    // Counts the timer tasks that get to run while the list is still empty. Without the breaks
    // between stretches, the conversion would hold the thread for its whole length and keep them
    // out.
    let between = 0;
    const tick = (): void => {
      setTimeout(() => {
        if (page.cityList.length > 0) return;
        between++;
        tick();
      }, 0);
    };
    tick();
    await vi.waitFor(() => expect(page.cities.phase).toBe('shown'));
    expect(between).toBeGreaterThan(2);
    expect(page.cityList).toHaveLength(61);
    expect(page.indexList).toEqual(['历', 'C']);
  });

  it.each([
    ['accepted with none', { code: 200, data: { china: [], hot: [] } }, 'shown', []],
    ['refused', { code: 500, msg: '服务繁忙' }, 'failed', []],
    ['of the wrong kind', { code: 200, data: [] }, 'failed', []],
  ])('with no cities from start-up the page asks the store; an answer %s', async (_, answer, phase, list) => {
    // Both lists have to be empty, as buildList asks the store only then. An accepted answer
    // without cities still ends as "shown", because the load state's isEmpty always says false,
    // and an empty list gets no header entry.
    AppController.to.allCityList = [];
    AppController.to.hotCityList = [];
    rig.transport.handler = () => ({ body: answer });
    const page = await openPage();
    expect([page.cities.phase, page.cityList, page.indexList]).toEqual([phase, list, []]);
  });

  it('"重新加载" after a failed answer builds the list from the cities read then', async () => {
    AppController.to.allCityList = [];
    AppController.to.hotCityList = [];
    rig.transport.handler = () => new Error('offline');
    const page = await openPage();
    expect(page.cities.phase).toBe('failed');
    rig.transport.handler = () => ({ body: { code: 200, data: { china: [{ id: 1, name: '北京市' }], hot: [] } } });
    // The retry has to run buildList again: the loader given to the LoadState constructor merely
    // resolves to an empty list and would leave cityList unfilled.
    await page.cities.retry();
    expect([page.cities.phase, page.cityList.map((c) => c.name)]).toEqual(['shown', ['header', '北京市']]);
  });

  it('choosing a city makes it the header’s, loads its districts by the parent id and goes back', async () => {
    const page = await openPage();
    // The only hot city is 郑州市, with id 2 and parent 41; the request expected below carries the
    // 41.
    page.goBack(entryAt(page.hotCityList, 0));
    await settle();
    expect(HomeHeadController.to.cityName).toBe('郑州市');
    expect(districtRequests()).toEqual(['41']);
    expect(navigation.back).toHaveBeenCalledTimes(1);
  });

  describe('the current-city button', () => {
    it('applies the located city as the list’s city of that name, so its districts load, even after another was chosen', async () => {
      const head = HomeHeadController.to;
      // The fix and the header name different cities, so the test can tell that the button follows
      // the fix. 北京市 is then looked up in the app-wide list, which supplies its parent id 11.
      head.locationModel = new LocationModel(116.4, 39.9, '北京市');
      head.cityName = '上海市';
      const page = await openPage();
      expect(page.locatedCity).toBe('北京市');
      page.chooseLocatedCity();
      await settle();
      expect(head.cityName).toBe('北京市');
      expect(districtRequests()).toEqual(['11']);
      expect(navigation.back).toHaveBeenCalledTimes(1);
    });

    it('a located city missing from the list is applied by its name alone', async () => {
      // 苏州市 is not in the app-wide list, so the controller makes a CityModel from the name alone;
      // without a parent id there are no districts to request.
      HomeHeadController.to.locationModel = new LocationModel(120.6, 31.3, '苏州市');
      const page = await openPage();
      page.chooseLocatedCity();
      await settle();
      expect(HomeHeadController.to.cityName).toBe('苏州市');
      expect(districtRequests()).toEqual([]);
    });

    it('without a fix it shows nothing and changes nothing', async () => {
      HomeHeadController.to.cityName = '上海市';
      const page = await openPage();
      expect(page.locatedCity).toBe('');
      // The empty name returns before goBack is reached, so neither the header nor the navigation
      // is touched.
      page.chooseLocatedCity();
      expect(HomeHeadController.to.cityName).toBe('上海市');
      expect(navigation.back).not.toHaveBeenCalled();
    });
  });

  it('searches once the typing settles; the clear icon empties the field and the matches at once', async () => {
    const page = await openPage();
    page.changeText('s');
    page.changeText('sh');
    // Nothing is found yet within the same task: the second keystroke cancelled the first one's
    // timer, and its own has not fired.
    expect(page.searchResults).toEqual([]);
    await settle();
    expect(page.searchResults.map((c) => c.name)).toEqual(['上海市']);
    page.changeText('BJ');
    await settle();
    expect(page.searchResults.map((c) => c.name)).toEqual(['北京市']);
    // No settling is needed here: clearText cancels the timer that setQuery has just started and
    // empties the matches itself.
    page.clearText();
    expect([page.text, page.query, page.searchResults]).toEqual(['', '', []]);
  });

  it('a query typed before the converter is there is searched once it is', async () => {
    let ready: (convert: (name: string) => string[]) => void = () => {};
    // The converter's promise stays open until the test calls ready, which holds buildList up
    // before it has a list. openPage would not do here, as it waits for the load to end.
    registry.lazyPut(CitySelectListController, () => new CitySelectListController(() => new Promise((done) => (ready = done))));
    const page = registry.find(CitySelectListController);
    page.changeText('zz');
    await settle();
    expect(page.searchResults).toEqual([]);
    ready((name) => pinyin(name, { toneType: 'none', type: 'array' }));
    // No further keystroke comes: buildList runs the search itself once the list is set, and "zz"
    // starts 郑州市's initials "zzs".
    await settle();
    expect(page.searchResults.map((c) => c.name)).toEqual(['郑州市']);
  });

  it('while the keyboard covers the window the index is empty; when it closes the letters return', async () => {
    const viewport = new EventTarget() as EventTarget & { height: number; offsetTop: number };
    Object.assign(viewport, { height: window.innerHeight, offsetTop: 0 });
    Object.defineProperty(window, 'visualViewport', { value: viewport, configurable: true });
    const page = await openPage();
    Reflect.deleteProperty(window, 'visualViewport');
    // Window height minus viewport height minus offset is now 300, above 0, so the keyboard counts
    // as visible. The measuring happens only on a resize event, hence the dispatch after each
    // change of height.
    viewport.height = window.innerHeight - 300;
    viewport.dispatchEvent(new Event('resize'));
    expect(page.indexList).toEqual([]);
    viewport.height = window.innerHeight;
    viewport.dispatchEvent(new Event('resize'));
    expect(page.indexList).toEqual(['历', 'B', 'S', 'Z']);
  });
});
