// Controller of the map page, a demonstration: the map starts at a fixed
// centre, one location fix puts a marker there and centres the map on it,
// and the panel's picture asks the map app for driving navigation between
// two fixed points.
import { Settings } from '@/config/settings';
import { Controller } from '@/core/controller';
import type { LocationFix } from '@/platform/sdk/location_sdk';
import { mapViewOptions, type MapPoint, type MapViewController, type MapViewOptions } from '@/platform/sdk/map_sdk';
import type { DrivingRoute } from '@/platform/sdk/map_route_sdk';
import { sdks } from '@/platform/sdk/sdks';
import { errorText } from '@/lib/utils/error_text';
import { log } from '@/lib/utils/log';

export const MAP_CENTER: MapPoint = { latitude: 39.917215, longitude: 116.380341 };
export const MAP_ZOOM = 12;
export const NAVIGATION_START = { latitude: 39.998691, longitude: 116.508936, name: '我的位置' };
export const NAVIGATION_END = { latitude: 40.056858, longitude: 116.308194 };
export const LOCATION_MARKER_ID = 'location';
export const PANEL_NOTE = ' 调试模式，没有定位';

export class MapNavigationController extends Controller {
  private myMapController: MapViewController | undefined;
  /** The last fix; none until it arrives. */
  lastLocation: LocationFix | undefined = undefined;
  /** A fix waits for the map when it comes first. */
  private fixShown = false;

  readonly mapOptions: MapViewOptions = initMapOptions();

  override onInit(): void {
    void this.startLocation();
  }

  /** One fix for this page. */
  private async startLocation(): Promise<void> {
    let fix: LocationFix;
    try {
      fix = await sdks().location.locate();
    } catch (error) {
      log.warn(`map page location failed: ${errorText(error)}`);
      return;
    }
    this.lastLocation = fix;
    this.locationFinish();
  }

  /** The panel's address ("" without one). */
  get address(): string {
    return this.lastLocation?.address ?? '';
  }

  /**
   * Marks the fix on the map and centres the map on it, once the map is
   * there. A fix without coordinates is not placed (it would be the sea off
   * Africa, latitude 0, longitude 0).
   */
  locationFinish(): void {
    const fix = this.lastLocation;
    const map = this.myMapController;
    if (!fix || !map || this.fixShown) return;
    if (!Number.isFinite(fix.latitude) || !Number.isFinite(fix.longitude)) return;
    this.fixShown = true;
    const position = { latitude: fix.latitude, longitude: fix.longitude };
    map.addMarker({ id: LOCATION_MARKER_ID, position, title: '当前位置', icon: 'icon_mark' });
    map.setCenter(position);
  }

  onMapCreated(map: MapViewController): void {
    this.myMapController = map;
    map.onMapLoaded(() => log.debug('map loaded'));
    this.locationFinish();
  }

  onOpenNavigation(): void {
    const route: DrivingRoute = {
      start: NAVIGATION_START,
      end: { ...NAVIGATION_END, name: Settings.navigationEndName },
      appScheme: Settings.appUrlScheme,
      appName: Settings.appName,
    };
    sdks()
      .mapApp.openDrivingRoute(route)
      .then(
        (answer) => log.debug(`navigation: ${answer}`),
        (error: unknown) => log.warn(`navigation failed: ${errorText(error)}`),
      );
  }
}

/** The navigation map: the defaults, with the zoom buttons, the scale bar and the indoor layers shown. */
function initMapOptions(): MapViewOptions {
  return mapViewOptions({
    center: MAP_CENTER,
    zoomLevel: MAP_ZOOM,
    showZoomControl: true,
    showScaleBar: true,
    showIndoorPointsOfInterest: true,
    showOperationLayer: true,
  });
}
