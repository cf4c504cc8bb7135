/*
 * Follows the favourites from loading through ticking to removal. Ticks live on the row objects
 * themselves, while the "全选" state is a separate field that has to keep in step with them. Removal
 * runs through a recorded dialog: a case ticks rows, calls delete, confirms the dialog and flushes
 * before it looks at the result.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetServices } from '@/api/api.test-kit';
import { accountRig, flush, ok, refused, type AccountRig, type Answers } from '@/state/account.test-kit';
import { openController, recordDialogs, type OpenedDialog } from '@/features/member/member.test-kit';
import { transportFailure } from '@/http/http.test-kit';
import { CollectController } from './collect_controller';
import { entryAt } from '@/core/entry_at.test-kit';

/**
 * Record ids and goods ids differ so that the request body shows which of them was sent; the
 * second row has no goods id.
 */
const ROWS = [
  { id: 11, productId: 301, name: '甲' },
  { id: 12, name: '无号' },
  { id: 13, productId: 902, name: '丙' },
];

let rig: AccountRig;
let dialogs: OpenedDialog[];

beforeEach(async () => {
  rig = await accountRig({ loggedIn: true });
  dialogs = recordDialogs();
});
afterEach(resetServices);

const openFavourites = (answers: Answers = {}) => openController(rig, CollectController, () => new CollectController(), { 'customer/collect/page': ok({ records: ROWS }), ...answers });

const ticks = (page: CollectController) => page.collectList.map((r) => r.isSelect);

describe('the list', () => {
  // isNoData is true for whatever is not shown, so an empty list and a failed one look alike
  // there; only the phase tells them apart.
  it.each([
    ['rows', ok({ records: ROWS }), 3, false, 'shown'],
    ['no records key', ok({}), 0, true, 'empty'],
    ['a refusal', refused('失败了'), 0, true, 'failed'],
    ['an unreadable row', ok({ records: [{ id: 'x' }] }), 0, true, 'failed'],
  ])('%s', async (_case, answer, count, noData, phase) => {
    const page = await openFavourites({ 'customer/collect/page': answer });
    expect([page.collectList.length, page.isNoData, page.favourites.phase]).toEqual([count, noData, phase]);
  });
});

describe('ticks', () => {
  it('ticking every row sets "全选", clearing one clears it; manage mode keeps them', async () => {
    const page = await openFavourites();
    page.toggleManage();
    for (const row of page.collectList) page.clickItemSelect(row);
    expect(page.isAllSelect).toBe(true);
    page.clickItemSelect(entryAt(page.collectList, 1));
    // Clearing the second of three ticks leaves [true, false, true], and one clear row is enough
    // to turn "全选" off.
    expect([page.isAllSelect, ticks(page)]).toEqual([false, [true, false, true]]);
    // Leaving manage mode and entering it again must not touch the ticks.
    page.toggleManage();
    page.toggleManage();
    expect(ticks(page)).toEqual([true, false, true]);
  });

  it('"全选" ticks every row whatever was ticked, and again clears them all', async () => {
    const page = await openFavourites();
    // With one of three rows ticked "全选" is still off, so the next tap switches it on and ticks
    // all rows instead of flipping each one.
    page.clickItemSelect(entryAt(page.collectList, 0));
    page.allSelect();
    expect([page.isAllSelect, ticks(page)]).toEqual([true, [true, true, true]]);
    page.allSelect();
    expect([page.isAllSelect, ticks(page)]).toEqual([false, [false, false, false]]);
  });
});

describe('deleting', () => {
  it('with nothing ticked: no dialog, nothing sent', async () => {
    const page = await openFavourites();
    page.delete();
    // The only request is the page load made on opening.
    expect([dialogs.length, rig.paths()]).toEqual([0, ['customer/collect/page']]);
  });

  it('accepted: the goods ids (0 for none) go out, the rows go, manage mode ends, the dialog closes, the counters reload', async () => {
    const page = await openFavourites({ 'customer/collect/cancel': ok(null) });
    page.toggleManage();
    page.clickItemSelect(entryAt(page.collectList, 0));
    page.clickItemSelect(entryAt(page.collectList, 1));
    page.delete();
    // The number in the question is the count of ticked rows at the moment "删除" was tapped, here
    // 2.
    expect(dialogs.map((d) => [d.message, d.confirmText])).toEqual([['确定删除2件宝贝？', '删除']]);
    entryAt(dialogs, 0).confirm();
    await flush();
    // Row 11 gives its goods id 301; row 12 has none and goes out as 0. The record ids are not
    // sent.
    expect(rig.bodyOf('customer/collect/cancel')).toEqual({ ids: [301, 0] });
    // One row is left, so the list still counts as having data; manage mode ends all the same.
    expect([page.collectList.map((r) => r.name), page.isManage, page.isNoData, entryAt(dialogs, 0).close.mock.calls.length]).toEqual([['丙'], false, false, 1]);
    expect(rig.paths().at(-1)).toBe('customer/user');
  });

  it('removing every row brings the empty state', async () => {
    const page = await openFavourites({ 'customer/collect/cancel': ok(null) });
    page.allSelect();
    page.delete();
    entryAt(dialogs, 0).confirm();
    await flush();
    // Accepting an empty list takes the load out of its shown phase, which is what turns isNoData
    // on.
    expect([page.collectList, page.isNoData]).toEqual([[], true]);
  });

  // A refusal shows the controller's own "失败", not the server's text. A transport failure ends in
  // the catch branch, which says nothing.
  it.each([
    ['refused', refused('不行'), [{ kind: 'toast', text: '失败' }]],
    ['failed in transport', transportFailure('ERR_NETWORK'), []],
  ])('%s: the dialog stays, the rows and ticks too', async (_case, answer, toasts) => {
    const page = await openFavourites({ 'customer/collect/cancel': answer });
    page.toggleManage();
    page.clickItemSelect(entryAt(page.collectList, 2));
    page.delete();
    entryAt(dialogs, 0).confirm();
    await flush();
    // The dialog stays open with rows, ticks and manage mode untouched, so the same removal can be
    // confirmed again.
    expect([rig.toasts, entryAt(dialogs, 0).close.mock.calls.length, page.collectList.length, ticks(page), page.isManage]).toEqual([toasts, 0, 3, [false, false, true], true]);
    expect(rig.paths()).not.toContain('customer/user');
  });

  it('"删除" tapped again while the removal is on its way sends nothing more', async () => {
    const page = await openFavourites({ 'customer/collect/cancel': ok(null) });
    page.allSelect();
    page.delete();
    entryAt(dialogs, 0).confirm();
    // The deleting flag is set before the request is awaited, so this second tap returns without
    // sending.
    entryAt(dialogs, 0).confirm();
    await flush();
    expect(rig.paths().filter((p) => p === 'customer/collect/cancel')).toHaveLength(1);
  });
});
