// The HTML and web pages take what they show only from in-app navigation:
// the address's query, which any link can set, is never read.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { registry } from '@/core/registry';
import { WebController } from '@/features/web/web_page/web_controller';
import { HtmlController } from './html_controller';

/**
 * Both sources are faked, the route's argument and the address's query, so a page that read the
 * query would show its values and fail the tests.
 */
const navigation = vi.hoisted(() => ({ routeArgument: vi.fn((): unknown => undefined), routeParameters: vi.fn(() => ({})) }));
vi.mock('@/core/navigation', async (original) => ({ ...(await original<object>()), ...navigation }));

// Removes both controllers so that the next test builds new ones; the argument is read only in
// onInit, and a kept instance would still show the previous test's values.
afterEach(() => {
  registry.delete(HtmlController);
  registry.delete(WebController);
});

/**
 * The mocks are set before the lookup because the controller reads its argument while it starts.
 * The query is empty unless a test passes one.
 */
function open<T extends HtmlController | WebController>(type: new () => T, argument: unknown, query: Record<string, string> = {}): T {
  navigation.routeArgument.mockReturnValue(argument);
  navigation.routeParameters.mockReturnValue(query);
  registry.lazyPut(type, () => new type());
  return registry.find(type);
}

describe('what the pages show', () => {
  it('the HTML page shows the argument in-app navigation handed over', () => {
    const page = open(HtmlController, { html: '<p>协议</p>', title: '服务协议' });
    expect([page.html, page.title]).toEqual(['<p>协议</p>', '服务协议']);
  });

  // In the first case there is a query but no argument; in the second the argument is a bare text
  // instead of a map. Both must leave html and title at their empty defaults.
  it.each([
    ['a crafted query alone', undefined, { url: '<div style="position:fixed;inset:0">登录已过期</div>', title: '通知' }],
    ['an argument of another kind', '<p>x</p>', {}],
  ])('the HTML page draws nothing from %s', (_case, argument, query) => {
    const page = open(HtmlController, argument, query);
    expect([page.html, page.title]).toEqual(['', '']);
  });

  it('the web page shows the address handed over, never one from the query', () => {
    expect(open(WebController, { url: 'https://example.com/a', title: '活动' }).address).toBe('https://example.com/a');
    // Needed inside the test, as afterEach runs only once it ends and the second open has to
    // create a new controller.
    registry.delete(WebController);
    const crafted = open(WebController, undefined, { url: 'https://evil.example/login', title: '登录' });
    expect([crafted.address, crafted.title]).toEqual(['', '']);
  });
});
