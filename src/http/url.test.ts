/*
 * Checks how a request address is put together: the path joined to the base, then the query text
 * and its place in the address.
 */
import { describe, expect, it } from 'vitest';
import { joinUrl, queryText, withQuery } from './url';

describe('joinUrl', () => {
  it.each([
    ['http://127.0.0.1:9200/', 'customer/shopp', 'http://127.0.0.1:9200/customer/shopp'],
    ['http://127.0.0.1:9200/', '/customer/shopp', 'http://127.0.0.1:9200/customer/shopp'],
    ['http://127.0.0.1:9200/', 'customer//home///list', 'http://127.0.0.1:9200/customer/home/list'],
    ['http://127.0.0.1:9200/', 'customer/a/../b/./c', 'http://127.0.0.1:9200/customer/b/c'],
    ['http://127.0.0.1:9200/', 'https://other.example/x', 'https://other.example/x'],
    ['http://127.0.0.1:9200/api/', 'customer/goods/', 'http://127.0.0.1:9200/api/customer/goods/'],
  ])('%s + %s', (base, path, expected) => {
    // In the third row the folding works on what follows "http:/", so 'customer//home///list'
    // shrinks to single slashes while the scheme keeps its two. The "." and ".." of the fourth row
    // are resolved by the URL parser.
    expect(joinUrl(base, path)).toBe(expected);
  });
});

describe('query', () => {
  it('sorts keys, repeats list keys and form-encodes values', () => {
    // The keys are given out of order on purpose, but ids keeps its own order, 3 before 1.
    expect(queryText({ size: 20, current: 1, ids: [3, 1], name: '红 茶&' })).toBe('current=1&ids=3&ids=1&name=%E7%BA%A2+%E8%8C%B6%26&size=20');
  });
  it('adds no query without parameters and continues an existing one', () => {
    expect(withQuery('http://h/p', undefined)).toBe('http://h/p');
    expect(withQuery('http://h/p', {})).toBe('http://h/p');
    expect(withQuery('http://h/p?a=1', { b: 2 })).toBe('http://h/p?a=1&b=2');
  });
});
