/*
 * Runs the real dialogs of CustomDialogWidget in the DOM and checks what they show, what their
 * buttons call and when they leave the overlay stack. A test opens a dialog, lets settle() load
 * and draw it, acts through the DOM or overlays.closeTop(), then waits with closing() where it
 * checks the result of a close. The overlay stack and document.body are shared by the tests, so
 * the teardown has to empty both. The last group covers naming, the inert app root and where the
 * focus goes.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { NewCouponModel } from '@/api/models/new_coupon_model';
import { flushPromises } from '@vue/test-utils';
import { h } from 'vue';
import { overlays } from '@/core/overlays';
import * as QvToastUtils from '@/lib/utils/qv_toast_utils';
import { CustomDialogWidget, TIPS_MESSAGE } from './custom_dialog_widget';
import { entryAt } from '@/core/entry_at.test-kit';

// Timers and frames are fake: the sheets' and dialogs' animations pass at once.
async function settle(ms = 30): Promise<void> {
  // The first flush lets the async component resolve and mount, which starts its timers; the
  // second runs the promise callbacks and renders those timers caused. Advancing the clock without
  // the first flush could pass before there is anything to advance.
  await flushPromises();
  await vi.advanceTimersByTimeAsync(ms);
  await flushPromises();
}
/**
 * A closed dialog leaves the document only after its animation, so checks that it is gone wait 400
 * ms of fake time instead of the 30 used after opening.
 */
const closing = () => settle(400);
const $ = <E extends Element = HTMLElement>(selector: string) => document.querySelector<E & HTMLElement>(selector);
const buttons = () => Array.from(document.querySelectorAll<HTMLElement>('.qv-dialog-button'));
/**
 * Matches the whole trimmed label. The non-null assertion hides a miss from the type checker, so a
 * wrong label surfaces as a TypeError at the click.
 */
const button = (text: string) => buttons().find((b) => b.textContent?.trim() === text)!;
/**
 * A dialog counts as closed when its element is gone and also when it is still in the document
 * with display none.
 */
const dialogOpen = () => $('.qv-center-dialog') !== null && getComputedStyle($('.qv-center-dialog')!).display !== 'none';

// Each dialog's code loads when it first opens: have it here before the timed checks.
beforeAll(() => Promise.all([import('./center_dialog.vue'), import('./dialog_frame.vue'), import('./line_pop.vue'), import('./new_coupon_dialog.vue')]), 30_000);

// Fake timers must be in place before a dialog opens, or its animation would be scheduled on the
// real clock and settle() could not move it.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(async () => {
  // Read before the loop, which empties the stack; afterwards the count could no longer tell
  // whether a closing animation has to be waited for.
  const open = overlays.count > 0;
  while (overlays.closeTop());
  if (open) await closing();
  overlays.reset();
  document.body.innerHTML = '';
  // Comes last because closing() above advances the fake clock, which fails once real timers are
  // back.
  vi.useRealTimers();
});

describe('CustomDialogWidget.normalDialog', () => {
  it('shows the title, the message, "取消" and the confirm button', async () => {
    CustomDialogWidget.normalDialog('清除提醒', '清除所有搜索历史', '确定', vi.fn());
    await settle();
    expect($('[data-dialog-title]')?.textContent).toBe('清除提醒');
    expect($('[data-dialog-message]')?.textContent).toBe('清除所有搜索历史');
    expect(buttons().map((b) => b.textContent?.trim())).toEqual(['取消', '确定']);
    expect(button('确定').classList).toContain('qv-dialog-button--image');
    expect(button('取消').classList).toContain('qv-dialog-button--outline');
    expect(overlays.count).toBe(1);
  });

  it('an empty title shows no title', async () => {
    CustomDialogWidget.normalDialog('', '您确定要退出当前登录吗？', '退出登录', vi.fn());
    await settle();
    expect($('[data-dialog-title]')).toBeNull();
  });

  it('confirm runs its action and leaves the dialog open; back() then closes it', async () => {
    const onConfirm = vi.fn();
    CustomDialogWidget.normalDialog('', '确定要清除缓存吗？', '确定', onConfirm);
    await settle();
    // The confirm button's handler is onConfirm alone, here a mock that closes nothing, so the
    // dialog must survive even the full closing wait.
    button('确定').click();
    await closing();
    expect(onConfirm).toHaveBeenCalledOnce();
    expect(dialogOpen()).toBe(true);
    expect(overlays.count).toBe(1);
    overlays.closeTop();
    await closing();
    expect(dialogOpen()).toBe(false);
  });

  it('"取消" without cancelOnTap closes the dialog and calls nothing', async () => {
    const onConfirm = vi.fn();
    CustomDialogWidget.normalDialog('', '确定要清除缓存吗？', '确定', onConfirm);
    await settle();
    // With no cancelOnTap the button falls back to the dialog's own close, which also takes the
    // entry off the stack, hence the count of 0 below.
    button('取消').click();
    await closing();
    expect(onConfirm).not.toHaveBeenCalled();
    expect(dialogOpen()).toBe(false);
    expect(overlays.count).toBe(0);
  });

  it('"取消" with cancelOnTap runs it instead of closing', async () => {
    const cancel = vi.fn();
    CustomDialogWidget.normalDialog('', '确定取消关注吗？', '确定', vi.fn(), { cancelOnTap: cancel });
    await settle();
    button('取消').click();
    await closing();
    expect(cancel).toHaveBeenCalledOnce();
    expect(dialogOpen()).toBe(true);
  });

  // The buttons' pictures and colours are checked in the kit gallery (tests/e2e/kit_gallery.spec.ts).
});

