/*
 * Drives the home header through a faked location result and checks the city it settles on, the
 * districts and shops requested for it, and the page a banner opens. `locate` sets up the
 * location, the answers and the city list, then creates the header and calls `onReady`;
 * `citiesArrive` fills the list later, for the cases where the location ends first. Tests read the
 * outcome from the header's fields and from the requests recorded in `rig`. Both `rig` and `app`
 * are shared variables, and `app` is set only by `locate`, so `citiesArrive` must come after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppController } from '@/state/app_controller';
import { CityModel } from '@/api/models/city_model';
import { PicModel } from '@/api/models/pic_model';
import { resetServices, serviceRig, type ServiceRig } from '@/api/api.test-kit';
import { AppRouter } from '@/router/app_router';
import { registry } from '@/core/registry';
import { FakeLocationSdk, type LocationFix } from '@/platform/sdk/location_sdk';
import { useSdks } from '@/platform/sdk/sdks';
import { answerByPath, queriesTo, records, settle } from './home.test-kit';
import { HomeController } from './home_controller';
import { HomeHeadController } from './home_head_controller';
import { recordLog } from '@/lib/utils/log.test-kit';

let rig: ServiceRig;
let app: AppController;

/**
 * The id differs from the parent id on purpose: pid 12 gives id 1012, so a district request ending
 * in 12 can only have used the parent id. Without a pid the field is null.
 */
function city(name: string, pid?: number): CityModel {
  return CityModel.fromJson({ id: 1000 + (pid ?? 0), pid: pid ?? null, name });
}

const ZHENGZHOU_FIX: LocationFix = { longitude: 113.68, latitude: 34.77, city: '郑州市' };

/** The header's start with the given location result; the app-wide city list as given (empty: not there yet). */
async function locate(result: LocationFix | Error, cities: CityModel[], { withHomeTab = false } = {}): Promise<HomeHeadController> {
  useSdks({ location: new FakeLocationSdk(result) });
  answerByPath(rig, {
    'customer/home/suggestProduct': records([]),
    'customer/home/carousel': [{ id: 1, img: 'b.svg', type: 2, content: '<p>春</p>' }],
    'customer/home/trending': [],
  });
  const districts = [{ id: 1, name: '金水区' }, { id: 2, name: '中原区' }];
  // `answerByPath` matches whole paths, while a district path ends in a varying id. Its handler is
  // therefore wrapped, which must happen after that call has installed it.
  const handler = rig.transport.handler;
  rig.transport.handler = (request) => (request.url.includes('customer/china/') ? { body: { code: 200, data: districts } } : handler(request));
  app = registry.put(AppController, new AppController(), { permanent: true });
  app.allCityList = cities;
  // The home tab is created before the header, so its request without a place is the first in the
  // list and the header finds a controller to reload.
  if (withHomeTab) {
    registry.lazyPut(HomeController, () => new HomeController());
    void HomeController.to;
  }
  const head = registry.find(HomeHeadController);
  head.onReady();
  await settle();
  return head;
}

/** The city list arriving after the start, as the app-wide load fills it. */
async function citiesArrive(cities: CityModel[]): Promise<void> {
  // The same array grows in place instead of being replaced, so the header has to notice a change
  // of its contents.
  app.allCityList.push(...cities);
  await settle();
}

const districtRequests = () => rig.transport.sent.filter((r) => r.url.includes('customer/china/')).map((r) => r.url.split('customer/china/')[1]);
/**
 * Page number and size are left out, so the tests compare only the place and the sort.
 */
const shopRequests = () => queriesTo(rig, 'customer/home/suggestProduct').map(({ address, lat, lon, sort }) => ({ address, lat, lon, sort }));

beforeEach(async () => {
  recordLog();
  rig = await serviceRig({ loggedIn: false });
});
afterEach(() => resetServices());

describe('the customer’s place', () => {
  it('a fix whose city is in the list shows it and loads its districts by the parent id', async () => {
    const head = await locate(ZHENGZHOU_FIX, [city('北京市', 11), city('郑州市', 12)]);
    expect(head.cityName).toBe('郑州市');
    expect(head.locationModel).toMatchObject({ longitude: 113.68, latitude: 34.77, city: '郑州市' });
    expect(districtRequests()).toEqual(['12']);
    expect(head.areaList?.map((c) => c.name)).toEqual(['金水区', '中原区']);
    expect(head.bannerList).toHaveLength(1);
  });

  it('a fix with no namesake shows its city and loads no districts', async () => {
    const head = await locate({ longitude: 121.4, latitude: 31.2, city: '苏州市' }, [city('北京市', 11)]);
    expect(head.cityName).toBe('苏州市');
    expect(districtRequests()).toEqual([]);
    expect(head.areaList).toBeUndefined();
  });

  it.each<[string, LocationFix | Error]>([
    ['the location fails', new Error('denied')],
    ['the fix has no city', { longitude: 113, latitude: 34 }],
  ])('when %s, "北京市" applies', async (_title, result) => {
    const head = await locate(result, [city('郑州市', 12), city('北京市', 11)]);
    expect(head.cityName).toBe('北京市');
    // The second row does have coordinates, yet a fix without a city is dropped as a whole and
    // leaves no location.
    expect(head.locationModel).toBeUndefined();
    expect(districtRequests()).toEqual(['11']);
  });

  it('a failed location without "北京市" in the list leaves no city', async () => {
    const head = await locate(new Error('denied'), [city('郑州市', 12)]);
    expect(head.cityName).toBe('');
    expect(districtRequests()).toEqual([]);
  });

  it('a city without an integral parent id changes only the name', async () => {
    const head = await locate(new Error('denied'), [city('郑州市', 12)]);
    // The parent id is the string "12", not an integer, so the name changes but no districts are
    // requested.
    head.updateCityModel(CityModel.fromJson({ id: 5, pid: '12', name: '上海市' }));
    await settle();
    expect(head.cityName).toBe('上海市');
    expect(districtRequests()).toEqual([]);
  });
});

