// The cards print what the order holds and nothing for what it lacks; a
// button or the shop row never counts as a tap on the card.
import { describe, expect, it, vi } from 'vitest';
import type { mount } from '@vue/test-utils';
import { mountWithController } from '@/core/page_host.test-kit';
import { OrderList } from '@/api/models/order_model';
import { MyOrderController } from '../my_order_controller';
import CourierOrderCard from './courier_order_card.vue';
import LocalOrderCard from './local_order_card.vue';
import MyOrderChildWidget from './my_order_child_widget.vue';

/** The list's operations the card calls, as spies. */
const spies = () => ({ clickDetailOrder: vi.fn(), openShop: vi.fn(), buyAgain: vi.fn(), evaluate: vi.fn() });
/**
 * Pairs the spies with the controller class they stand in for. The default makes a fresh set per
 * call; a test that asserts on calls passes its own set to keep hold of it.
 */
const fakeList = (calls = spies()) => ({ controller: calls, as: MyOrderController });
/**
 * Runs of white space become one space, so line breaks in a card's template do not affect the
 * expected strings.
 */
const textOf = (wrapper: ReturnType<typeof mount>, selector: string) => wrapper.find(selector).text().replace(/\s+/g, ' ');

describe('an order that lacks its fields', () => {
  const bare = (fields: Record<string, unknown> = {}) => OrderList.fromJson(fields);

  it('the local card shows no shop name, time or total, and counts 0 goods', () => {
    // payState 7 is in no table, so the card gets the fallback text and an empty button row.
    const wrapper = mountWithController(LocalOrderCard, fakeList(), { props: { order: bare({ payState: 7 }) } });
    expect(wrapper.text()).not.toMatch(/null|undefined|NaN/);
    // The rule returns "7 - " with a trailing space; text() trims it.
    expect(textOf(wrapper, '[data-order-status]')).toBe('7 -');
    expect(textOf(wrapper, '[data-order-count]')).toBe('共0件');
    expect(textOf(wrapper, '[data-order-total]')).toBe('合计：¥');
    expect(wrapper.text()).toContain('下单时间：');
    expect(wrapper.find('[data-order-buttons]').exists()).toBe(false);
  });

  it('the courier card shows no number or amount and no goods rows', () => {
    // Paid with status 2 is a state that has buttons, so the card is checked with its row filled
    // while the order's other fields are missing.
    const wrapper = mountWithController(CourierOrderCard, fakeList(), { props: { order: bare({ isSelf: 1, payState: 1, orderStatus: 2 }) } });
    expect(wrapper.text()).not.toMatch(/null|undefined|NaN/);
    expect(wrapper.findAll('[data-order-line]')).toHaveLength(0);
    expect(textOf(wrapper, '[data-order-total]')).toBe('共0件商品 应付款：¥');
    expect(wrapper.text()).toContain('订单编号：');
  });

  it('a goods line without name, price or picture prints nothing for them', () => {
    const order = bare({ isSelf: 1, productVOList: [{ productCnt: 3 }] });
    const wrapper = mountWithController(CourierOrderCard, fakeList(), { props: { order } });
    expect(textOf(wrapper, '[data-order-line]')).toBe('1￥');
  });
});

describe('the layout and the taps', () => {
  it.each([
    [1, 'courier'],
    [0, 'local'],
    [null, 'local'],
  ])('isSelf %s shows the %s card', (isSelf, kind) => {
    // Mounts the parent widget, since the choice between the two cards is what is tested here.
    const wrapper = mountWithController(MyOrderChildWidget, fakeList(), { props: { order: OrderList.fromJson({ isSelf }) } });
    expect(wrapper.find('[data-order-card]').attributes('data-order-card')).toBe(kind);
  });

  it('a tap on the card opens the order; a tap on the shop row or a button does not', async () => {
    const calls = spies();
    // Paid, status 4 and type 0 yield the row 再来一单, 去评价, so the button tapped below exists.
    const order = OrderList.fromJson({ id: 7, payState: 1, orderStatus: 4, orderType: 0, deptVO: { deptId: 3, deptName: '老街烩面馆' } });
    const wrapper = mountWithController(LocalOrderCard, fakeList(calls), { props: { order } });
    await wrapper.find('[data-order-shop]').trigger('click');
    // Found by its text among both button classes, so the test does not depend on which component
    // draws it; if none matches, the trigger call throws and the test fails.
    await wrapper.findAll('.qv-linear-button, .qv-normal-button').find((b) => b.text() === '去评价')!.trigger('click');
    expect(calls.openShop).toHaveBeenCalledTimes(1);
    expect(calls.evaluate).toHaveBeenCalledTimes(1);
    // Has to come before the tap on the status, which does call clickDetailOrder.
    expect(calls.clickDetailOrder).not.toHaveBeenCalled();
    // Shows that the card does react to taps; without this step a card with no click handler at
    // all would pass the check above.
    await wrapper.find('[data-order-status]').trigger('click');
    expect(calls.clickDetailOrder).toHaveBeenCalledWith(order);
  });
});