describe('CustomDialogWidget.tipsDialog and customCenterDialog', () => {
  it('the notice closes with "我知道了"', async () => {
    CustomDialogWidget.tipsDialog();
    await settle();
    expect($('[data-dialog-message]')?.textContent).toBe(TIPS_MESSAGE);
    button('我知道了').click();
    await closing();
    expect(dialogOpen()).toBe(false);
  });

  it('the nickname frame shows its content and leaves closing to its actions', async () => {
    const confirm = vi.fn();
    const cancel = vi.fn();
    CustomDialogWidget.customCenterDialog(h('input', { 'data-nickname': '' }), confirm, cancel);
    await settle();
    expect($('[data-dialog-title]')?.textContent).toBe('修改昵称');
    expect($('[data-nickname]')).not.toBeNull();
    // Both buttons can be clicked in a row because neither handler closes the frame; one call each
    // shows that they are wired to their own callbacks.
    button('取消').click();
    button('确定').click();
    await closing();
    expect([cancel.mock.calls.length, confirm.mock.calls.length]).toEqual([1, 1]);
    expect(dialogOpen()).toBe(true);
  });
});

describe('CustomDialogWidget.showLinePop', () => {
  it('lists the three records; a tap closes the menu, then reports the index and the text', async () => {
    const order: string[] = [];
    // Records the stack's size at the moment of the call. "select:0" means the menu had already
    // left the stack when the choice was reported; the reverse order would give "select:1".
    const onSelect = vi.fn(() => order.push(`select:${overlays.count}`));
    CustomDialogWidget.showLinePop(onSelect);
    await settle();
    const rows = Array.from(document.querySelectorAll<HTMLElement>('.qv-line-pop-row'));
    expect(rows.map((r) => r.textContent?.trim())).toEqual(['充值记录', '账单明细', '提现记录']);
    expect(rows.map((r) => r.querySelector('img')?.getAttribute('src'))).toEqual([
      'assets/images/home/icon_chongzhijilu.svg',
      'assets/images/home/icon_zhangdanmingxi.svg',
      'assets/images/home/icon_tixianjilu.svg',
    ]);
    entryAt(rows, 1).click();
    await closing();
    expect(onSelect).toHaveBeenCalledExactlyOnceWith(1, '账单明细');
    expect(order).toEqual(['select:0']);
    expect($('[data-line-pop]')).toBeNull();
  });

  it('a tap beside the menu closes it without a call', async () => {
    const onSelect = vi.fn();
    CustomDialogWidget.showLinePop(onSelect);
    await settle();
    $('.qv-dialog-frame-content')!.click();
    await closing();
    expect(onSelect).not.toHaveBeenCalled();
    expect($('[data-line-pop]')).toBeNull();
  });
});

