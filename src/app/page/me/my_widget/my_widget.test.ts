// The member tab's parts as a customer sees them: the first state before any
// load, and the order badges.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { resetServices } from '@/app/net/api/api.test-kit';
import { Total } from '@/app/model/my/user_model';
import { accountRig } from '@/app/page/login/account.test-kit';
import { MyController, orderEntries } from '@/app/page/me/my_controller';
import BalanceWidget from './balance_widget.vue';
import HeaderWidget from './header_widget.vue';
import OrderWidget from './order_widget.vue';

beforeEach(async () => {
  await accountRig({ loggedIn: true });
});
afterEach(resetServices);

/**
 * Every count starts at 0 and the given ones are spread last, so they win: totals({ twoCount: 5 })
 * has 5 there and 0 elsewhere. A test names just the counts it is about.
 */
const totals = (counts: Record<string, number>) =>
  Total.fromJson({ collectCount: 0, oneCount: 0, twoCount: 0, threeCount: 0, fourCount: 0, fiveCount: 0, browseCount: 0, concernCount: 0, couponCount: 0, ...counts });

describe('the member tab before any load', () => {
  it('shows "默认昵称", the default avatar, counters at 0, no badge and "0.00"', () => {
    // The test itself starts no load on the controller, so the parts are mounted with the state it
    // has at this point.
    const member = MyController.to;
    const header = mount(HeaderWidget, { props: { member } });
    expect(header.find('[data-nickname]').text()).toBe('默认昵称');
    expect(header.find('[data-open-profile] img').attributes('src')).toBe('assets/images/home/icon_wode_touxiang.png');
    expect(header.findAll('[data-number]').map((n) => n.text())).toEqual(['0', '0', '0', '0']);
    // A badge must be absent from the markup, not merely empty or showing 0, hence the check on
    // the number of elements.
    expect(mount(OrderWidget, { props: { member } }).findAll('[data-badge]')).toHaveLength(0);
    expect(mount(BalanceWidget, { props: { member } }).find('[data-balance]').text()).toBe('0.00');
  });
});

describe('the order badges', () => {
  it('are hidden below 1 and read "99+" from 100', () => {
    const member = MyController.to;
    // The values sit on both sides of each limit: 0 has no badge, 5 and 99 are shown as they are,
    // 100 is the first to read "99+", and 250 shows that larger counts read the same.
    member.orderList = orderEntries(totals({ oneCount: 0, twoCount: 5, threeCount: 99, fourCount: 100, fiveCount: 250 }));
    const shortcuts = mount(OrderWidget, { props: { member } }).findAll('[data-icon-text]');
    // A shortcut without a badge maps to null, which keeps its place in the list, so each text is
    // checked against its own shortcut. Calling text() on a missing element would throw, so
    // exists() is asked first.
    expect(shortcuts.map((s) => (s.find('[data-badge]').exists() ? s.find('[data-badge]').text() : null))).toEqual([null, '5', '99', '99+', '99+']);
  });
});
