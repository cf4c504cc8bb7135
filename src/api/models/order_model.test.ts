/*
 * Checks how an order and its goods lines pass through reading and writing: keys left out, values
 * kept as they came, and ids refused. It also follows the lines through productVoText and
 * listFromText, the pair that carries them as a route argument, and checks the picture chosen from
 * a line's "proImg".
 */
import { describe, expect, it } from 'vitest';
import { Settings } from '@/config/settings';
import { order, orderLine } from './model_samples.test-kit';
import { OrderList, ProductVoList } from './order_model';

const B = Settings.imageBaseUrl;

describe('OrderList', () => {
  it('without goods lines or shop reads them absent and leaves the keys out', () => {
    // Takes the two optional parts off the shared sample; the underscored names only discard them.
    const { productVOList: _l, deptVO: _d, ...bare } = order;
    const json = OrderList.fromJson(bare).toJson();
    expect(Object.keys(json)).not.toContain('productVOList');
    expect(Object.keys(json)).not.toContain('deptVO');
    // An empty list counts as present, so its key is written; only a null list loses it.
    expect(OrderList.fromJson({ productVOList: [] }).toJson().productVOList).toEqual([]);
  });

  it.each([
    [{ shippingSn: 5 }],
    [{ shippingSn: 'x' }],
    [{ remark: { a: 1 } }],
    [{ deptId: [1] }],
  ])('an "any" key of any kind comes back as it came: %j', (json) => {
    // A subset match, since toJson also writes the order's other keys, as null.
    expect(OrderList.fromJson(json).toJson()).toMatchObject(json);
  });

  it('a fractional or text id fails', () => {
    expect(() => OrderList.fromJson({ id: 1.5 })).toThrow();
    expect(() => OrderList.fromJson({ id: '1' })).toThrow();
  });
});

describe('the "productVo" route-argument text', () => {
  it('carries the goods lines unchanged, all 38 keys in order', () => {
    const text = OrderList.fromJson({ productVOList: [orderLine, {}] }).productVoText();
    const [full, empty] = ProductVoList.listFromText(text);
    expect(full?.toJson()).toEqual(orderLine);
    const written = JSON.parse(text) as Record<string, unknown>[];
    // Every line, even an empty one, is written with all the reader's keys in its order.
    expect(written.map((line) => Object.keys(line))).toEqual([Object.keys(orderLine), Object.keys(orderLine)]);
    expect(Object.keys(orderLine)).toHaveLength(38);
    // The line read from {} still has every key, each holding null.
    expect(empty && Object.values(empty.toJson()).every((v) => v === null)).toBe(true);
  });

  it('an order without lines gives "[]"; a null text reads as an empty list too', () => {
    expect(OrderList.fromJson({}).productVoText()).toBe('[]');
    expect(OrderList.fromJson({ productVOList: null }).productVoText()).toBe('[]');
    expect(ProductVoList.listFromText('[]')).toEqual([]);
    expect(ProductVoList.listFromText('null')).toEqual([]);
    // Valid JSON that is neither null nor an array raises an error instead of passing for an order
    // without lines.
    expect(() => ProductVoList.listFromText('{}')).toThrow();
  });
});

describe('ProductVoList.getProImg', () => {
  it.each([
    ['a.png,b.png', `${B}a.png`],
    ['[a.png,b.png]', `${B}a.png`],
    ['a.png', `${B}a.png`],
    ['[a.png]', `${B}a.png`],
    ['', 'test'],
    [null, 'test'],
  ])('%s gives %s', (proImg, url) => expect(ProductVoList.fromJson({ proImg }).getProImg()).toBe(url));
});
