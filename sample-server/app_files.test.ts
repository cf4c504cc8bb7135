// @vitest-environment node
// The built app's files go out with the cache headers a web host sends:
// hashed files for good, the others checked each time and answered
// "unchanged" without a body.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createSampleServer } from './server';

/**
 * Made when the module loads, with a random suffix, so runs side by side do not share a directory.
 */
const dist = mkdtempSync(join(tmpdir(), 'app-files-'));
/**
 * The server is given the directory while it is still empty; beforeAll fills it before the first
 * request.
 */
const sample = createSampleServer({ port: 0, log: false, distDir: dist });
let base = '';

beforeAll(async () => {
  mkdirSync(join(dist, 'assets/images/home'), { recursive: true });
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>栗邻购</title>');
  writeFileSync(join(dist, 'sw.js'), 'self.addEventListener("fetch", () => {});');
  writeFileSync(join(dist, 'assets/index-Cg7B3_AF.js'), 'export {};');
  writeFileSync(join(dist, 'assets/images/home/bg_home.png'), 'png');
  // `shopping` after the dash has eight characters, as many as `Cg7B3_AF` in the script's name, so
  // a rule that only counts characters would take this picture for a hashed file.
  writeFileSync(join(dist, 'assets/images/home/tab-shopping.svg'), '<svg/>');
  await sample.listen();
  // Port 0 lets the system pick a free port, so the address can be read only once listen() has
  // finished. The base ends in "/", so paths are joined without a leading one.
  base = `http://127.0.0.1:${(sample.server.address() as AddressInfo).port}/`;
});
afterAll(async () => {
  // close() reports through a callback; waiting for it keeps the directory in place until the
  // server has stopped.
  await new Promise<void>((done) => sample.server.close(() => done()));
  rmSync(dist, { recursive: true, force: true });
});

describe('cache headers of the built app', () => {
  it.each([
    ['', 'no-cache'],
    ['index.html', 'no-cache'],
    ['sw.js', 'no-cache'],
    ['assets/images/home/bg_home.png', 'no-cache'],
    // The app's own pictures keep their names across releases, whatever they look like.
    ['assets/images/home/tab-shopping.svg', 'no-cache'],
    ['assets/index-Cg7B3_AF.js', 'public, max-age=31536000, immutable'],
  ])('/%s: %s', async (path, cacheControl) => {
    const answer = await fetch(base + path);
    expect([answer.status, answer.headers.get('cache-control')]).toEqual([200, cacheControl]);
    expect(answer.headers.get('etag')).toBeTruthy();
  });

  it('answers a file the browser holds with 304 and no body, and a changed one in full', async () => {
    const first = await fetch(`${base}index.html`);
    const tag = first.headers.get('etag')!;
    // Sending the tag back says which version the client holds. The tag comes from the first
    // answer, so the test does not depend on how the server computes it.
    const again = await fetch(`${base}index.html`, { headers: { 'if-none-match': tag } });
    expect([again.status, await again.text()]).toEqual([304, '']);
    // A tag that does not match must bring status 200 and the whole page, or a browser would keep
    // showing an old one.
    const other = await fetch(`${base}index.html`, { headers: { 'if-none-match': 'W/"old"' } });
    expect([other.status, await other.text()]).toEqual([200, '<!doctype html><title>栗邻购</title>']);
  });

  it('leaves the image server’s pictures and the API as they were', async () => {
    // Headers.get gives null for an absent header, so the two nulls mean that neither header was
    // sent.
    for (const path of ['images/goods_1.svg', 'customer/home/carousel']) {
      const answer = await fetch(base + path);
      expect([answer.status, answer.headers.get('cache-control'), answer.headers.get('etag')]).toEqual([200, null, null]);
    }
  });
});
