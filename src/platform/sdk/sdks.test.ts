import { describe, expect, it, vi } from 'vitest';

const fetches = vi.hoisted(() => ({ count: 0 }));
// The later SDKs' code: offline the first time it is asked for, there the next.
vi.mock('./later_sdks', async (original) => {
  fetches.count++;
  if (fetches.count === 1) throw new TypeError('Failed to fetch dynamically imported module');
  return original();
});

describe('loadSdks', () => {
  it('fetches the later SDKs again after a failed fetch', async () => {
    const { loadSdks, sdks } = await import('./sdks');
    await expect(loadSdks()).rejects.toThrow();
    await expect(loadSdks()).resolves.toBe(sdks());
    expect(sdks().im).toBeDefined();
    expect(fetches.count).toBe(2);
  });
});
