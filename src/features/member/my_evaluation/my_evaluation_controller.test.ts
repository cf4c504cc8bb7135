// Deleting one of my evaluations: by its "appraiserId", once per tap while
// pending, and closing only its own dialog.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetServices } from '@/api/api.test-kit';
import { accountRig, flush, ok, refused, type AccountRig } from '@/state/account.test-kit';
import { registry } from '@/core/registry';
import type { FakeAnswer } from '@/http/http.test-kit';
import { MyEvaluationController } from './my_evaluation_controller';
import { entryAt } from '@/core/entry_at.test-kit';

const DELETE = 'customer/rating/del';
/**
 * Without an id the key is left out altogether, as in an answer that lacks it, and deleteItem then
 * falls back to 0.
 */
const evaluation = (appraiserId: number | undefined, comment: string) => ({ ...(appraiserId === undefined ? {} : { appraiserId }), comment, rating: 4, productList: [] });

let rig: AccountRig;
let c: MyEvaluationController;

// The list answer is set before onReady because onReady starts the load at once; after the flush
// both evaluations are in the list, the one with id 501 first.
beforeEach(async () => {
  rig = await accountRig({ loggedIn: true });
  registry.lazyPut(MyEvaluationController, () => new MyEvaluationController());
  c = MyEvaluationController.to;
  rig.answerPaths({ 'customer/rating': ok({ records: [evaluation(501, '好吃'), evaluation(undefined, '没有编号')] }) });
  c.onReady();
  await flush();
});
afterEach(resetServices);

const comments = () => c.evaluationList.map((e) => e.comment);
/**
 * The page load is recorded in the same list, so deletions are picked out by the end of their
 * address. The bodies are compared as JSON text.
 */
const deleteBodies = () => rig.transport.sent.filter((r) => r.url.endsWith(DELETE)).map((r) => r.data);

describe('MyEvaluationController.deleteItem', () => {
  // Columns: the case, the row to delete, the server's answer, the comments left, how often the
  // dialog closes and the body sent. A failure must also resolve, since deleteItem catches it; a
  // rejection would fail the test at its await.
  it.each([
    ['accepted: the cell goes and its dialog closes', 0, ok('删除成功'), ['没有编号'], 1, '{"ids":[501]}'],
    ['refused: the cell and the dialog stay', 0, refused('评价不存在'), ['好吃', '没有编号'], 0, '{"ids":[501]}'],
    ['in transport: the cell and the dialog stay', 0, new Error('offline'), ['好吃', '没有编号'], 0, '{"ids":[501]}'],
    ['without "appraiserId" the id 0 goes out', 1, ok('删除成功'), ['好吃'], 1, '{"ids":[0]}'],
  ] as const)('%s', async (_case, index, answer, left, closes, body) => {
    rig.answerPaths({ [DELETE]: answer });
    const dialog = { close: vi.fn() };
    await c.deleteItem(entryAt(c.evaluationList, index), dialog);
    expect(comments()).toEqual(left);
    expect(dialog.close).toHaveBeenCalledTimes(closes);
    expect(deleteBodies()).toEqual([body]);
  });

  it('taps while the request is pending send nothing more', async () => {
    // Holds the request open until the test answers it. The empty function is replaced once the
    // handler runs, so the flush must come before the answer; otherwise the answer could go
    // nowhere and the first call would never end.
    let answer: (a: FakeAnswer) => void = () => {};
    rig.transport.handler = () => new Promise<FakeAnswer>((done) => (answer = done));
    const dialog = { close: vi.fn() };
    const first = c.deleteItem(entryAt(c.evaluationList, 0), dialog);
    // Row 0 is still the same object, because a row leaves the list only after an accepted answer.
    // The set of pending deletions finds it, and this call returns without waiting for the server.
    await c.deleteItem(entryAt(c.evaluationList, 0), dialog);
    await flush();
    answer({ body: ok('删除成功') });
    await first;
    expect(deleteBodies()).toHaveLength(1);
    expect(comments()).toEqual(['没有编号']);
    expect(dialog.close).toHaveBeenCalledTimes(1);
  });
});
