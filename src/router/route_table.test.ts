/*
 * Checks the two parts of the route table against the records the router gets from them, and the
 * controllers their rows load against the registry. The table tests walk the rows, so a new row is
 * covered without a change here. The controller tests go through registration, loading, lookup and
 * deletion in that order, because what a deletion does depends on whether the kept controllers'
 * code has been loaded.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Controller } from '@/core/controller';
import { registry } from '@/core/registry';
import { AppController } from '@/state/app_controller';
import { MyController } from '@/features/member/my_controller';
import { CartController } from '@/features/cart/cart_controller';
import { WalletController } from '@/features/wallet/wallet_controller';
import { HomeHeadController } from '@/features/home/home_head_controller';
import { firstRoutes } from './first_routes';
import { laterRoutes } from './later_routes';
import { loadMyController, registerKeptControllers } from './kept_controllers';
import { appRoutes } from './router_factory';
import { LOGIN_ROUTE, RouteAuthMiddleware } from './route_auth_middleware';
import type { RouteTable } from './route';

afterEach(() => registry.reset());

/**
 * In this spread a later row would silently replace a first one of the same path, so the checks
 * over the table rely on the two parts sharing none.
 */
const table: RouteTable = { ...firstRoutes, ...laterRoutes };

describe('the route table', () => {
  it('no two rows share a path, and the router gets each once', () => {
    expect(Object.keys(firstRoutes).filter((path) => path in laterRoutes)).toEqual([]);
    const paths = appRoutes(laterRoutes).map((record) => record.path);
    expect(new Set(paths).size).toBe(paths.length);
  });

  it('the router guards exactly the rows that need a login, and the account pages need none', () => {
    for (const record of appRoutes(laterRoutes)) {
      const row = table[record.path];
      // The catch-all record for unknown addresses has a path but no row, so there is no login
      // flag to compare.
      if (!row) continue;
      const guards = (record.meta?.middlewares ?? []) as RouteAuthMiddleware[];
      expect(guards.some((guard) => guard instanceof RouteAuthMiddleware), record.path).toBe(row.login);
    }
    // A login page behind the login guard could never open.
    for (const path of [LOGIN_ROUTE, '/register', '/forgetPass', '/bindingNumber', '/setPass', '/newFeaTure', '/']) expect(table[path]?.login, path).toBe(false);
  });

  it("every row's page loads a component and its controller loader gives a controller class, registered once loaded", async () => {
    for (const [path, row] of Object.entries(table)) {
      const loaded = await row.page();
      // A route whose module has no component as its default export would show nothing.
      const component = ('default' in loaded ? loaded.default : loaded) as { setup?: unknown; render?: unknown } | undefined;
      // The optional chaining lets a module with an undefined default fail here, with its path as
      // the message, instead of throwing a TypeError that names no route.
      expect(typeof component?.setup === 'function' || typeof component?.render === 'function', path).toBe(true);
      if (!row.controller) continue;
      const type = await registry.load(row.controller);
      expect(type.prototype instanceof Controller, path).toBe(true);
      expect(registry.isRegistered(type), path).toBe(true);
      expect(await registry.load(row.controller), path).toBe(type);
    }
    // The about page is bound to the app-wide controller, the rules page to none.
    expect(await registry.load(laterRoutes['/aboutMy'].controller!)).toBe(AppController);
    expect(laterRoutes['/rule'].controller).toBeUndefined();
    // The first import of every page module compiles them all: seconds on a busy machine.
  }, 30_000);
});

describe('the controllers kept for the run', () => {
  it('re-creates a disposed page controller with its initial values; the member and cart controllers stay once made', async () => {
    registerKeptControllers();
    await registry.loadKept();
    await registry.load(laterRoutes['/wallet'].controller!);
    const wallet = registry.find(WalletController);
    expect(registry.delete(WalletController)).toBe(true);
    expect(registry.find(WalletController)).not.toBe(wallet);

    const member = registry.find(MyController);
    // Set away from the initial 2, so that the 2 read after the forced deletion can only come from
    // a new instance.
    member.genderIndex = 0;
    const cart = registry.find(CartController);
    // The OR is false only when both deletions were refused.
    expect(registry.delete(MyController) || registry.delete(CartController)).toBe(false);
    expect([registry.find(MyController), registry.find(CartController)]).toEqual([member, cart]);
    // The profile and cart pages are bound to the same kept controllers.
    expect(laterRoutes['/myData'].controller).toBe(loadMyController);

    registry.delete(MyController, { force: true });
    expect(registry.find(MyController).genderIndex).toBe(2);
  });

  it('a controller looked up by its class before its loader ran is made then; a kept one stays once its code is known', async () => {
    registerKeptControllers();
    const head = registry.find(HomeHeadController);
    expect(registry.delete(HomeHeadController)).toBe(true);
    expect(registry.find(HomeHeadController)).not.toBe(head);

    const member = registry.find(MyController);
    // Registering alone doesn't make the instance permanent; loading its code does, and that
    // applies to the instance already made.
    expect(registry.isPermanent(MyController)).toBe(false);
    await registry.load(loadMyController);
    expect(registry.delete(MyController)).toBe(false);
    expect(registry.find(MyController)).toBe(member);
  });

  it('without registrations a lookup of an unknown type still fails', () => {
    // The reset after each test dropped the registrations, and this test makes none.
    expect(() => registry.find(WalletController)).toThrow('No controller registered');
  });
});
