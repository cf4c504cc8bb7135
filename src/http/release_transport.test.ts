/*
 * Checks which API bases a build may use: first the bare function over a table of addresses and
 * build kinds, then the client set up with a refused base. The second part reads two recordings,
 * the log lines and the requests that reached the fake transport, so it covers both the reason
 * given at start and the silence afterwards. The client is shared between tests, hence the reset
 * after each.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { HttpFailure } from './app_exceptions';
import { Http } from './http';
import { FakeTransport } from './http.test-kit';
import { HttpUtils } from './http_utils';
import { insecureApiBase } from './release_transport';
import { recordLog } from '@/lib/utils/log.test-kit';

afterEach(() => Http.reset());

describe('insecureApiBase', () => {
  const release = { native: true, development: false };
  it.each([
    ['https on a phone, release', 'https://api.example.com/', release, false],
    ['http on a phone, release', 'http://api.example.com/', release, true],
    ['http on loopback, release', 'http://127.0.0.1:9200/', release, true],
    ['not an address, release', 'api.example.com', release, true],
    ['http on a phone, development', 'http://192.168.1.20:9200/', { native: true, development: true }, false],
    ['http in a browser', 'http://127.0.0.1:9200/', { native: false, development: false }, false],
  ])('%s: refused %s', (_case, base, build, refused) => {
    // The function answers with a reason text or undefined, so the row compares presence alone.
    // For example 'api.example.com' makes new URL throw and yields a text, which counts as
    // refused.
    expect(insecureApiBase(base, build) !== undefined).toBe(refused);
  });
});

describe('a release phone build with an http API base', () => {
  it('says why at start and sends nothing', async () => {
    // Recording starts before init, because the reason is logged during init.
    const lines = recordLog();
    const transport = new FakeTransport();
    transport.install('http://api.example.com/');
    HttpUtils.init({ baseUrl: 'http://api.example.com/', hooks: transport.hooks, build: { native: true, development: false } });
    expect(lines).toEqual([expect.stringContaining('is not https')]);
    await expect(HttpUtils.get('customer/x')).rejects.toBeInstanceOf(HttpFailure);
    expect(transport.sent).toEqual([]);
  });
});
