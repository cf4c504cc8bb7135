/*
 * Checks how a driving route becomes a map app link and what comes back when that link is opened.
 * One shared route serves both tests: the first parses the built link again, the second passes its
 * own opener to the navigator, so nothing touches window.location.
 */
import { describe, expect, it } from 'vitest';
import { DeviceMapAppNavigator, drivingRouteLink, type DrivingRoute } from './map_route_sdk';

/**
 * The & in the end name matters: unescaped, it would end the destination parameter early and the
 * parsed value would stop at 园区.
 */
const ROUTE: DrivingRoute = {
  start: { latitude: 39.998691, longitude: 116.508936, name: '我的位置' },
  end: { latitude: 40.056858, longitude: 116.308194, name: '园区&东门' },
  appScheme: 'lilingou',
  appName: '栗邻购',
};

describe('driving navigation in the map app', () => {
  it('the link carries both points with their names, driving, and our app; names are escaped', () => {
    const link = new URL(drivingRouteLink(ROUTE));
    expect(link.searchParams.get('origin')).toBe('latlng:39.998691,116.508936|name:我的位置');
    expect(link.searchParams.get('destination')).toBe('latlng:40.056858,116.308194|name:园区&东门');
    expect(link.searchParams.get('mode')).toBe('driving');
    expect(link.searchParams.get('src')).toBe('lilingou|栗邻购');
  });

  it('on a device the link is handed to the system; a refusal is only reported', async () => {
    const opened: string[] = [];
    expect(await new DeviceMapAppNavigator((link) => opened.push(link)).openDrivingRoute(ROUTE)).toMatch(/^map app asked/);
    expect(opened).toEqual([drivingRouteLink(ROUTE)]);
    // An opener that throws must not reject the promise; its message ends up in the resolved text.
    const refusing = new DeviceMapAppNavigator(() => {
      throw new Error('no handler');
    });
    expect(await refusing.openDrivingRoute(ROUTE)).toBe('map app not opened: no handler');
  });
});
