/*
 * Runs the map view against a recording map SDK and checks the centre, zoom, markers and buttons
 * it draws, then tests the projection functions on their own. A fresh SDK is installed before each
 * test and the original put back afterwards. `mountMap` mounts the view and hands out the
 * controller from its `created` event; tests change the map through that controller and wait a
 * tick before reading the DOM. The marker test joins both halves by taking its expected position
 * from `offsetFromCenter`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { nextTick } from 'vue';
import { mount, type VueWrapper } from '@vue/test-utils';
import { mapViewOptions, RecordingMapSdk, type MapViewController, type MapViewOptions } from '@/platform/sdk/map_sdk';
import { loadSdks, useSdks } from '@/platform/sdk/sdks';
import { offsetFromCenter, scaleBar } from './map_projection';
import MapView from './map_view.vue';
import { entryAt } from '@/core/entry_at.test-kit';

const BEIJING = { latitude: 39.917215, longitude: 116.380341 };

let sdk: RecordingMapSdk;
/**
 * Read once while the module loads, before a recording SDK is installed, so that `afterEach` has
 * the real entry to restore.
 */
const original = (await loadSdks()).map;
beforeEach(() => {
  // A new recorder for each test keeps `calls` free of entries from earlier ones.
  sdk = new RecordingMapSdk();
  useSdks({ map: sdk });
});
afterEach(() => useSdks({ map: original }));

/** Mounts a map and waits for its first drawing. */
async function mountMap(options: Partial<MapViewOptions> = {}): Promise<{ wrapper: VueWrapper; controller: MapViewController }> {
  // The given options are spread last, so a test can override the default centre and zoom.
  const wrapper = mount(MapView, { props: { options: mapViewOptions({ center: BEIJING, zoomLevel: 12, ...options }) } });
  const created = wrapper.emitted<[MapViewController]>('created');
  // Nothing is awaited before this check: the view must report its controller during mounting, and
  // only once.
  expect(created).toHaveLength(1);
  await nextTick();
  // The outer entry is the first `created` event, the inner `[0]` its first argument.
  return { wrapper, controller: entryAt(created ?? [], 0)[0] };
}

const markerIds = (wrapper: VueWrapper) => wrapper.findAll('[data-map-marker]').map((m) => m.attributes('data-map-marker'));

