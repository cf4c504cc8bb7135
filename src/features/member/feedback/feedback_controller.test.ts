// The feedback form: picture tiles as uploads succeed or fail, the photo
// sheet's timing, and the report that waits for its uploads.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetServices } from '@/api/api.test-kit';
import { accountRig, flush, ok, refused, type AccountRig } from '@/state/account.test-kit';
import { registry } from '@/core/registry';
import { transportFailure, type FakeAnswer } from '@/http/http.test-kit';
import { TEXT_NOT_AN_IMAGE, TEXT_TOTAL_TOO_LARGE } from '@/lib/utils/image_check';
import { pickedFile } from '@/lib/utils/image_check.test-kit';
import { FeedbackController, PHOTO_SHEET_DELAY_MS } from './feedback_controller';

/**
 * "next" is the queue of files the picker will hand out, undefined standing for a cancelled pick.
 * "sources" notes for each request whether the gallery was asked for.
 */
const picker = vi.hoisted(() => ({ next: [] as (File | undefined)[], sources: [] as boolean[] }));
vi.mock('@/platform/device/camera', () => ({
  requestCameraPermission: () => Promise.resolve(true),
  pickImage: (source: string) => {
    picker.sources.push(source === 'gallery');
    return Promise.resolve(picker.next.shift());
  },
}));

const UPLOAD = 'customer/common/upload';
const FEEDBACK = 'customer/feedback';
const ADD = '+';

let rig: AccountRig;
let c: FeedbackController;
let previews = 0;
const revoked: string[] = [];

beforeEach(async () => {
  rig = await accountRig({ loggedIn: true });
  picker.next = [];
  picker.sources = [];
  previews = 0;
  revoked.length = 0;
  // Previews are numbered in the order they are created, so "blob:preview-2" can be traced back to
  // the second picture.
  URL.createObjectURL = () => `blob:preview-${++previews}`;
  URL.revokeObjectURL = (url: string) => void revoked.push(url);
  registry.lazyPut(FeedbackController, () => new FeedbackController());
  c = registry.find(FeedbackController);
});
afterEach(resetServices);

const png = (name: string, size?: number) => pickedFile('png', name, { type: 'image/png', size });
/** The tiles by file name, the add tile as "+". */
const tiles = () => c.imageTiles.map((t) => t.name || ADD);
/**
 * Takes the first report sent; a case that cares about repeated sending counts the list below
 * instead.
 */
const feedbackBody = () => rig.transport.sent.find((r) => r.url.endsWith(FEEDBACK))?.data;
const feedbackPosts = () => rig.transport.sent.filter((r) => r.url.endsWith(FEEDBACK));

/** Answers each upload in turn with the next of `answers`. */
function answerUploads(answers: unknown[], extra: Record<string, unknown> = {}): void {
  // An Error in the queue is returned as it is and acts as a transport failure; other answers are
  // wrapped as a response body. Requests that are neither uploads nor listed in "extra" get a
  // plain success, so they don't disturb the case.
  rig.transport.handler = (request): FakeAnswer | Error => {
    if (request.url.endsWith(UPLOAD)) {
      const answer = answers.shift();
      return answer instanceof Error ? answer : { body: answer };
    }
    const path = request.url.split('/customer/')[1];
    const answer = extra[`customer/${path}`] ?? ok(true);
    return answer instanceof Error ? answer : { body: answer };
  };
}

/**
 * Null plays a cancelled picker. The flush lets the upload finish, so pictures picked in a row are
 * uploaded one after another.
 */
async function pick(name: string | null): Promise<void> {
  picker.next.push(name === null ? undefined : png(name));
  await c.openSelectImage(1);
  await flush();
}

