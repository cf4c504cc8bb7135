// The route table types navigation: the lines marked below must not compile
// (the type check fails on a mark with no error under it).
import { describe, expect, it, vi } from 'vitest';
import * as navigation from '@/core/navigation';
import { backUntil, offNamed, toNamed, type PlainRoute } from '@/core/navigation';

vi.mock('@/core/navigation', () => ({ toNamed: vi.fn(), offNamed: vi.fn(), backUntil: vi.fn() }));

describe('navigation typed by the route table', () => {
  it('takes a route of the table with the argument of its row, and nothing else', () => {
    void toNamed('/moreGoodsDetails', { id: 7, type: 2 });
    void toNamed('/wallet');
    void toNamed('/imChat');
    void toNamed('/imChat', 'service');
    void offNamed('/myOrder', 1);
    void backUntil('/');
    const plain: PlainRoute = '/coupon';
    void toNamed(plain);

    // @ts-expect-error a path that is not in the table
    void toNamed('/noSuchPage');
    // @ts-expect-error a missing argument
    void toNamed('/moreGoodsDetails');
    // @ts-expect-error an argument of the wrong type
    void toNamed('/moreGoodsDetails', { id: 7, type: 3 });
    // @ts-expect-error an argument for a route that takes none
    void toNamed('/wallet', 1);
    // @ts-expect-error a route that takes an argument is no plain route
    const withArgument: PlainRoute = '/myOrder';
    // @ts-expect-error a path with its query: the argument carries what the page needs
    void offNamed('/htmlPage?html=x', { html: 'x', title: '' });
    // @ts-expect-error backUntil names a route of the table
    void backUntil('/nowhere');

    expect(vi.mocked(navigation.toNamed).mock.calls.map((call) => call[0])).toEqual(['/moreGoodsDetails', '/wallet', '/imChat', '/imChat', '/coupon', '/noSuchPage', '/moreGoodsDetails', '/moreGoodsDetails', '/wallet']);
    expect(withArgument).toBe('/myOrder');
  });
});