describe('a fix or a failure before the city list', () => {
  it('a fix is matched when the list arrives', async () => {
    const head = await locate(ZHENGZHOU_FIX, []);
    // Before the list arrives the name comes from the fix itself; the districts have to wait,
    // because the parent id is known only from the list.
    expect([head.cityName, districtRequests()]).toEqual(['郑州市', []]);
    await citiesArrive([city('北京市', 11), city('郑州市', 12)]);
    expect([head.cityName, districtRequests()]).toEqual(['郑州市', ['12']]);
  });

  it('a city chosen in the meantime stays when the list arrives', async () => {
    const head = await locate(ZHENGZHOU_FIX, []);
    head.updateCityModel(city('上海市', 31));
    await citiesArrive([city('郑州市', 12)]);
    // The only district request is for 31. The list does contain the city of the fix, but a choice
    // already made ends the wait for a match.
    expect([head.cityName, districtRequests()]).toEqual(['上海市', ['31']]);
  });

  it('the default city applies when the list arrives', async () => {
    const head = await locate(new Error('denied'), []);
    expect(head.cityName).toBe('');
    await citiesArrive([city('北京市', 11)]);
    expect([head.cityName, districtRequests()]).toEqual(['北京市', ['11']]);
  });
});

describe('the home tab’s shops follow the place', () => {
  it('the fix reloads them once, near it and in its city, also when the list comes later', async () => {
    await locate(ZHENGZHOU_FIX, [], { withHomeTab: true });
    await citiesArrive([city('郑州市', 12)]);
    // Exactly two requests: the start without a place and the reload at the fix. The later match
    // in the list brings the districts but must not ask for the shops a third time.
    expect(shopRequests()).toEqual([
      { address: '', lat: '', lon: '', sort: '2' },
      { address: '郑州市', lat: '34.77', lon: '113.68', sort: '2' },
    ]);
  });

  it('a city chosen on the city page reloads them in that city, near the fix', async () => {
    const head = await locate(ZHENGZHOU_FIX, [city('郑州市', 12)], { withHomeTab: true });
    head.updateCityModel(city('上海市', 31));
    await settle();
    expect(shopRequests().at(-1)).toEqual({ address: '上海市', lat: '34.77', lon: '113.68', sort: '2' });
    // The three are the start, the fix and the chosen city. The last changes the address only and
    // keeps the coordinates of the fix.
    expect(shopRequests()).toHaveLength(3);
  });

  it('the default city reloads them in "北京市"; without it nothing is reloaded', async () => {
    await locate(new Error('denied'), [city('北京市', 11)], { withHomeTab: true });
    expect(shopRequests().at(-1)).toEqual({ address: '北京市', lat: '', lon: '', sort: '2' });
    // The second half needs a new registry and a new rig, so that the count of 1 below covers its
    // own start alone.
    resetServices();
    rig = await serviceRig({ loggedIn: false });
    await locate(new Error('denied'), [city('郑州市', 12)], { withHomeTab: true });
    expect(shopRequests()).toHaveLength(1);
  });
});

describe('a tap on a banner', () => {
  // The second row has empty rich text and still expects the page to open, with the empty string
  // as its content.
  it.each([
    ['without a type: its rich text', { content: '<p>春</p>' }, 'html', '<p>春</p>'],
    ['of type 2: its rich text', { type: 2, content: '' }, 'html', ''],
    ['of type 3: its web address', { type: 3, content: 'https://example.com/' }, 'web', 'https://example.com/'],
    ['of type 5: nothing', { type: 5, content: 'x' }, undefined, undefined],
  ])('%s', async (_title, banner, page, content) => {
    const html = vi.spyOn(AppRouter, 'openHtmlPage').mockImplementation(() => {});
    const web = vi.spyOn(AppRouter, 'openH5Page').mockImplementation(() => {});
    const head = await locate(new Error('denied'), []);
    head.clickBanner(PicModel.fromJson(banner));
    // Both spies are checked in each row, so a banner that opens the wrong page, or both, fails
    // too; type 5 expects two empty lists.
    expect(html.mock.calls.map((c) => c[0])).toEqual(page === 'html' ? [content] : []);
    expect(web.mock.calls.map((c) => c[0])).toEqual(page === 'web' ? [content] : []);
  });
});
