/*
 * Checks the three wallet record calls, which share one request body and one lenient page form.
 * The first table fixes path and body. The remaining tests feed answers through a rig and separate
 * an accepted month without records, which is an empty list, from a refusal or an unreadable row,
 * which rejects.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { expectRequest, resetServices, serviceRig } from './api.test-kit';
import * as PayApi from './pay_api';

afterEach(resetServices);

/**
 * The paging values are texts, unlike the numbers the order list sends, so 1 in place of '1' would
 * be a different body.
 */
const body = { month: '2024-03', pageNo: '1', pageSize: '20' };

describe('PayApi', () => {
  it.each([
    ['getRechargeList', () => PayApi.getRechargeList('2024-03'), 'customer/balance/rechargeList'],
    ['getBillList', () => PayApi.getBillList('2024-03'), 'customer/balance/billDetailsList'],
    ['getMeList', () => PayApi.getMeList('2024-03'), 'customer/balance/meList'],
  ] as const)('%s posts the month with the paging values as texts', async (_name, call, path) => {
    await expectRequest(call, 'POST', path, body);
  });

  // The two rows reach the empty list by separate rules of the form: {} has data but lacks the
  // key, while null is no data at all.
  it.each([
    ['no "list"', { code: 200, data: {} }],
    ['no data', { code: 200, data: null }],
  ])('an accepted answer with %s gives an empty list', async (_name, answer) => {
    const rig = await serviceRig();
    rig.answer(answer);
    expect(await PayApi.getBillList('2024-03')).toEqual([]);
  });

  it('a refusal fails with its message, never an empty month', async () => {
    const rig = await serviceRig();
    rig.answer({ code: 500, msg: '账户已冻结' });
    await expect(PayApi.getBillList('2024-03')).rejects.toThrow(expect.objectContaining({ name: 'Refusal', msg: '账户已冻结' }));
  });

  it('reads each row, and a row of another kind fails', async () => {
    const rig = await serviceRig();
    rig.answer({ code: 200, data: { list: [{ orderSn: 'W1', cashPrice: '50.00', account_id: 'A9' }] } });
    const [row] = await PayApi.getMeList('2024-03');
    expect([row?.orderSn, row?.cashPrice, row?.accountId]).toEqual(['W1', '50.00', 'A9']);
    // The new answer replaces the previous one on the same rig. The number 5 where a text is due
    // rejects the call instead of being converted.
    rig.answer({ code: 200, data: { list: [{ paymentMoney: 5 }] } });
    await expect(PayApi.getRechargeList('2024-03')).rejects.toThrow('"paymentMoney" is not a text');
  });
});
