/*
 * Checks that a tap moves the shell to a tab once that tab's code has loaded, and that a failed or
 * overtaken load leaves the shown tab alone. Each test puts its own loaders into the shared
 * tabCode map, taps through clickTab on a fresh controller, and reads currentIndex and visited. As
 * tabCode is module state, its entries are put back after each test, when the registry is reset
 * too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, type Component } from 'vue';
import { UserController } from '@/state/user_controller';
import { codeLoader } from '@/core/code_loader';
import { Controller } from '@/core/controller';
import { registry, type ControllerClass } from '@/core/registry';
import { TEXT_NETWORK } from '@/http/failure_reason';
import { MapBackend, MemoryStore } from '@/platform/device/memory_store';
import * as QvToastUtils from '@/lib/utils/qv_toast_utils';
import { TAB_CART, TAB_HOME, TAB_SPECIAL, TabNavigationController, tabCode } from './tab_navigation_controller';

const TabPage = defineComponent({ name: 'TabPage', render: () => null });
class TabPageController extends Controller {}
const offline = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
/** Code that can't be fetched the first time and arrives the next. */
const flaky = <T>(value: Awaited<T>) => vi.fn<() => Promise<T>>().mockImplementationOnce(offline).mockResolvedValue(value);

/**
 * A shallow copy is enough as long as tests replace whole entries and don't change fields inside
 * them.
 */
const shipped = { ...tabCode };
let shell: TabNavigationController;

beforeEach(() => {
  // Opening the cart tab reads UserController.to, so a user controller has to be registered before
  // the taps.
  registry.put(UserController, new UserController({ box: new MemoryStore(new MapBackend()), secure: new MemoryStore(new MapBackend()) }), { permanent: true });
  shell = registry.put(TabNavigationController, new TabNavigationController());
});

afterEach(() => {
  // Puts replaced entries back but wouldn't remove a key that shipped lacks, so tests should reuse
  // existing tab indexes.
  Object.assign(tabCode, shipped);
  registry.reset();
});

describe('a tab whose code is not here yet', () => {
  it.each([
    ['its page', TAB_SPECIAL, { page: codeLoader(flaky<Component>(TabPage)) }],
    ['its controller', TAB_CART, { page: codeLoader(async () => TabPage as Component), controller: flaky<ControllerClass>(TabPageController) }],
  ])('when %s can’t be fetched, the toast shows and the home tab stays; the next tap shows the tab', async (_, tab, code) => {
    tabCode[tab] = code;
    const toast = vi.spyOn(QvToastUtils, 'showToast');

    await shell.clickTab(tab);
    expect(toast).toHaveBeenCalledWith(TEXT_NETWORK);
    expect([shell.currentIndex, shell.visited]).toEqual([TAB_HOME, [TAB_HOME]]);

    await shell.clickTab(tab);
    expect([shell.currentIndex, shell.visited]).toEqual([tab, [TAB_HOME, tab]]);
    expect(shell.pageOf(tab)).toBe(TabPage);
    expect(toast).toHaveBeenCalledTimes(1);
  });

  it('doesn’t take over when its code arrives after another tab was chosen', async () => {
    let arrive!: (page: Component) => void;
    tabCode[TAB_SPECIAL] = { page: codeLoader(() => new Promise<Component>((done) => (arrive = done))) };
    tabCode[TAB_CART] = { page: codeLoader(async () => TabPage as Component) };
    // Not awaited, since this tap can't finish until arrive is called.
    const special = shell.clickTab(TAB_SPECIAL);
    await shell.clickTab(TAB_CART);
    // By now the cart is the latest tab asked for, so codeHere answers false although the load
    // succeeded, and showTab isn't reached.
    arrive(TabPage);
    await special;
    expect([shell.currentIndex, shell.visited]).toEqual([TAB_CART, [TAB_HOME, TAB_CART]]);
  });
});
