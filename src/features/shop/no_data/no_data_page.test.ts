/*
 * Mounts the empty state with a chosen login state, props and server answer, and checks what it
 * draws. showEmptyState prepares the rig and the answer, registers the controller and mounts the
 * page. Later cases log in and out through the rig's user, which reaches the controller by its
 * login and log-out callbacks, and flush promises before they look at the page again.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { resetServices, serviceRig } from '@/api/api.test-kit';
import { registry } from '@/core/registry';
import { NoDataController } from './no_data_controller';
import NoDataPage from './no_data_page.vue';

/**
 * One product with both prices, one with the discount price alone and one with neither, to show
 * how missing prices are drawn.
 */
const RECOMMENDED = [
  { id: 1, name: '红茶', price: '20.00', discountsPrice: '18.00' },
  { id: 2, name: '绿茶', discountsPrice: '9.90' },
  { id: 3, name: '白茶' },
];

async function showEmptyState(loggedIn: boolean, props: Record<string, unknown>, answer: unknown = { code: 200, data: RECOMMENDED }) {
  const rig = await serviceRig({ loggedIn });
  // The answer must be ready before the mount: for a logged-in customer the controller sends its
  // request as soon as it starts.
  rig.answer(answer);
  registry.lazyPut(NoDataController, () => new NoDataController());
  const wrapper = mount(NoDataPage, { props });
  await flushPromises();
  return { wrapper, rig };
}

const picture = (w: ReturnType<typeof mount>) => w.find('[data-no-data-icon] img').attributes('src');

afterEach(() => resetServices());

describe('the empty state', () => {
  it('the empty cart, logged in: picture, caption, the heading and a two-column grid of the recommendations', async () => {
    const { wrapper, rig } = await showEmptyState(true, { cartMode: true });
    expect(rig.only().path).toBe('customer/product/getRecommendedProducts');
    expect(picture(wrapper)).toBe('assets/images/home/kong_gouwuche.svg');
    expect(wrapper.find('[data-no-data-caption]').text()).toBe('购物车竟然是空的');
    expect(wrapper.find('[data-can-like]').text()).toBe('你可能还喜欢');
    // Products are dealt to the columns in turn, so 1 and 3 stand on the left and 2 on the right.
    // The discount price comes first, then the price; a missing discount price shows as 0, and a
    // missing price leaves a bare ￥.
    const columns = wrapper.findAll('[data-recommend-grid] > div');
    // In list order across the two columns.
    expect(columns.map((c) => c.findAll('[data-goods-item]').map((g) => g.text()))).toEqual([['红茶￥18.00￥20.00', '白茶￥0￥'], ['绿茶￥9.90￥']]);
  });

  it('logged out: the picture and the caption alone, nothing requested', async () => {
    const { wrapper, rig } = await showEmptyState(false, { cartMode: true });
    // onInit still subscribes to the login while logged out, but skips load because isLogin is
    // false.
    expect(rig.transport.sent).toHaveLength(0);
    expect(wrapper.find('[data-no-data-caption]').text()).toBe('购物车竟然是空的');
    expect(wrapper.find('[data-can-like]').exists()).toBe(false);
  });

  it('shown while logged out, it brings the recommendations at the next login and drops them at log-out', async () => {
    const { wrapper, rig } = await showEmptyState(false, { cartMode: true });
    // Only the recommendations answer with goods; the login's coupon offer finds none.
    rig.transport.handler = (request) => ({ body: { code: 200, data: request.url.includes('getRecommendedProducts') ? RECOMMENDED : [] } });
    rig.user.loginSuccess('T-2');
    await flushPromises();
    expect(wrapper.findAll('[data-goods-item]')).toHaveLength(3);
    // The log-out callback empties recommendList, and the heading goes with the goods.
    rig.user.clearToken();
    await flushPromises();
    expect(wrapper.find('[data-can-like]').exists()).toBe(false);
  });

  it('an answer that arrives after the log-out is dropped', async () => {
    const { wrapper, rig } = await showEmptyState(false, { cartMode: true });
    // A placeholder until the request is sent: the handler below replaces it with the function
    // that completes the held answer. The flush after the login therefore has to come before
    // release is called.
    let release: () => void = () => {};
    rig.transport.handler = (request) =>
      request.url.includes('getRecommendedProducts') ? new Promise((done) => (release = () => done({ body: { code: 200, data: RECOMMENDED } }))) : { body: { code: 200, data: [] } };
    rig.user.loginSuccess('T-2');
    await flushPromises();
    // The order matters: the log-out drops the pending request first, then the answer arrives.
    // Without that drop, the late answer would fill the list that the log-out had just emptied.
    rig.user.clearToken();
    release();
    await flushPromises();
    expect(wrapper.find('[data-goods-item]').exists()).toBe(false);
  });

  it('a failed recommendation request leaves the picture alone', async () => {
    // The refusal is in the body's code. The controller's error callback does nothing, so
    // recommendList stays empty and the page shows no goods and no error.
    const { wrapper } = await showEmptyState(true, { cartMode: true }, { code: 500, msg: '出错了' });
    expect(wrapper.find('[data-no-data]').attributes('data-no-data')).toBe('');
    expect(wrapper.find('[data-goods-item]').exists()).toBe(false);
  });

  // Without cartMode the picture changes, and a null caption falls back to 暂无关注.
  it.each([
    ['"暂无收藏"', '暂无收藏', '暂无收藏'],
    ['no caption', null, '暂无关注'],
  ])('outside cart mode with %s shows the other picture and the caption', async (_, caption, text) => {
    const { wrapper } = await showEmptyState(false, { caption });
    expect(picture(wrapper)).toBe('assets/images/home/kong_guanzhu.svg');
    expect(wrapper.find('[data-no-data-caption]').text()).toBe(text);
  });
});
