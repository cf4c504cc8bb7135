// Driving navigation handed to the map app. On a device the route goes to
// the map app as a link (its route-planning address); there is no web
// fallback, so without the map app nothing opens. A browser has no map app:
// the route is printed.
import { isNative } from '@/platform/device/platform';
import { log } from '@/lib/utils/log';

export interface RoutePoint {
  readonly latitude: number;
  readonly longitude: number;
  readonly name: string;
}

export interface DrivingRoute {
  readonly start: RoutePoint;
  readonly end: RoutePoint;
  /** Our app's URL scheme, for the map app's way back. */
  readonly appScheme: string;
  /** Our app's name, as the map app shows the caller. */
  readonly appName: string;
}

export interface MapAppNavigator {
  /** Asks for driving navigation; resolves with the answer, for the log. */
  openDrivingRoute(route: DrivingRoute): Promise<string>;
}

const point = (p: RoutePoint) => `latlng:${p.latitude},${p.longitude}|name:${p.name}`;

/** The map app's driving-route link. */
export function drivingRouteLink(route: DrivingRoute): string {
  const query = new URLSearchParams({
    origin: point(route.start),
    destination: point(route.end),
    coord_type: 'bd09ll',
    mode: 'driving',
    src: `${route.appScheme}|${route.appName}`,
  });
  return `baidumap://map/direction?${query.toString()}`;
}

export class DeviceMapAppNavigator implements MapAppNavigator {
  constructor(private readonly open: (link: string) => void = (link) => (window.location.href = link)) {}

  async openDrivingRoute(route: DrivingRoute): Promise<string> {
    const link = drivingRouteLink(route);
    try {
      // The web view hands links of other apps' schemes to the system.
      this.open(link);
      return 'map app asked for the driving route';
    } catch (error) {
      return `map app not opened: ${error instanceof Error ? error.message : String(error)}`;
    }
  }
}

/** Browsers and tests: the route is only written down. */
export class PrintingMapAppNavigator implements MapAppNavigator {
  readonly routes: DrivingRoute[] = [];

  async openDrivingRoute(route: DrivingRoute): Promise<string> {
    this.routes.push(route);
    // Names only: the coordinates are places and stay out of the log.
    const answer = `no map app here; driving route ${route.start.name} → ${route.end.name}`;
    log.info(answer);
    return answer;
  }
}

export const platformMapAppNavigator = (): MapAppNavigator => (isNative() ? new DeviceMapAppNavigator() : new PrintingMapAppNavigator());
