/*
 * Checks AppRouter against a spied navigation module, so no page is really opened or closed: the
 * tests read which route and argument were handed to `toNamed` or `backUntil`. A real router on a
 * memory history serves only to parse the resulting address. AppRouter keeps the shell and the
 * pending tab in module variables, which restoring the mocks doesn't reset, so a test that
 * attaches a shell must also detach it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createMemoryHistory, createRouter } from 'vue-router';
import * as navigation from '@/core/navigation';
import * as QvToastUtils from '@/lib/utils/qv_toast_utils';
import { appRoutes } from '@/router/router_factory';
import { AppRouter } from './app_router';
import { entryAt } from '@/core/entry_at.test-kit';

const opened = () => vi.spyOn(navigation, 'toNamed').mockResolvedValue(undefined);
const toast = () => vi.spyOn(QvToastUtils, 'showToast').mockReturnValue(() => {});
// Reads an address back the way the router does.
const router = createRouter({ history: createMemoryHistory(), routes: appRoutes() });

afterEach(() => vi.restoreAllMocks());

describe('AppRouter.openHtmlPage', () => {
  it.each([[''], [undefined], [null]])('without content (%s) shows "内容为空" and opens nothing', (content) => {
    const toNamed = opened();
    const shown = toast();
    AppRouter.openHtmlPage(content);
    expect(shown).toHaveBeenCalledWith('内容为空');
    expect(toNamed).not.toHaveBeenCalled();
  });

  it('carries the content and title whole as the argument, nothing of them in the address', () => {
    const toNamed = opened();
    const content = '<p>条款 & 细则 = 100% #1 a+b</p>';
    AppRouter.openHtmlPage(content, { title: '服务协议 & 隐私' });
    expect(toNamed.mock.calls[0]).toEqual(['/htmlPage', { html: content, title: '服务协议 & 隐私' }]);
    // The sample holds &, =, %, # and +, which would show up in the query if the content were put
    // in the address unescaped or as a parameter.
    expect(router.resolve(entryAt(toNamed.mock.calls, 0)[0]).query).toEqual({});
  });

  it('without a title opens the page with an empty title', () => {
    const toNamed = opened();
    AppRouter.openHtmlPage('<p>x</p>');
    expect(toNamed.mock.calls[0]?.[1]).toEqual({ html: '<p>x</p>', title: '' });
  });
});

describe('AppRouter.openH5Page', () => {
  it('opens the web page with the address, and nothing without one', () => {
    const toNamed = opened();
    AppRouter.openH5Page('');
    AppRouter.openH5Page(undefined);
    expect(toNamed).not.toHaveBeenCalled();
    AppRouter.openH5Page('https://example.com/a?b=1&c=2', { title: '活动' });
    expect(toNamed.mock.calls[0]).toEqual(['/webPage', { url: 'https://example.com/a?b=1&c=2', title: '活动' }]);
  });
});

describe('AppRouter.toMain', () => {
  it('closes pages down to the tab shell and selects the tab there, or on the shell made later', async () => {
    const backUntil = vi.spyOn(navigation, 'backUntil').mockResolvedValue();
    const shell = { selectCurrentIndex: vi.fn() };
    const detach = AppRouter.attachTabShell(shell);
    await AppRouter.gotoCart();
    expect(backUntil).toHaveBeenCalledWith('/');
    expect(shell.selectCurrentIndex).toHaveBeenCalledWith(2);

    // The shell was closed: the next one takes the tab when it registers, once.
    detach();
    // With no shell attached, the 3 is stored as the pending tab instead of being selected.
    await AppRouter.toMain(3);
    const later = { selectCurrentIndex: vi.fn() };
    const detachLater = AppRouter.attachTabShell(later);
    expect(later.selectCurrentIndex.mock.calls).toEqual([[3]]);
    detachLater();
    // Attaches and detaches in one go: the pending 3 was cleared by the first attach, so the call
    // count stays at one.
    AppRouter.attachTabShell(later)();
    expect(later.selectCurrentIndex).toHaveBeenCalledTimes(1);
  });
});
