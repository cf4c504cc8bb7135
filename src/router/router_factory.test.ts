import { afterEach, describe, expect, it, vi } from 'vitest';
import { createMemoryHistory, createWebHashHistory } from 'vue-router';
import { toNamed } from '@/core/navigation';
import { pageStack } from '@/core/page_stack';
import { registry } from '@/core/registry';
import { TEXT_NETWORK } from '@/http/failure_reason';
import * as QvToastUtils from '@/lib/utils/qv_toast_utils';
import { loadSdks } from '@/platform/sdk/sdks';
import { firstRoutes } from './first_routes';
import { createAppRouter, loadFirstScreenCode } from './router_factory';

const later = vi.hoisted(() => ({ imported: false }));
vi.mock('./later_routes', async (importOriginal) => {
  later.imported = true;
  return importOriginal();
});
// The later rows come with the SDKs: a failed fetch of either fails them.
vi.mock('@/platform/sdk/sdks', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/sdk/sdks')>();
  return { ...real, loadSdks: vi.fn(real.loadSdks) };
});

afterEach(() => {
  pageStack.reset();
  registry.reset();
  vi.restoreAllMocks();
});

describe('the router over the two parts of the route table', () => {
  it('opens the first screens without the later rows; another address waits for them, the network toast and a retry when they fail', async () => {
    const toast = vi.spyOn(QvToastUtils, 'showToast').mockReturnValue(() => {});
    const router = createAppRouter(true, createMemoryHistory());
    await router.push('/');
    expect(router.currentRoute.value.path).toBe('/newFeaTure');
    await router.push('/');
    expect([router.currentRoute.value.path, later.imported]).toEqual(['/', false]);

    vi.mocked(loadSdks).mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'));
    await expect(toNamed('/merchantShopDetails', { shopId: 3 })).resolves.toBeUndefined();
    expect(pageStack.entries.map((entry) => entry.name)).toEqual(['/newFeaTure', '/']);
    expect(toast).toHaveBeenCalledWith(TEXT_NETWORK);

    // The same tap again: the page opens with its argument, kept in the history state for a reload.
    void toNamed('/merchantShopDetails', { shopId: 3 });
    await vi.waitFor(() => expect(pageStack.top?.name).toBe('/merchantShopDetails'), { timeout: 20_000 });
    expect(later.imported).toBe(true);
    expect([pageStack.top?.name, pageStack.top?.argument]).toEqual(['/merchantShopDetails', { shopId: 3 }]);
    expect(router.options.history.state).toMatchObject({ pageArg: { name: '/merchantShopDetails', value: { shopId: 3 } } });

    // Once they are in, an address of neither part is not found.
    void pageStack.toNamed('/noSuchPage');
    await vi.waitFor(() => expect(pageStack.top?.name).toBe('/notFound'), { timeout: 20_000 });
  }, 30_000);

  it('a router made once the later rows are in knows every route at once', async () => {
    const router = createAppRouter(false, createMemoryHistory());
    expect(['/wallet', '/notFound', '/'].map((path) => router.hasRoute(path))).toEqual([true, true, true]);
    await router.push('/merchantShopDetails');
    expect(router.currentRoute.value.path).toBe('/merchantShopDetails');
  });
});

describe('an address of the later rows reached through the address bar', () => {
  it('opens its page in the entry the browser made, not in one more, before the later rows were in', async () => {
    // A start of its own: the later rows not loaded yet.
    vi.resetModules();
    const { createAppRouter: freshRouter } = await import('./router_factory');
    const { pageStack: freshStack } = await import('@/core/page_stack');
    window.location.hash = '';
    const router = freshRouter(false, createWebHashHistory());
    await router.push('/');
    const entries = window.history.length;
    window.location.hash = '#/merchantShopDetails';
    await vi.waitFor(() => expect(freshStack.top?.name).toBe('/merchantShopDetails'), { timeout: 20_000 });
    expect(freshStack.entries.map((entry) => entry.name)).toEqual(['/', '/merchantShopDetails']);
    expect(window.history.length).toBe(entries + 1);
    freshStack.reset();
  });
});

describe('the first screen\'s code, fetched ahead of the router', () => {
  it.each([
    { showGuide: false, hash: '', fetched: '/' },
    { showGuide: false, hash: '#/', fetched: '/' },
    { showGuide: false, hash: '#/newFeaTure', fetched: '/' },
    { showGuide: true, hash: '#/?from=link', fetched: '/newFeaTure' },
    { showGuide: false, hash: '#/myOrder', fetched: undefined },
    { showGuide: true, hash: '#/wallet', fetched: undefined },
  ])('guide due $showGuide, address "$hash": $fetched', ({ showGuide, hash, fetched }) => {
    const rows = Object.entries(firstRoutes).map(([path, row]) => ({
      path,
      page: vi.spyOn(row, 'page').mockRejectedValue(new TypeError('offline')),
      controller: vi.spyOn(row, 'controller').mockRejectedValue(new TypeError('offline')),
    }));
    loadFirstScreenCode(showGuide, hash);
    const asked = rows.filter((row) => row.page.mock.calls.length > 0 && row.controller.mock.calls.length > 0).map((row) => row.path);
    expect(asked).toEqual(fetched ? [fetched] : []);
  });
});