describe('FeedbackController picture tiles', () => {
  // Tiles show the newest picture first with the add tile at the end, while the uploaded paths
  // keep the order of uploading. There is room for three: the third picture displaces the add
  // tile, and its failure brings the tile back.
  it.each([
    ['one picture', ['a.png'], [ok('up/a.png')], ['a.png', ADD], ['up/a.png'], ['上传图片成功']],
    ['the third picture takes the add tile\'s place', ['a.png', 'b.png', 'c.png'], [ok('up/a'), ok('up/b'), ok('up/c')], ['c.png', 'b.png', 'a.png'], ['up/a', 'up/b', 'up/c'], ['上传图片成功', '上传图片成功', '上传图片成功']],
    ['a refused upload leaves the form', ['a.png', 'b.png'], [ok('up/a'), refused('存储失败')], ['a.png', ADD], ['up/a'], ['上传图片成功', '上传图片失败']],
    ['a refused third picture brings the add tile back', ['a.png', 'b.png', 'c.png'], [ok('up/a'), ok('up/b'), ok(null)], ['b.png', 'a.png', ADD], ['up/a', 'up/b'], ['上传图片成功', '上传图片成功', '上传图片失败']],
    ['a transport failure leaves the form without a toast of its own', ['a.png'], [new Error('offline')], [ADD], [], []],
    ['cancelling the picker adds nothing', [null], [], [ADD], [], []],
  ] as const)('%s', async (_case, picks, answers, expectedTiles, uploaded, toasts) => {
    answerUploads([...answers]);
    for (const name of picks) await pick(name);
    expect(tiles()).toEqual(expectedTiles);
    expect(c.uploadedImages).toEqual(uploaded);
    expect(rig.toasts.map((t) => t.text)).toEqual(toasts);
    // A cancelled pick must not reach the server, so only the names that are not null count as
    // uploads.
    expect(rig.transport.sent.filter((r) => r.url.endsWith(UPLOAD))).toHaveLength(picks.filter((p) => p !== null).length);
  });

  it('the three pictures share 10 MB: one that would take the set over is refused and not sent; a failed upload frees its room', async () => {
    const MB = 1024 * 1024;
    answerUploads([ok('up/a'), new Error('offline'), ok('up/c')]);
    // With a limit of 10 MB: 6 is taken; 6 + 5 = 11 is refused before sending; 6 + 4 = 10 just
    // fits, but its upload fails and gives the 4 back; so the last picture, again 6 + 4 = 10, fits
    // too.
    for (const [name, size] of [['a.png', 6 * MB], ['b.png', 5 * MB], ['b.png', 4 * MB], ['c.png', 4 * MB]] as const) {
      picker.next.push(png(name, size));
      await c.openSelectImage(1);
      await flush();
    }
    // Three toasts for four picks: the upload that failed in transport adds none of its own.
    expect(rig.toasts.map((t) => t.text)).toEqual(['上传图片成功', TEXT_TOTAL_TOO_LARGE, '上传图片成功']);
    // The refused 5 MB picture is the one missing here; the failed upload was sent and counts.
    expect(rig.transport.sent.filter((r) => r.url.endsWith(UPLOAD))).toHaveLength(3);
    expect(c.uploadedImages).toEqual(['up/a', 'up/c']);
  });

  it('a file that is no picture, whatever its name, is refused and not sent', async () => {
    answerUploads([]);
    // Both the file name and the declared type claim a PNG, so only a look at the content can turn
    // this file down.
    picker.next.push(pickedFile('exe', 'screenshot.png', { type: 'image/png' }));
    await c.openSelectImage(1);
    expect(rig.toasts).toEqual([{ kind: 'toast', text: TEXT_NOT_AN_IMAGE }]);
    expect(tiles()).toEqual([ADD]);
    expect(rig.transport.sent).toEqual([]);
  });

  it('a failed picture\'s preview is released at once, the others with the page', async () => {
    answerUploads([ok('up/a'), refused('存储失败')]);
    await pick('a.png');
    await pick('b.png');
    // Checked while the page is still open: the refused second picture gives up its preview, the
    // first one is still on screen and keeps its own.
    expect(revoked).toEqual(['blob:preview-2']);
    registry.delete(FeedbackController);
    // Closing the page releases what is left, and the preview released before is not released a
    // second time.
    expect(revoked).toEqual(['blob:preview-2', 'blob:preview-1']);
  });
});

