/*
 * Checks when the guide is due, using an in-memory store and a mocked app version of 2.3.1. Each
 * case gets a new store through init and drops it through reset, so a marker saved by one case
 * can't decide the next. The cases cover a first start, an empty marker and a version lookup that
 * fails.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryPreferences } from '@/platform/device/preferences';
import * as QvAESStorageUtils from '@/lib/utils/qv_aes_storage_utils';
import * as QvDeviceUtils from '@/lib/utils/qv_device_utils';
import { isNewFeaturePage } from './start_up';
import { recordLog } from '@/lib/utils/log.test-kit';

/**
 * A zero-delay timer fires after the promise callbacks already queued, which gives an unawaited
 * write its turn.
 */
const flush = () => new Promise((done) => setTimeout(done, 0));

beforeEach(async () => {
  await QvAESStorageUtils.init(new MemoryPreferences());
  vi.spyOn(QvDeviceUtils, 'version').mockResolvedValue('2.3.1');
});
afterEach(() => QvAESStorageUtils.reset());

describe('guide decision', () => {
  it('shows the guide on the first start only, storing the version as the marker', async () => {
    expect(await isNewFeaturePage()).toBe(true);
    // The marker is written without waiting for it.
    await vi.waitFor(async () => expect(await QvAESStorageUtils.getString('kUserDefault_LastVersion')).toBe('2.3.1'));
    expect(await isNewFeaturePage()).toBe(false);
  });

  it('an empty marker shows the guide again', async () => {
    await QvAESStorageUtils.saveString('kUserDefault_LastVersion', '');
    expect(await isNewFeaturePage()).toBe(true);
  });

  it('without a version the guide shows and no empty marker is stored', async () => {
    vi.spyOn(QvDeviceUtils, 'version').mockRejectedValue(new Error('no package info'));
    recordLog();
    expect(await isNewFeaturePage()).toBe(true);
    // Polling would pass at once on a missing marker, so the check for absence waits first.
    await flush();
    expect(await QvAESStorageUtils.getString('kUserDefault_LastVersion')).toBeUndefined();
  });
});
