// The parts of the local order detail: the delivery map made with its fixed
// options and reporting to the controller, the pickup code drawn from its
// text, and rows that print nothing for what the order lacks.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { reactive } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import { mountWithController } from '@/core/page_host.test-kit';
import { RecordingMapSdk } from '@/platform/sdk/map_sdk';
import { loadSdks, useSdks } from '@/platform/sdk/sdks';
import { OrderDealModel, OrderVo } from '../../../../api/models/order_deal_model';
import { OrderDetailController } from '../order_detail_controller';
import GoodsBox from './goods_box.vue';
import OrderBox from './order_box.vue';
import PickupCode from './pickup_code.vue';
import StatusHeader from './status_header.vue';

/**
 * Replaced before each test, so `sdk.calls` holds just the calls made by the test that is running.
 */
let sdk: RecordingMapSdk;
/**
 * Read once while the module loads, before `beforeEach` puts a recording map in its place. Reading
 * it later would give back the recorder, and `afterEach` would then restore the wrong map.
 */
const original = (await loadSdks()).map;
beforeEach(() => {
  sdk = new RecordingMapSdk();
  useSdks({ map: sdk });
});
afterEach(() => useSdks({ map: original }));

/**
 * Builds the controller's state by hand instead of loading it. The order type must be set next to
 * the model because no load does it here; without a head it falls to 0, the same value
 * `layoutOrderType` gives.
 */
function detailOf(head: Record<string, unknown> | null): OrderDetailController {
  const controller = reactive(new OrderDetailController()) as OrderDetailController;
  controller.model = OrderDealModel.fromJson(head ? { orderVO: head, productVO: [] } : {});
  controller.orderType = (head?.orderType as number | undefined) ?? 0;
  return controller;
}

/**
 * Takes the direct children of the button rows in page order, so the expectations fix the order of
 * the buttons as well as their texts.
 */
const buttonTexts = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('[data-detail-buttons] > *').map((b) => b.text());

describe('the delivering header', () => {
  // Both rows have pay state 1, which matches no pay state row, so statuses 3 and 1 both lead to
  // 'delivering'. They part in `deliveringAction`: 3 gives the receipt button, 1 the refund.
  it.each([
    ['the rider has the goods', 3, ['确认收货']],
    ['the shop has the order', 1, ['申请退款']],
  ])('shows the delivery map at its fixed centre, zoom 12 within 8–15, no markers; %s', async (_case, orderStatus, buttons) => {
    const controller = detailOf({ orderType: 0, payState: 1, orderStatus, expectedTime: { from: '13:00' } });
    const wrapper = mountWithController(StatusHeader, controller);
    await flushPromises();
    // The whole list is compared, so a second map or a further recorded call would fail here too.
    expect(sdk.calls).toEqual(['mapView:39.917215,116.380341@12']);
    // `detailOf` sets no map controller, so finding this scene shows that the header handed its
    // map over. `toMatchObject` leaves the scene free to hold other fields.
    expect(controller.mapController?.scene).toMatchObject({ zoomLevel: 12, minZoomLevel: 8, maxZoomLevel: 15, markers: [] });
    expect(wrapper.find('[data-map-marker]').exists()).toBe(false);
    // The expected time is an object here, and the header prints it as compact JSON right after
    // the label.
    expect(wrapper.find('[data-delivery-time]').text()).toBe('预计送达时间{"from":"13:00"}');
    expect(buttonTexts(wrapper)).toEqual(buttons);
  });

  it('no other header makes a map', async () => {
    // These codes give 'pickupWaiting'. The next mount has no codes, which match no row and give
    // 'none'.
    mountWithController(StatusHeader, detailOf({ orderType: 1, payState: 1, orderStatus: 0 }));
    mountWithController(StatusHeader, detailOf(null));
    await flushPromises();
    expect(sdk.calls).toEqual([]);
  });
});

