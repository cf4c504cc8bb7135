/*
 * Checks unfollowing from the tap on a row to the reload of the member's counters. Dialogs are
 * recorded instead of shown, so a case calls confirm itself and then flushes, because the confirm
 * callback does not hand back the promise of the request. The outcome is read from the request
 * paths, the remaining rows and the number of times the dialog was closed.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetServices } from '@/api/api.test-kit';
import { accountRig, flush, ok, refused, type AccountRig, type Answers } from '@/state/account.test-kit';
import { openController, recordDialogs, type OpenedDialog } from '@/features/member/member.test-kit';
import { transportFailure } from '@/http/http.test-kit';
import { AttentionController } from './attention_controller';
import { entryAt } from '@/core/entry_at.test-kit';

/**
 * The record id 21 and the shop id 1 differ, so a request built from the wrong one shows up in its
 * path. The second row has no record id at all.
 */
const ROWS = [
  { id: 21, storeId: 1, storeName: '老街烩面馆', sales: 120 },
  { storeId: 6, storeName: '无记录号' },
];

let rig: AccountRig;
let dialogs: OpenedDialog[];

beforeEach(async () => {
  rig = await accountRig({ loggedIn: true });
  dialogs = recordDialogs();
});
afterEach(resetServices);

const openFollows = (answers: Answers = {}) => openController(rig, AttentionController, () => new AttentionController(), { 'customer/concern/page': ok({ records: ROWS }), ...answers });

const sentCancels = () => rig.paths().filter((p) => p.startsWith('customer/concern/cancel/'));

describe('unfollowing', () => {
  it('sends the follow record\'s id, not the shop\'s; accepted: the row goes, the dialog closes, the counters reload', async () => {
    const page = await openFollows({ 'customer/concern/cancel/21': ok(null) });
    page.cancelConcern(entryAt(page.concernList, 0));
    expect(dialogs.map((d) => [d.message, d.confirmText])).toEqual([['确定取消关注吗？', '确定']]);
    entryAt(dialogs, 0).confirm();
    // The second tap comes while the first request is on its way; the cancelling flag is already
    // set, so one request and one close are expected.
    entryAt(dialogs, 0).confirm();
    await flush();
    expect([sentCancels(), page.concernList.map((r) => r.storeName), entryAt(dialogs, 0).close.mock.calls.length]).toEqual([['customer/concern/cancel/21'], ['无记录号'], 1]);
    // The counters are asked for last, after the row is gone and the dialog closed.
    expect(rig.paths().at(-1)).toBe('customer/user');
  });

  it('a row without an id is cancelled with 0', async () => {
    const page = await openFollows();
    page.cancelConcern(entryAt(page.concernList, 1));
    entryAt(dialogs, 0).confirm();
    await flush();
    // Only the path matters here: a missing id falls back to 0, not to the shop's id 6.
    expect(sentCancels()).toEqual(['customer/concern/cancel/0']);
  });

  it.each([
    ['refused', refused('未关注该店铺')],
    ['failed in transport', transportFailure('ERR_NETWORK')],
  ])('%s: the row and the dialog stay, nothing is said', async (_case, answer) => {
    const page = await openFollows({ 'customer/concern/cancel/21': answer });
    page.cancelConcern(entryAt(page.concernList, 0));
    entryAt(dialogs, 0).confirm();
    await flush();
    expect([page.concernList.length, entryAt(dialogs, 0).close.mock.calls.length, rig.toasts]).toEqual([2, 0, []]);
    // Without an accepted unfollow the counters have not changed, so they must not be loaded
    // again.
    expect(rig.paths()).not.toContain('customer/user');
  });

  it('a list that can\'t be read fails, never shown as no follows', async () => {
    // "sales" as a string makes the row unreadable, and one such row fails the whole load.
    const page = await openFollows({ 'customer/concern/page': ok({ records: [{ sales: '12' }] }) });
    expect([page.follows.phase, page.follows.reasonLine]).toEqual(['failed', '数据解析异常']);
  });
});
