/*
 * Checks how build-time addresses are resolved. pageOrigin decides whether there is an origin to
 * use, and resolveAddress applies it to a given value or a default. Both take their inputs as
 * arguments, so the rows cover browser, phone and dev builds without touching the environment.
 */
import { describe, expect, it } from 'vitest';
import { pageOrigin, resolveAddress } from './settings';

const DEFAULT = 'http://127.0.0.1:9200/im/';
const PAGE = 'http://192.168.1.20:9410';

describe('an address setting', () => {
  it.each([
    ['left at its default, in a browser build: on the page origin', undefined, DEFAULT, PAGE, 'http://192.168.1.20:9410/im/'],
    ['given empty counts as left at its default', '', DEFAULT, PAGE, 'http://192.168.1.20:9410/im/'],
    ['a default with a path and a query keeps both', undefined, 'http://127.0.0.1:9200/store-api/platform/config/privacyPolicy?x=1', PAGE, 'http://192.168.1.20:9410/store-api/platform/config/privacyPolicy?x=1'],
    ['an absolute value given is kept', 'https://im.example.cn/v1/', DEFAULT, PAGE, 'https://im.example.cn/v1/'],
    ['a value given as a path takes the page origin', '/sample/geocoder?lat={lat}&lng={lng}', '', PAGE, 'http://192.168.1.20:9410/sample/geocoder?lat={lat}&lng={lng}'],
    ['a protocol-relative value is an address of its own', '//cdn.example.cn/img/', DEFAULT, PAGE, '//cdn.example.cn/img/'],
    ['an empty default (no geocoder) stays empty', undefined, '', PAGE, ''],
    ['without an origin (a phone, the dev server) the default is kept', undefined, DEFAULT, null, DEFAULT],
    ['without an origin a value given is kept', 'https://im.example.cn/v1/', DEFAULT, null, 'https://im.example.cn/v1/'],
  ])('%s', (_case, given, fallback, origin, resolved) => {
    // A value starting with two slashes also starts with one, so it needs its own exclusion or the
    // origin would be put before it. The empty default must return before new URL, which throws on
    // an empty string.
    expect(resolveAddress(given, fallback, origin)).toBe(resolved);
  });
});

describe('the origin a build resolves its addresses against', () => {
  it.each([
    ['a browser build: the page\'s', true, false, PAGE, PAGE],
    ['the Capacitor build keeps its defaults', true, true, 'http://localhost', null],
    ['the dev server keeps them (the sample store runs on its own port)', false, false, 'http://127.0.0.1:5173', null],
    ['a page opened from a file has no origin', true, false, 'null', null],
  ])('%s', (_case, production, native, origin, resolved) => {
    // The Capacitor row has a valid http origin, so only the native flag turns it into null. A
    // page opened from a file reports the string 'null', which the http pattern rejects.
    expect(pageOrigin({ production, native, origin })).toBe(resolved);
  });
});
