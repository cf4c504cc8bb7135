/*
 * Checks the route table and the lazy registration of controllers, both against the one shared
 * registry. BaseBindings.dependencies() puts in the loaders, registry.load() runs one and makes
 * its class known, and registry.find() makes the instance or returns the living one. The registry
 * is emptied after each test, so a test that needs the registrations calls dependencies() itself
 * first.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppController } from '@/state/app_controller';
import { MyController } from '@/features/member/my_controller';
import { WalletController } from '@/features/wallet/wallet_controller';
import { CartController } from '@/features/cart/cart_controller';
import { registry } from '@/core/registry';
import { AppPages } from './app_pages';
import { HomeHeadController } from '@/features/home/home_head_controller';
import { BaseBindings, Controllers } from './base_bindings';

afterEach(() => registry.reset());

describe('the route table', () => {
  const pages = AppPages.getPages;

  it('holds 64 distinct routes; the guarded ones are rows 10, 13-16, 21-58 and 61-64', () => {
    expect(new Set(pages.map((page) => page.name)).size).toBe(64);
    // Rows count from 1, so a guarded page at index 9 is row 10. Inserting a route shifts the rows
    // of those after it, and the expected list must shift too.
    const guardedRows = pages.flatMap((page, index) => (page.login ? [index + 1] : []));
    // Both ends are included: range(13, 16) gives 13, 14, 15, 16.
    const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
    expect(guardedRows).toEqual([10, ...range(13, 16), ...range(21, 58), ...range(61, 64)]);
    expect(AppPages.noFondPage).toMatchObject({ name: '/notFound', login: false });
  });

  it('every page loads as a component, and its controller arrives by its loader registered (the about page uses the app-wide one)', async () => {
    BaseBindings.dependencies();
    for (const page of [...pages, AppPages.noFondPage]) {
      // A loader may yield a module or the component itself, so the default export is unwrapped
      // only when there is one.
      const loaded = await page.page();
      // A route whose module has no component as its default export would show nothing.
      const component = ('default' in loaded ? loaded.default : loaded) as { setup?: unknown; render?: unknown } | undefined;
      expect(typeof component?.setup === 'function' || typeof component?.render === 'function', page.name).toBe(true);
      if (!page.controller) continue;
      const type = await registry.load(page.controller);
      expect(registry.loadedType(page.controller), page.name).toBe(type);
      // AppController is exempt from the registration check, since these loaders don't have to
      // register it.
      if (type !== AppController) expect(registry.isRegistered(type), page.name).toBe(true);
    }
    expect(await registry.load(pages.find((page) => page.name === '/aboutMy')!.controller!)).toBe(AppController);
    expect(pages.find((page) => page.name === '/rule')?.controller).toBeUndefined();
    // The first import of every page module compiles them all: seconds on a busy machine.
  }, 30_000);
});

describe('BaseBindings', () => {
  it('registers 66 types lazily: nothing is loaded or made until needed, and a controller is known once its code has loaded', async () => {
    BaseBindings.dependencies();
    expect([BaseBindings.count, registry.loaderCount]).toEqual([66, 66]);
    expect(registry.isRegistered(WalletController) || registry.isRegistered(MyController)).toBe(false);
    expect(await registry.load(Controllers.WalletController)).toBe(WalletController);
    // Loading makes the class known but creates no instance; that waits for the first find().
    expect([registry.isRegistered(WalletController), registry.isAlive(WalletController)]).toEqual([true, false]);
  });

  it('re-creates a disposed controller with its initial values; the member and cart controllers stay once made', async () => {
    BaseBindings.dependencies();
    await registry.loadKept();
    const wallet = registry.find(WalletController);
    expect(registry.delete(WalletController)).toBe(true);
    expect(registry.find(WalletController)).not.toBe(wallet);

    const member = registry.find(MyController);
    // Any value other than the initial 2 would do: it lets the forced delete below show that a
    // fresh instance was made.
    member.genderIndex = 0;
    const cart = registry.find(CartController);
    // The result is false only if both deletes are refused; a first one that succeeded would
    // already make it true.
    expect(registry.delete(MyController) || registry.delete(CartController)).toBe(false);
    expect(registry.find(MyController)).toBe(member);
    expect(registry.find(CartController)).toBe(cart);

    registry.delete(MyController, { force: true });
    expect(registry.find(MyController).genderIndex).toBe(2);
    expect(registry.isPermanent(MyController)).toBe(true);
  });

  it('a controller looked up by its class before its loader ran (from another page) is made then; one kept for the run stays once its code is known', async () => {
    BaseBindings.dependencies();
    // The class is imported directly here, so find() can make the controller although its loader
    // hasn't run.
    const head = registry.find(HomeHeadController);
    expect(registry.find(HomeHeadController)).toBe(head);
    expect(registry.delete(HomeHeadController)).toBe(true);
    expect(registry.find(HomeHeadController)).not.toBe(head);

    const member = registry.find(MyController);
    // Being permanent comes with the loader, not with the instance: until load() runs, this one
    // could still be deleted. Afterwards the same instance is kept, not replaced.
    expect(registry.isPermanent(MyController)).toBe(false);
    await registry.load(Controllers.MyController);
    expect(registry.delete(MyController)).toBe(false);
    expect(registry.find(MyController)).toBe(member);
  });

  it('without registrations a lookup of an unknown type still fails', () => {
    // No dependencies() call comes first, so the registry has no loader to fall back on.
    expect(() => registry.find(WalletController)).toThrow('No controller registered');
  });
});
