/*
 * Checks that when requests overlap, only the newest one may report its answer or failure, and
 * that drop() silences one in flight. The requests are promises settled by hand, so each test
 * decides the order in which answers arrive.
 */
import { describe, expect, it } from 'vitest';
import { LatestRequest } from './latest_request';

/** A request that answers when told. */
function pending<T>(): { promise: Promise<T>; answer: (value: T) => void; fail: (error: unknown) => void } {
  // The empty functions only satisfy the type checker; the Promise constructor runs its callback
  // at once and replaces both before they are returned.
  let answer: (value: T) => void = () => {};
  let fail: (error: unknown) => void = () => {};
  const promise = new Promise<T>((done, failed) => ((answer = done), (fail = failed)));
  return { promise, answer, fail };
}

describe('LatestRequest', () => {
  it('takes only the newest answer or failure, whichever order they arrive in', async () => {
    const latest = new LatestRequest();
    const seen: string[] = [];
    const [old, fresh] = [pending<string>(), pending<string>()];
    latest.send(old.promise, (v) => seen.push(v), () => seen.push('old failed'));
    latest.send(fresh.promise, (v) => seen.push(v), () => seen.push('fresh failed'));
    fresh.answer('fresh');
    // The older request settles after the newer one, and as a failure, so its error callback must
    // stay silent too.
    old.fail(new Error('late'));
    await Promise.resolve();
    // Settled promises run their callbacks as microtasks, so the test yields before it looks at
    // the result.
    await Promise.resolve();
    expect(seen).toEqual(['fresh']);
  });

  it('drop() discards the answer in flight; a request sent after it counts again', async () => {
    const latest = new LatestRequest();
    const seen: string[] = [];
    const [dropped, next] = [pending<string>(), pending<string>()];
    latest.send(dropped.promise, (v) => seen.push(v), () => {});
    latest.drop();
    dropped.answer('dropped');
    // Lets the dropped answer arrive before the next request is sent, so that drop() alone has to
    // hold it back.
    await dropped.promise;
    latest.send(next.promise, (v) => seen.push(v), () => {});
    next.answer('next');
    await next.promise;
    await Promise.resolve();
    expect(seen).toEqual(['next']);
  });
});
