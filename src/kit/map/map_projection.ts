// Where a point stands on a drawn map: the usual web-map (Mercator)
// projection, 256 pixels for the whole world at zoom 0, doubling with each
// zoom level.
import type { MapPoint } from '@/platform/sdk/map_sdk';

const TILE = 256;
/** The projection's latitude limit: beyond it the map is infinitely tall. */
const MAX_LATITUDE = 85.05112878;
const EQUATOR_METRES = 40075016.686;

function worldPixel(point: MapPoint, zoom: number): { x: number; y: number } {
  const size = TILE * 2 ** zoom;
  const latitude = Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, point.latitude));
  const sin = Math.sin((latitude * Math.PI) / 180);
  return {
    x: ((point.longitude + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
  };
}

/** How far the point lies from the centre, in CSS pixels (x to the east, y to the south). */
export function offsetFromCenter(point: MapPoint, center: MapPoint, zoom: number): { x: number; y: number } {
  const at = worldPixel(point, zoom);
  const middle = worldPixel(center, zoom);
  return { x: at.x - middle.x, y: at.y - middle.y };
}

/** Metres on the ground that one pixel covers at that latitude and zoom. */
export function metresPerPixel(latitude: number, zoom: number): number {
  return (EQUATOR_METRES * Math.cos((latitude * Math.PI) / 180)) / (TILE * 2 ** zoom);
}

/** A round distance (1, 2 or 5 times a power of ten metres) at most `maxPixels` long, with its length and label. */
export function scaleBar(latitude: number, zoom: number, maxPixels: number): { pixels: number; label: string } {
  const most = metresPerPixel(latitude, zoom) * maxPixels;
  const power = 10 ** Math.floor(Math.log10(most));
  const metres = [5, 2, 1].map((step) => step * power).find((distance) => distance <= most) ?? power;
  const label = metres >= 1000 ? `${metres / 1000} 公里` : `${metres} 米`;
  return { pixels: metres / metresPerPixel(latitude, zoom), label };
}