describe('the map view', () => {
  it('is made once with its options and reports a controller; the panel shows the centre and the zoom level', async () => {
    const { wrapper, controller } = await mountMap({ minZoomLevel: 8, maxZoomLevel: 15 });
    // Comparing the whole list proves that a single view was made, recorded as latitude, longitude
    // and zoom.
    expect(sdk.calls).toEqual(['mapView:39.917215,116.380341@12']);
    expect(controller.scene).toMatchObject({ center: BEIJING, zoomLevel: 12, minZoomLevel: 8, maxZoomLevel: 15, markers: [] });
    expect(wrapper.find('[data-map-center]').text()).toBe('39.917215, 116.380341');
    expect(wrapper.find('[data-map-zoom]').text()).toBe('缩放 12');
    expect(markerIds(wrapper)).toEqual([]);
  });

  it.each([
    ['a zoom above the limits starts at the top one', 18, 15],
    ['a zoom below them at the bottom one', 3, 8],
  ])('%s', async (_case, zoomLevel, shown) => {
    // The starting zoom is brought into the range 8 to 15: 18 becomes 15, and 3 becomes 8.
    expect((await mountMap({ zoomLevel, minZoomLevel: 8, maxZoomLevel: 15 })).controller.scene.zoomLevel).toBe(shown);
  });

  it('redraws when its controller moves the centre, zooms and adds or removes markers; a marker with a known id replaces it', async () => {
    const { wrapper, controller } = await mountMap({ markers: [{ id: 'shop', position: BEIJING, title: '门店' }] });
    expect(markerIds(wrapper)).toEqual(['shop']);
    expect(wrapper.find('[data-map-marker="shop"]').text()).toBe('门店');

    const fix = { latitude: 40.056858, longitude: 116.308194 };
    controller.addMarker({ id: 'me', position: fix, icon: 'icon_mark' });
    controller.setCenter(fix);
    controller.setZoomLevel(14);
    // Adding a known id drops the old marker and puts the new one at the end, which is why `shop`
    // comes after `me` below although it was there first.
    controller.addMarker({ id: 'shop', position: fix, title: '新门店' });
    // One tick is enough for all four changes above, since Vue gathers them into one redraw.
    await nextTick();
    expect(wrapper.find('[data-map-center]').text()).toBe('40.056858, 116.308194');
    expect(wrapper.find('[data-map-zoom]').text()).toBe('缩放 14');
    expect(markerIds(wrapper)).toEqual(['me', 'shop']);
    expect(wrapper.find('[data-map-marker="me"] img').attributes('src')).toBe('assets/images/icon_mark.png');
    expect(wrapper.find('[data-map-marker="shop"]').text()).toBe('新门店');

    controller.removeMarker('me');
    await nextTick();
    expect(markerIds(wrapper)).toEqual(['shop']);
  });

  it('puts a marker where it lies from the centre', async () => {
    const north = { latitude: BEIJING.latitude + 0.01, longitude: BEIJING.longitude };
    const { wrapper } = await mountMap({ markers: [{ id: 'north', position: north }] });
    const { y } = offsetFromCenter(north, BEIJING, 12);
    // At zoom 12 the world is 1,048,576 pixels wide, so 0.01 degrees are about 29 pixels at the
    // equator. Mercator stretches that to about 38 at this latitude, and the bound of 30 tells the
    // two apart.
    expect(y).toBeLessThan(-30);
    // `y` is negative to the north, so the style subtracts its positive value from the middle. The
    // text stops after ten decimals and leaves out the unit, so later digits do not matter.
    expect(wrapper.find('[data-map-marker="north"]').attributes('style')).toContain(`top: calc(50% - ${(-y).toFixed(10)}`);
  });

  it('its zoom buttons step within the limits and stop at them; without the zoom control there are none', async () => {
    const { wrapper, controller } = await mountMap({ zoomLevel: 14, minZoomLevel: 8, maxZoomLevel: 15, showZoomControl: true });
    const zoomIn = () => wrapper.get('[aria-label="放大"]');
    await zoomIn().trigger('click');
    expect(controller.scene.zoomLevel).toBe(15);
    expect(zoomIn().attributes('disabled')).toBeDefined();
    await zoomIn().trigger('click');
    expect(controller.scene.zoomLevel).toBe(15);
    // The controller obeys the same limits as the buttons: 2 is raised to 8, which in turn
    // disables zooming out.
    controller.setZoomLevel(2);
    await nextTick();
    expect(controller.scene.zoomLevel).toBe(8);
    expect(wrapper.get('[aria-label="缩小"]').attributes('disabled')).toBeDefined();

    expect((await mountMap()).wrapper.find('[aria-label="放大"]').exists()).toBe(false);
  });

  it('tells once it has loaded, also to a late listener; after unmounting its controller does nothing', async () => {
    const heard: string[] = [];
    let controller: MapViewController | undefined;
    const onCreated = (created: MapViewController) => {
      controller = created;
      // Registers from within the `created` handler, before the map has loaded, so this listener
      // has to be kept until then.
      created.onMapLoaded(() => heard.push('early'));
    };
    const wrapper = mount(MapView, { props: { options: mapViewOptions({ center: BEIJING, zoomLevel: 12 }), onCreated } });
    expect(heard).toEqual([]);
    await nextTick();
    // No tick follows before the check, so a listener added after loading must be called at once.
    controller!.onMapLoaded(() => heard.push('late'));
    expect(heard).toEqual(['early', 'late']);

    wrapper.unmount();
    controller!.setCenter({ latitude: 0, longitude: 0 });
    // After unmounting, the scene can still be read but keeps its last centre.
    expect(controller!.scene.center).toEqual(BEIJING);
  });
});

describe('the drawn map\'s projection', () => {
  // At zoom 0 the world is 256 pixels wide, so 180 degrees make 128; at zoom 2 it is 1024 wide and
  // they make 512. Screen `y` grows to the south, hence the negative value for the north.
  it.each([
    ['half the world east at zoom 0', { latitude: 0, longitude: 180 }, { latitude: 0, longitude: 0 }, 0, { x: 128, y: 0 }],
    ['each zoom level doubles it', { latitude: 0, longitude: 180 }, { latitude: 0, longitude: 0 }, 2, { x: 512, y: 0 }],
    ['the north lies up', { latitude: 10, longitude: 0 }, { latitude: 0, longitude: 0 }, 0, { x: 0, y: -7.15 }],
  ])('%s', (_case, point, center, zoom, expected) => {
    const { x, y } = offsetFromCenter(point, center, zoom);
    expect([x, Number(y.toFixed(2))]).toEqual([expected.x, expected.y]);
  });

  // At latitude 39.9 and zoom 12 a pixel covers about 29.3 metres, so 80 pixels reach about 2346.
  // 5000 is too long and 2000 fits, giving a bar of about 68 pixels.
  it.each([
    [0, 12, 80, '2 公里'],
    [39.9, 12, 80, '2 公里'],
    [39.9, 15, 80, '200 米'],
    [39.9, 8, 80, '20 公里'],
  ])('the scale bar at latitude %s, zoom %s, at most %s pixels: %s', (latitude, zoom, most, label) => {
    const bar = scaleBar(latitude, zoom, most);
    expect(bar.label).toBe(label);
    expect(bar.pixels).toBeLessThanOrEqual(most);
    // The widest gap between the steps 1, 2 and 5 is from 2 to 5, a factor of 2.5, so the bar is
    // longer than 80 / 2.5 = 32 pixels.
    expect(bar.pixels).toBeGreaterThan(most / 2.5);
  });
});
