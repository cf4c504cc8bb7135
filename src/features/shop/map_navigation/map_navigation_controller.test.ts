/*
 * Runs the map page's controller over a scripted location source and a drawn map, then checks the
 * scene, the address and the requested route. openMap installs the location source, builds the
 * controller through the registry and returns a map that is made on first demand, so each case
 * decides whether the fix or the map comes first. The route navigator is replaced before each
 * case, and the SDK set saved at load time is put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { registry } from '@/core/registry';
import { FakeLocationSdk, type LocationFix, type LocationSdk } from '@/platform/sdk/location_sdk';
import { DrawnMapView, mapViewOptions, type MapViewController } from '@/platform/sdk/map_sdk';
import { PrintingMapAppNavigator } from '@/platform/sdk/map_route_sdk';
import { loadSdks, useSdks } from '@/platform/sdk/sdks';
import { MAP_CENTER, MapNavigationController } from './map_navigation_controller';
import { recordLog } from '@/lib/utils/log.test-kit';

/**
 * A shallow copy taken before a case swaps an SDK, so afterEach has the full original set to hand
 * back.
 */
const original = { ...(await loadSdks()) };
let navigator: PrintingMapAppNavigator;
/**
 * Promise callbacks already queued, and those they queue in turn, run before a zero timer fires,
 * so a fix that is ready has gone through startLocation by then.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

beforeEach(() => {
  recordLog();
  navigator = new PrintingMapAppNavigator();
  useSdks({ mapApp: navigator });
});
afterEach(() => {
  // Without the delete, the next find could return a controller that has already shown its fix and
  // would not place another marker.
  registry.delete(MapNavigationController);
  useSdks(original);
});

/** The page's controller over a location source, and the map the page would make for it. */
function openMap(location: LocationSdk): { page: MapNavigationController; map: () => MapViewController } {
  // The source has to be in place before the find below, because the controller asks for its fix
  // in onInit.
  useSdks({ location });
  registry.lazyPut(MapNavigationController, () => new MapNavigationController());
  const page = registry.find(MapNavigationController);
  let map: MapViewController | undefined;
  return {
    page,
    // One view per case: the map passed to onMapCreated is the same one whose scene is checked
    // later.
    map: () => (map ??= new DrawnMapView(page.mapOptions, () => {}).controller),
  };
}

const FIX: LocationFix = { latitude: 34.75, longitude: 113.62, city: '郑州市', address: '金水路1号' };

describe('the map page', () => {
  it('starts at the fixed centre, zoom 12; one fix puts one marker there and centres the map on it', async () => {
    const location = new FakeLocationSdk(FIX);
    const { page, map } = openMap(location);
    expect(page.address).toBe('');
    page.onMapCreated(map());
    // Checked before settling: the fix is awaited, so lastLocation is still undefined when
    // onMapCreated calls locationFinish, and the scene keeps its initial centre.
    expect(map().scene).toMatchObject({ center: MAP_CENTER, zoomLevel: 12, markers: [] });
    await settle();
    expect(location.calls).toBe(1);
    expect(map().scene.center).toEqual({ latitude: 34.75, longitude: 113.62 });
    expect(map().scene.markers).toEqual([expect.objectContaining({ position: { latitude: 34.75, longitude: 113.62 }, icon: 'icon_mark' })]);
    expect(page.address).toBe('金水路1号');
  });

  // The reverse order. The first locationFinish finds no map and returns before it sets fixShown,
  // which leaves the fix for the call made by onMapCreated.
  it('a fix that comes before the map is shown once the map is made', async () => {
    const { page, map } = openMap(new FakeLocationSdk(FIX));
    await settle();
    page.onMapCreated(map());
    expect(map().scene.markers).toHaveLength(1);
    expect(map().scene.center).toEqual({ latitude: 34.75, longitude: 113.62 });
  });

  // The two cases stop at different points: NaN coordinates are stored as the last fix but fail
  // the Number.isFinite check, while an error is caught in startLocation and stores nothing.
  it.each<[string, LocationSdk]>([
    ['a fix without coordinates', new FakeLocationSdk({ latitude: Number.NaN, longitude: Number.NaN })],
    ['a failed location', new FakeLocationSdk(new Error('denied'))],
  ])('%s places no marker and leaves the centre', async (_title, location) => {
    const { page, map } = openMap(location);
    page.onMapCreated(map());
    await settle();
    expect(map().scene).toMatchObject({ center: MAP_CENTER, markers: [] });
  });

  // FIX lies at 34.75, 113.62, far from both ends of the route, so a route that used the fix would
  // not match. The end point's name comes from Settings and is left out of the comparison.
  it('the panel’s picture asks for driving navigation between the two fixed points, whatever the fix', async () => {
    const { page, map } = openMap(new FakeLocationSdk(FIX));
    page.onMapCreated(map());
    await settle();
    page.onOpenNavigation();
    await settle();
    expect(navigator.routes).toEqual([
      expect.objectContaining({
        start: { latitude: 39.998691, longitude: 116.508936, name: '我的位置' },
        end: expect.objectContaining({ latitude: 40.056858, longitude: 116.308194 }) as unknown,
      }),
    ]);
  });

  it('asks for the map options of the page', () => {
    const { page } = openMap(new FakeLocationSdk(FIX));
    // Both sides go through mapViewOptions, so its defaults cancel out and the six values given
    // here are what the comparison pins down.
    expect(page.mapOptions).toEqual(
      mapViewOptions({
        center: MAP_CENTER,
        zoomLevel: 12,
        showZoomControl: true,
        showScaleBar: true,
        showIndoorPointsOfInterest: true,
        showOperationLayer: true,
      }),
    );
  });
});
