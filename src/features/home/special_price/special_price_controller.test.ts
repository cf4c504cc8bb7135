/*
 * Runs the special-price controller against a fake transport and checks its paging, its retry and
 * the phase after the first answer. The answer is set before the controller is found, because
 * creating it already requests page 1; settle then lets that request finish. The tests call more()
 * themselves, in place of a list nearing its end.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { product } from '@/api/models/model_samples.test-kit';
import { resetServices, serviceRig, type ServiceRig } from '@/api/api.test-kit';
import { answerByPath, records, REFUSED, settle } from '@/features/home/home.test-kit';
import { registry } from '@/core/registry';
import { SpecialPriceController } from './special_price_controller';
import { recordLog } from '@/lib/utils/log.test-kit';

let rig: ServiceRig;
const SPECIAL = 'customer/product/specialProduct';
const goods = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ ...product, id: from + i }));

async function open(answer: unknown): Promise<SpecialPriceController> {
  answerByPath(rig, { [SPECIAL]: answer });
  registry.lazyPut(SpecialPriceController, () => new SpecialPriceController());
  const controller = registry.find(SpecialPriceController);
  await settle();
  return controller;
}

beforeEach(async () => {
  recordLog();
  rig = await serviceRig({ loggedIn: false });
});
afterEach(() => resetServices());

describe('the special-price goods', () => {
  it('ask for page 2 of 20 with the sort once page 1 came back full, and stop after a short page', async () => {
    const controller = await open((_r: unknown, q: URLSearchParams) => records(q.get('current') === '1' ? goods(1, 20) : goods(21, 3)));
    await controller.goods.more();
    // This call sends nothing: page 2 brought 3 rows of a possible 20, which ended the list at 20
    // + 3 = 23. Hence two requests, not three.
    await controller.goods.more();
    expect([controller.productList.length, controller.goods.finished]).toEqual([23, true]);
    expect(rig.transport.sent.map((r) => Object.fromEntries(new URL(r.url).searchParams))).toEqual([
      { current: '1', size: '20', sort: '4' },
      { current: '2', size: '20', sort: '4' },
    ]);
  });

  it('a next page that fails keeps the goods shown; the next try asks for that page again', async () => {
    // Read again at each request, so flipping it later changes the answer without a new setup.
    let fail = true;
    const controller = await open((_r: unknown, q: URLSearchParams) => (q.get('current') === '1' ? records(goods(1, 20)) : fail ? REFUSED : records(goods(21, 1))));
    await controller.goods.more();
    // A failed next page shows in moreFailed alone; the phase stays "shown" because there are
    // still 20 goods to display.
    expect([controller.goods.phase, controller.productList.length, controller.goods.moreFailed]).toEqual(['shown', 20, true]);
    fail = false;
    await controller.goods.more();
    expect([controller.productList.length, controller.goods.finished]).toEqual([21, true]);
  });

  // With no earlier goods to keep, the first answer decides the phase, and a refusal must stay
  // distinct from an accepted but empty page.
  it.each([
    ['refused', REFUSED, 'failed'],
    ['accepted with no goods', records([]), 'empty'],
  ])('a first page %s: %s', async (_, answer, phase) => {
    const controller = await open(answer);
    expect(controller.goods.phase).toBe(phase);
  });
});