describe('the headers', () => {
  // Several rows fix the order of the tests in `detailHeader`. Pay state 0 wins over status 0,
  // which alone would mean a waiting pickup; pay state 3 wins over status 4, so the pickup is in
  // refund and not used; pay state 4 wins over status 2, so the rider order is refunding and not
  // delivering. Pay state 6 matches no row, which leaves status -1 to decide.
  it.each([
    ['unpaid pickup: the short notice, no delivery time', { orderType: 1, payState: 0, orderStatus: 0 }, ['取消订单', '立即支付'], '过期未支付，订单将自动取消'],
    ['pickup in refund', { orderType: 1, payState: 3, orderStatus: 4 }, ['退款详情', '保存核销码'], '退款中请凭二维码提货'],
    ['used pickup', { orderType: 1, payState: 1, orderStatus: 4 }, ['再来一单', '去评价'], '订单已使用'],
    ['cancelled pickup', { orderType: 1, payState: 1, orderStatus: -1 }, ['删除订单'], '订单已取消'],
    ['refunding', { orderType: 0, payState: 4, orderStatus: 2 }, ['再来一单'], '订单退款中'],
    ['cancelled rider order', { orderType: 0, payState: 6, orderStatus: -1 }, ['删除订单', '再来一单'], '订单已取消'],
  ])('%s', (_case, head, buttons, text) => {
    const wrapper = mountWithController(StatusHeader, detailOf(head));
    expect(buttonTexts(wrapper)).toEqual(buttons);
    expect(wrapper.text()).toContain(text);
    expect(wrapper.find('[data-delivery-time]').exists()).toBe(false);
  });

  // Status 2 means delivering for a rider order but has no row for pickup, so it ends at 'none'.
  it('a paid pickup order at status 2 and an order not loaded show no header', () => {
    for (const head of [{ orderType: 1, payState: 1, orderStatus: 2 }, null]) {
      expect(mountWithController(StatusHeader, detailOf(head)).find('[data-detail-header]').exists()).toBe(false);
    }
  });
});

describe('the pickup code', () => {
  // 'test' equals `PICKUP_PLACEHOLDER`; the empty text is caught by the blank check before it
  // could be drawn as a code.
  it.each([
    ['the placeholder picture until the code comes', 'test', 'placeholder'],
    ['a grey box for an empty code', '', 'empty'],
  ])('%s', (_case, qrCode, look) => {
    const wrapper = mount(PickupCode, { props: { qrCode } });
    expect(wrapper.attributes('data-look')).toBe(look);
    expect(wrapper.find('img').exists()).toBe(look === 'placeholder');
  });

  it('draws a code as a QR picture, and again when the code changes', async () => {
    const wrapper = mount(PickupCode, { props: { qrCode: 'LLG-PICKUP:LL7:004217' } });
    await flushPromises();
    const first = wrapper.get('[data-pickup-qr]').attributes('src') ?? '';
    // The source is percent-encoded, so it is decoded before matching. The `\1` asks for a square
    // view box: "0 0 29 29" matches, "0 0 29 31" does not.
    expect(decodeURIComponent(first)).toMatch(/^data:image\/svg\+xml;charset=utf-8,<svg [^>]*viewBox="0 0 (\d+) \1"/);
    await wrapper.setProps({ qrCode: 'LLG-PICKUP:LL8:000001' });
    await flushPromises();
    expect(wrapper.get('[data-pickup-qr]').attributes('src')).not.toBe(first);
  });
});

describe('the boxes of an order that lacks its values', () => {
  it('print nothing, never "null", for absent times, note and amounts', () => {
    const head = OrderVo.fromJson({ orderSn: 'LL3', orderType: 0 });
    const order = mount(OrderBox, { props: { head, isRider: true } });
    const rows = order.findAll('[data-detail-row]').map((row) => row.text().replace(/\s+/g, ' '));
    expect(rows).toEqual(['备注', '订单号码LL3复制', '下单时间', '商家接单时间', '骑手接单时间']);
    // An order that isn't the rider's has two rows fewer than the five above.
    expect(mount(OrderBox, { props: { head, isRider: false } }).findAll('[data-detail-row]')).toHaveLength(3);

    // No `productVO` is given, so there are no goods cells, while two amounts are set and the
    // payment amount is left out.
    const goods = mount(GoodsBox, { props: { model: OrderDealModel.fromJson({ orderVO: { orderMoney: 30, couponMoney: 5.5 } }), shopName: '' } });
    expect(goods.text()).not.toMatch(/null|undefined|NaN/);
    expect(goods.findAll('[data-goods-cell]')).toHaveLength(0);
    expect(goods.get('[data-amount="orderMoney"]').text()).toBe('￥30');
    expect(goods.get('[data-amount="couponMoney"]').text()).toBe('-￥5.5');
    // An absent amount leaves the currency sign standing alone instead of turning into 0 or
    // "null".
    expect(goods.get('[data-amount="paymentMoney"]').text()).toBe('￥');
  });
});
