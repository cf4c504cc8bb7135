/*
 * Checks what codeLoader keeps, what it forgets and how it wraps failures, using a mocked fetch.
 */
import { describe, expect, it, vi } from 'vitest';
import { CodeUnavailable, codeLoader } from './code_loader';

const offline = () => new TypeError('Failed to fetch dynamically imported module');

describe('codeLoader', () => {
  it('forgets a failed fetch, so the next call fetches again, and keeps the code once it came', async () => {
    // Rejects once, then resolves. Three loads therefore make two fetches: the failed one and the
    // successful one, whose promise also serves the third call.
    const fetchCode = vi.fn<() => Promise<string>>().mockRejectedValueOnce(offline()).mockResolvedValue('page');
    const load = codeLoader(fetchCode);

    const failure: unknown = await load().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(CodeUnavailable);
    expect((failure as Error).cause).toBeInstanceOf(TypeError);
    expect(load.loaded).toBeUndefined();

    await expect(load()).resolves.toBe('page');
    await expect(load()).resolves.toBe('page');
    expect(load.loaded).toBe('page');
    expect(fetchCode).toHaveBeenCalledTimes(2);
  });

  it('shares one fetch between calls while it runs, and passes a CodeUnavailable on as it is', async () => {
    const unavailable = new CodeUnavailable(offline());
    // Only the first call has an answer. A second fetch would get undefined instead of a promise,
    // and calling then on it would throw.
    const fetchCode = vi.fn<() => Promise<string>>().mockRejectedValueOnce(unavailable);
    const load = codeLoader(fetchCode);
    // Both calls start before the rejection is handled, so they share one promise.
    const [first, second] = await Promise.allSettled([load(), load()]);
    expect([first, second]).toEqual([
      { status: 'rejected', reason: unavailable },
      { status: 'rejected', reason: unavailable },
    ]);
    expect(fetchCode).toHaveBeenCalledTimes(1);
  });
});
