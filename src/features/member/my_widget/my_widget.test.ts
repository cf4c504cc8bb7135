// The member tab's parts as a customer sees them: the first state before any
// load, each part's own failed state, and the order badges.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mountWithController } from '@/core/page_host.test-kit';
import { resetServices } from '@/api/api.test-kit';
import { Total } from '@/api/models/user_model';
import { accountRig, flush, ok, refused, type AccountRig } from '@/state/account.test-kit';
import { transportFailure } from '@/http/http.test-kit';
import { MyController, orderEntries } from '@/features/member/my_controller';
import BalanceWidget from './balance_widget.vue';
import HeaderWidget from './header_widget.vue';
import OrderWidget from './order_widget.vue';

let rig: AccountRig;
beforeEach(async () => {
  rig = await accountRig({ loggedIn: true });
});
afterEach(resetServices);

/**
 * Builds totals with all counters at 0 except those given, so that a test names just the numbers
 * it is about.
 */
const totals = (counts: Record<string, number>) =>
  Total.fromJson({ collectCount: 0, oneCount: 0, twoCount: 0, threeCount: 0, fourCount: 0, fiveCount: 0, browseCount: 0, concernCount: 0, couponCount: 0, ...counts });

describe('the member tab before any load', () => {
  // Nothing has called initData, so the widgets draw the controller's first values. The balance
  // has neither started loading nor failed, which is why balanceFigure gives "0.00" here and not
  // "--".
  it('shows "默认昵称", the default avatar, counters at 0, no badge and "0.00"', () => {
    const member = MyController.to;
    const header = mountWithController(HeaderWidget, member);
    expect(header.find('[data-nickname]').text()).toBe('默认昵称');
    expect(header.find('[data-open-profile] img').attributes('src')).toBe('assets/images/home/icon_wode_touxiang.png');
    expect(header.findAll('[data-number]').map((n) => n.text())).toEqual(['0', '0', '0', '0']);
    expect(mountWithController(OrderWidget, member).findAll('[data-badge]')).toHaveLength(0);
    expect(mountWithController(BalanceWidget, member).find('[data-balance]').text()).toBe('0.00');
  });
});

describe('a member tab part that failed', () => {
  // The 3 for collectCount shows up as the first header counter, which tells a loaded profile from
  // the initial zeros.
  const PROFILE = ok({ nickname: '栗子', total: { collectCount: 3, oneCount: 0, twoCount: 0, threeCount: 0, fourCount: 0, fiveCount: 0, browseCount: 0, concernCount: 0, couponCount: 0 } });
  const BALANCE = ok({ balance: 1200 });
  // Columns: the case, the answers by path, the failure line of the header, that of the balance
  // card, and the balance shown; null means the element is absent. One request fails in each row
  // while the other succeeds, so a failure spreading to the other part would show. An empty server
  // message is replaced by "请求失败了".
  it.each([
    ['the profile refused', { 'customer/user': refused('服务繁忙'), 'customer/balance/me': BALANCE }, '服务繁忙', null, '1200'],
    ['the profile unreadable', { 'customer/user': ok('x'), 'customer/balance/me': BALANCE }, '数据解析异常', null, '1200'],
    ['the balance refused', { 'customer/user': PROFILE, 'customer/balance/me': { code: 500, msg: '' } }, null, '请求失败了', null],
    ['the balance lost in transport', { 'customer/user': PROFILE, 'customer/balance/me': transportFailure('ERR_NETWORK') }, null, '网络不给力，请稍后重试', null],
  ])('%s: that part says why with "重新加载", the other shows', async (_case, answers, profileLine, balanceLine, balance) => {
    rig.answerPaths(answers);
    const member = MyController.to;
    member.initData();
    await flush();
    const header = mountWithController(HeaderWidget, member);
    const card = mountWithController(BalanceWidget, member);
    // The retry label is part of the failed line's text, so it is cut out to leave the reason
    // alone.
    const failedLine = (part: typeof header) => (part.find('[data-load-failed]').exists() ? part.find('[data-load-failed]').text().replace('重新加载', '') : null);
    expect([failedLine(header), failedLine(card), card.find('[data-balance]').exists() ? card.find('[data-balance]').text() : null]).toEqual([profileLine, balanceLine, balance]);
    // A header whose first load failed draws no counters at all, rather than zeros that were never
    // received.
    expect(header.findAll('[data-number]').map((n) => n.text())).toEqual(profileLine ? [] : ['3', '0', '0', '0']);

    // Both paths now answer well, but just the failed part is retried: the header if it offers a
    // retry, else the card. Afterwards both parts must show their loaded state.
    rig.answerPaths({ 'customer/user': PROFILE, 'customer/balance/me': BALANCE });
    await (header.find('[data-load-retry]').exists() ? header : card).find('[data-load-retry]').trigger('click');
    await flush();
    expect([header.find('[data-load-failed]').exists(), card.find('[data-balance]').text()]).toEqual([false, '1200']);
  });

  it('"--" while the first balance is on its way, never "0.00"', () => {
    // This promise never settles, so the load stays in its loading phase. No flush is needed, as
    // the phase is already set when initData returns.
    rig.transport.handler = () => new Promise(() => {});
    const member = MyController.to;
    member.initData();
    expect(mountWithController(BalanceWidget, member).find('[data-balance]').text()).toBe('--');
  });
});

describe('the order badges', () => {
  it('are hidden below 1 and read "99+" from 100', () => {
    const member = MyController.to;
    // Setting the list directly skips the profile load. The values sit on both sides of each
    // limit: 0 has no badge, 99 is the last number written out, and 100 and 250 both become "99+".
    member.orderList = orderEntries(totals({ oneCount: 0, twoCount: 5, threeCount: 99, fourCount: 100, fiveCount: 250 }));
    const shortcuts = mountWithController(OrderWidget, member).findAll('[data-icon-text]');
    expect(shortcuts.map((s) => (s.find('[data-badge]').exists() ? s.find('[data-badge]').text() : null))).toEqual([null, '5', '99', '99+', '99+']);
  });
});