describe('FeedbackController photo sheet', () => {
  it('opens 300 ms after the add tile and closes after a pick or a cancel', async () => {
    // Fake timers let the test stop just short of the delay instead of waiting for it.
    vi.useFakeTimers();
    try {
      const sheet = { close: vi.fn() };
      const openSheet = vi.fn(() => sheet);
      c.clickAddTile(openSheet);
      // One millisecond short of the delay the sheet must still be closed; the next millisecond
      // opens it.
      await vi.advanceTimersByTimeAsync(PHOTO_SHEET_DELAY_MS - 1);
      expect(openSheet).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(openSheet).toHaveBeenCalledTimes(1);
      picker.next.push(undefined);
      await c.openSelectImage(0);
      // Source 0 is not the gallery, hence false.
      expect(picker.sources).toEqual([false]);
      // The pick was cancelled, and the sheet closes nonetheless.
      expect(sheet.close).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a page closed within the delay opens no sheet', async () => {
    vi.useFakeTimers();
    try {
      const openSheet = vi.fn(() => ({ close: () => {} }));
      c.clickAddTile(openSheet);
      // Removes the controller while the timer is pending; the time then runs past the delay to
      // show that no sheet opens over a page that is gone.
      registry.delete(FeedbackController);
      await vi.advanceTimersByTimeAsync(PHOTO_SHEET_DELAY_MS);
      expect(openSheet).not.toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('FeedbackController.doSubmitFeedback', () => {
  it.each([['an empty description', ''], ['a description of blanks', ' \u3000\n ']])('%s sends nothing', async (_case, text) => {
    c.contentController.text = text;
    await c.doSubmitFeedback();
    expect(rig.toasts).toEqual([{ kind: 'toast', text: '请填写问题描述或建议' }]);
    expect(rig.transport.sent).toEqual([]);
  });

  it('the description goes out without the blanks around it', async () => {
    answerUploads([], { [FEEDBACK]: ok('提交成功') });
    c.contentController.text = '  页面打不开\n';
    await c.doSubmitFeedback();
    // Also shows the defaults: no pictures give an empty "img", and the type is "功能异常" when no
    // chip was tapped.
    expect(feedbackBody()).toBe('{"img":"","type":"功能异常","val":"页面打不开"}');
  });

  // Null for the type means that no chip is tapped. Two uploaded paths are joined by a comma in
  // the order they were picked. In the failing cases the same body goes out and only the message
  // differs.
  it.each([
    ['untouched chips and no pictures', null, [], ok('提交成功'), '{"img":"","type":"功能异常","val":"页面打不开"}', { kind: 'success', text: '提交反馈成功' }],
    ['"投诉" and two pictures', '投诉', ['a.png', 'b.png'], ok('提交成功'), '{"img":"up/a.png,up/b.png","type":"投诉","val":"页面打不开"}', { kind: 'success', text: '提交反馈成功' }],
    ['a refusal', '其他', [], refused('请输入反馈内容'), '{"img":"","type":"其他","val":"页面打不开"}', { kind: 'toast', text: '提交反馈失败' }],
    ['a transport failure', '其他', [], transportFailure('ERR_NETWORK'), '{"img":"","type":"其他","val":"页面打不开"}', { kind: 'toast', text: '网络不给力，请稍后重试' }],
  ] as const)('%s', async (_case, type, pictures, answer, body, shown) => {
    answerUploads(pictures.map((p) => ok(`up/${p}`)), { [FEEDBACK]: answer });
    if (type) c.clickType(c.typeList.find((t) => t.title === type)!);
    for (const name of pictures) await pick(name);
    c.contentController.text = '页面打不开';
    await c.doSubmitFeedback();
    // The chips exclude each other: after a tap on "投诉" it is the only one selected, and untouched
    // chips leave "功能异常".
    expect(c.typeList.filter((t) => t.isSelect).map((t) => t.title)).toEqual([type ?? '功能异常']);
    expect(feedbackBody()).toBe(body);
    expect(rig.toasts.at(-1)).toEqual(shown);
  });

  it('a report that times out says the result is unknown and stays busy until the records have reloaded', async () => {
    let answerRecords: (answer: FakeAnswer) => void = () => {};
    rig.transport.handler = (request) => {
      if (request.url.endsWith(FEEDBACK)) return transportFailure('ECONNABORTED');
      // Every request but the report stays open until the test answers it, which keeps the records
      // reload under way for as long as needed.
      return new Promise<FakeAnswer>((done) => (answerRecords = done));
    };
    c.contentController.text = '页面打不开';
    const first = c.doSubmitFeedback();
    // Lets the report time out and the records request start; before that answerRecords is still
    // the function that does nothing.
    await flush();
    // A tap during the reload returns at once and sends no second report, which the single entry
    // in feedbackPosts confirms.
    await c.doSubmitFeedback();
    // After a timeout the server may or may not have the report, so the toast asks for a refresh
    // instead of calling it failed.
    expect([c.submitting, rig.toasts, feedbackPosts()]).toEqual([true, [{ kind: 'toast', text: '网络超时，请刷新后查看' }], [expect.anything()]]);
    answerRecords({ body: ok([{ type: '投诉', val: '页面打不开' }]) });
    await first;
    // Submitting ends only once the records have arrived, so the member can look for the report
    // before sending again.
    expect([c.submitting, c.recordList.map((r) => r.val)]).toEqual([false, ['页面打不开']]);
  });

  it('waits for an upload under way and sends once however often it is tapped', async () => {
    let finishUpload: (answer: FakeAnswer) => void = () => {};
    rig.transport.handler = (request) =>
      request.url.endsWith(UPLOAD) ? new Promise<FakeAnswer>((done) => (finishUpload = done)) : { body: ok('提交成功') };
    picker.next.push(png('slow.png'));
    // The pick resolves although its upload has no answer yet, so a report can be submitted in the
    // meantime.
    await c.openSelectImage(1);
    c.contentController.text = '图片很慢';
    const first = c.doSubmitFeedback();
    // The second tap comes while the first is still waiting for the upload, before any report has
    // been sent.
    const second = c.doSubmitFeedback();
    await flush();
    expect(c.submitting).toBe(true);
    // A report sent now would lack the picture's path, so nothing may go out until the upload has
    // been answered.
    expect(feedbackPosts()).toHaveLength(0);
    finishUpload({ body: ok('up/slow.png') });
    await Promise.all([first, second]);
    expect(feedbackPosts()).toHaveLength(1);
    // The path exists only since the upload was answered, so finding it in the body proves that
    // the report waited.
    expect(feedbackBody()).toBe('{"img":"up/slow.png","type":"功能异常","val":"图片很慢"}');
    expect(c.submitting).toBe(false);
  });
});
