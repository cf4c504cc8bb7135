/*
 * Checks that a usable location fix reaches the handler once, and that every failure tried here
 * rejects without touching the handler. The SDK and the time-out are passed to the constructor, so
 * no real device or fifteen-second wait is involved.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeLocationSdk, type LocationFix } from '@/platform/sdk/location_sdk';
import { MapManage } from './map_manage';
import { recordLog } from '@/lib/utils/log.test-kit';

// Restores the clock even when the time-out test fails halfway, so fake timers don't leak into the
// next test.
afterEach(() => vi.useRealTimers());

describe('MapManage.location', () => {
  it('hands one fix to the handler, an integer longitude read as a number', async () => {
    recordLog();
    const handler = vi.fn();
    await new MapManage(new FakeLocationSdk({ longitude: 113, latitude: 34.75, city: '郑州市' })).location(handler);
    expect(handler).toHaveBeenCalledTimes(1);
    expect(handler.mock.calls[0]?.[0]).toMatchObject({ longitude: 113, latitude: 34.75, city: '郑州市' });
  });

  // The first row fails in the SDK itself; the others deliver a fix that location() then turns
  // down for its missing city or position.
  it.each<[string, LocationFix | Error]>([
    ['the SDK fails', new Error('denied')],
    ['the fix has no city', { longitude: 113, latitude: 34 }],
    ['the city is empty', { longitude: 113, latitude: 34, city: '' }],
    ['the position is missing', { longitude: Number.NaN, latitude: 34, city: '郑州市' }],
  ])('rejects without calling the handler when %s', async (_title, result) => {
    const handler = vi.fn();
    await expect(new MapManage(new FakeLocationSdk(result)).location(handler)).rejects.toThrow();
    expect(handler).not.toHaveBeenCalled();
  });

  it('rejects when no fix comes within the time-out', async () => {
    vi.useFakeTimers();
    // locate() never settles, which leaves the time-out as the only side of the race that can
    // finish.
    const never = { agreePrivacy() {}, createClient() {}, locate: () => new Promise<LocationFix>(() => {}) };
    const handler = vi.fn();
    const result = new MapManage(never, 1000).location(handler);
    // The expectation is attached before the clock moves; otherwise the rejection would come while
    // nothing handles it and be reported as unhandled.
    const settled = expect(result).rejects.toThrow('timed out');
    await vi.advanceTimersByTimeAsync(1000);
    await settled;
    expect(handler).not.toHaveBeenCalled();
  });
});