describe('CustomDialogWidget.showNewCouponDialog', () => {
  const coupon = (name: string, money: string, fullMoney: string, endTime?: string) => {
    // A valid date always goes through fromJson, even when the caller gave none; the field is then
    // cleared on the finished model.
    const model = NewCouponModel.fromJson({ id: 1, name, img: 'c.png', endTime: endTime ?? '2024-01-01 00:00:00.000', money, fullMoney });
    // A coupon the server sent without a usable end date.
    if (!endTime) Object.assign(model, { endTime: undefined });
    return model;
  };

  it('shows the first two coupons and the closing date of the first', async () => {
    CustomDialogWidget.showNewCouponDialog([coupon('新人券', '5', '50', '2024-12-31 00:00:00.000'), coupon('全场券', '10', '99'), coupon('第三张', '1', '1')]);
    await settle();
    // Blanks are stripped so that line breaks and spacing in the markup don't affect the
    // comparison. Three coupons go in and two slots are expected, so the third is left out.
    const slots = Array.from(document.querySelectorAll('[data-coupon-slot]')).map((s) => s.textContent?.replace(/\s+/g, ''));
    expect(slots).toEqual(['￥5新人券', '￥99全场券']);
    expect($('[data-coupon-end]')?.textContent).toBe(' 活动截止：2024年12月31日');
  });

  it('a list of one shows one slot, and no closing line without an end date', async () => {
    CustomDialogWidget.showNewCouponDialog([coupon('新人券', '5', '50')]);
    await settle();
    expect(document.querySelectorAll('[data-coupon-slot]')).toHaveLength(1);
    expect($('[data-coupon-end]')).toBeNull();
  });

  it('the claim area closes the dialog with "领取成功"; the close icon closes it quietly', async () => {
    // The stub keeps a real toast from showing and counts over both halves of the test. The quiet
    // close therefore comes first: zero calls after it, then exactly one after the claim.
    const toast = vi.spyOn(QvToastUtils, 'showToast').mockReturnValue(() => {});
    CustomDialogWidget.showNewCouponDialog([coupon('a', '1', '2')]);
    await settle();
    $('[data-coupon-close]')!.click();
    await closing();
    expect($('[data-new-coupon]')).toBeNull();
    expect(toast).not.toHaveBeenCalled();

    CustomDialogWidget.showNewCouponDialog([coupon('a', '1', '2')]);
    await settle();
    $('[data-coupon-claim]')!.click();
    await closing();
    expect($('[data-new-coupon]')).toBeNull();
    expect(toast).toHaveBeenCalledExactlyOnceWith('领取成功');
    expect(overlays.count).toBe(0);
  });
});

describe('the dialogs for a screen reader', () => {
  /** The app's root with a focused button in it, as a page's button that opens a dialog. */
  function focusedOpener(): { app: HTMLElement; opener: HTMLButtonElement } {
    // The opener has to be attached to the document before focus() is called, since a detached
    // element can't become the active one.
    const app = document.createElement('div');
    app.id = 'app';
    const opener = document.createElement('button');
    app.appendChild(opener);
    document.body.appendChild(app);
    opener.focus();
    return { app, opener };
  }

  // Each row holds the title part, the opening call and the expected aria-label. An empty title
  // makes the message the name; the coupon dialog's label is fixed, so an empty list is enough.
  it.each([
    ['the confirm dialog, by its title', () => CustomDialogWidget.normalDialog('清除提醒', '清除所有搜索历史', '确定', vi.fn()), '清除提醒'],
    ['the confirm dialog without a title, by its message', () => CustomDialogWidget.normalDialog('', '确定要清除缓存吗？', '确定', vi.fn()), '确定要清除缓存吗？'],
    ['the new-comer coupons', () => CustomDialogWidget.showNewCouponDialog([]), '新人优惠券'],
  ])('%s: named, modal over an inert app, and focused once drawn; closed, the app and the focus come back', async (_, open, name) => {
    const { app, opener } = focusedOpener();
    open();
    await settle();
    const dialog = $('[role="dialog"]')!;
    expect(dialog.getAttribute('aria-label')).toBe(name);
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    expect(document.activeElement).toBe(dialog);
    expect(app.hasAttribute('inert')).toBe(true);
    overlays.closeTop();
    // Checked without waiting: inert goes as soon as the dialog leaves the stack, not after its
    // animation. An inert app could not take the focus back.
    expect(app.hasAttribute('inert')).toBe(false);
    await closing();
    expect($('[role="dialog"]')).toBeNull();
    expect(document.activeElement).toBe(opener);
  });

  it('the app stays inert until the last of two dialogs closes', async () => {
    const { app } = focusedOpener();
    CustomDialogWidget.tipsDialog();
    CustomDialogWidget.normalDialog('', '确定要清除缓存吗？', '确定', vi.fn());
    await settle();
    // Two entries are on the stack, so the first close leaves one and the app must stay inert;
    // only the second empties it.
    overlays.closeTop();
    expect(app.hasAttribute('inert')).toBe(true);
    overlays.closeTop();
    expect(app.hasAttribute('inert')).toBe(false);
  });

  it('an opener gone while the dialog was open leaves the focus where it is', async () => {
    const { opener } = focusedOpener();
    CustomDialogWidget.tipsDialog();
    await settle();
    // Removed while the dialog holds the focus, so closing finds no opener in the document to
    // return to and the active element ends up as the body.
    opener.remove();
    overlays.closeTop();
    await closing();
    expect(document.activeElement).toBe(document.body);
  });
});
