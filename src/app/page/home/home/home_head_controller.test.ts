/*
 * Checks how HomeHeadController settles on a city and loads its districts, from a location fix or
 * from the default city. Each case goes through a fake location SDK and a fake transport, so both
 * the controller's state and the requests it sent can be compared. The rig is rebuilt before each
 * case and the services are reset after it, which keeps one case's requests out of the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppController } from '@/app/app_controller';
import { CityModel } from '@/app/model/home/city_model';
import { resetServices, serviceRig, type ServiceRig } from '@/app/net/api/api.test-kit';
import { registry } from '@/core/registry';
import { FakeLocationSdk, type LocationFix } from '@/platform/sdk/location_sdk';
import { useSdks } from '@/platform/sdk/sdks';
import { HomeHeadController } from './home_head_controller';

let rig: ServiceRig;

/**
 * The id is kept apart from pid: city('郑州市', 12) has id 1012 and pid 12, so a request for "12"
 * proves that the parent id was used.
 */
function city(name: string, pid?: number): CityModel {
  return CityModel.fromJson({ id: 1000 + (pid ?? 0), pid: pid ?? null, name });
}

/**
 * A zero timeout runs after the promise callbacks already queued, so answers that are ready get
 * applied first.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

/**
 * The SDK, the transport's answers and the city list must all be in place before onReady, which
 * starts locating at once and looks the city up in that list.
 */
async function locate(result: LocationFix | Error, cities: CityModel[]): Promise<HomeHeadController> {
  useSdks({ location: new FakeLocationSdk(result) });
  rig.transport.handler = (request) => {
    if (request.url.includes('customer/china/')) return { body: { code: 200, data: [{ id: 1, name: '金水区' }, { id: 2, name: '中原区' }] } };
    return { body: { code: 200, data: [] } };
  };
  const app = registry.put(AppController, new AppController(), { permanent: true });
  app.allCityList = cities;
  const head = registry.find(HomeHeadController);
  head.onReady();
  await settle();
  await settle();
  return head;
}

/**
 * Keeps what follows the path, so a request ending in "customer/china/12" gives "12".
 */
const districtRequests = () => rig.transport.sent.filter((r) => r.url.includes('customer/china/')).map((r) => r.url.split('customer/china/')[1]);

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  rig = await serviceRig({ loggedIn: false });
});
afterEach(() => resetServices());

describe('the customer’s place', () => {
  it('a fix whose city is in the list shows it and loads its districts by the parent id', async () => {
    const head = await locate({ longitude: 113, latitude: 34.75, city: '郑州市' }, [city('北京市', 11), city('郑州市', 12)]);
    expect(head.cityName).toBe('郑州市');
    expect(head.locationModel).toMatchObject({ longitude: 113, latitude: 34.75, city: '郑州市' });
    expect(districtRequests()).toEqual(['12']);
    expect(head.areaList?.map((c) => c.name)).toEqual(['金水区', '中原区']);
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
    // "北京市" stands second here, so taking the first city of the list would fail the case.
    const head = await locate(result, [city('郑州市', 12), city('北京市', 11)]);
    expect(head.cityName).toBe('北京市');
    expect(head.locationModel).toBeUndefined();
    expect(districtRequests()).toEqual(['11']);
  });

  it('a failed location without "北京市" in the list leaves no city', async () => {
    const head = await locate(new Error('denied'), [city('郑州市', 12)]);
    expect(head.cityName).toBe('');
    expect(districtRequests()).toEqual([]);
  });

  it('a city without an integral parent id changes only the name', async () => {
    const head = await locate(new Error('denied'), []);
    // With an empty city list the failed location changes nothing, so the name can only come from
    // this call.
    head.updateCityModel(CityModel.fromJson({ id: 5, pid: null, name: '上海市' }));
    await settle();
    expect(head.cityName).toBe('上海市');
    expect(districtRequests()).toEqual([]);
  });
});
