// Controller of the feedback page: the report form (a type, a description,
// up to three pictures uploaded as they are picked) and the earlier reports.
import type { FeedbackModel } from '@/api/models/feedback_model';
import * as Api from '@/api/api';
import * as MyApi from '@/api/my_api';
import { Controller } from '@/core/controller';
import { LoadState } from '@/core/load_state';
import { formFailureText, isTimeout, TEXT_SAVE_UNKNOWN } from '@/http/failure_reason';
import { unFocus } from '@/core/navigation';
import { errorText } from '@/lib/utils/error_text';
import { log } from '@/lib/utils/log';
import { trimmed } from '@/lib/utils/form_text';
import { TEXT_TOTAL_TOO_LARGE, UPLOAD_LIMIT_BYTES, type CheckedImage } from '@/lib/utils/image_check';
import { selectUploadImage } from '@/lib/utils/image_picker_utils';
import type { OpenOverlay } from '@/lib/utils/qv_overlay_utils';
import * as QvToastUtils from '@/lib/utils/qv_toast_utils';
import { ADD_TILE_IMAGE, addPicture, dropPicture, isAddTile, type ImageTile } from './feedback_tiles';

export const FEEDBACK_TABS = ['意见反馈', '反馈记录'] as const;
export const FEEDBACK_TYPES = ['功能异常', '新功能建议', '体验问题', '投诉', '其他'] as const;
export const TEXT_EMPTY_DESCRIPTION = '请填写问题描述或建议';

/** The keyboard slides away before the photo sheet comes up. */
export const PHOTO_SHEET_DELAY_MS = 300;

export interface FeedbackType {
  title: string;
  isSelect: boolean;
}

export class FeedbackController extends Controller {
  readonly tabs = FEEDBACK_TABS;
  /** The tab shown: 0 the form, 1 the records. */
  tabIndex = 0;
  typeList: FeedbackType[] = FEEDBACK_TYPES.map((title, i) => ({ title, isSelect: i === 0 }));
  /** What the report sends as "type". */
  currentType = '';
  contentController = { text: '' };

  setContent(text: string): void {
    this.contentController.text = text;
  }
  /** Newest first; the entry with an empty name is the tile that adds a picture. */
  imageTiles: ImageTile[] = [{ imagePath: ADD_TILE_IMAGE, name: '' }];
  /** Stored names of the finished uploads, in the order they finished. */
  uploadedImages: string[] = [];
  readonly records = new LoadState<FeedbackModel[]>(() => MyApi.getFeedbackList(), { what: 'feedback records' });
  /** True from the tap on "提交反馈" until its answer: further taps do nothing. */
  submitting = false;

  private photoSheet: OpenOverlay | null = null;
  private sheetTimer: ReturnType<typeof setTimeout> | undefined = undefined;
  private picking = false;
  private uploads = new Set<Promise<void>>();
  /** The size of each picture the report will carry or is still uploading: the set shares 10 MB. */
  private pictureBytes = new Map<ImageTile, number>();
  private closed = false;

  override onInit(): void {
    this.currentType = this.typeList.find((t) => t.isSelect)?.title ?? '';
  }

  override onReady(): void {
    void this.records.load();
  }

  get recordList(): FeedbackModel[] {
    return this.records.value ?? [];
  }

  override onClose(): void {
    this.closed = true;
    clearTimeout(this.sheetTimer);
    this.photoSheet?.close();
    this.photoSheet = null;
    for (const tile of this.imageTiles) if (!isAddTile(tile)) URL.revokeObjectURL(tile.imagePath);
  }

  clickType(entry: FeedbackType): void {
    for (const type of this.typeList) type.isSelect = type.title === entry.title;
    this.currentType = entry.title;
  }

  /** The add tile: the keyboard goes, and the photo sheet that `openSheet` shows opens a moment later. */
  clickAddTile(openSheet: () => OpenOverlay): void {
    unFocus();
    clearTimeout(this.sheetTimer);
    this.sheetTimer = setTimeout(() => {
      if (this.closed) return;
      // A sheet closed by a tap outside it or "取消" has gone already; closing it again does nothing.
      this.photoSheet?.close();
      this.photoSheet = openSheet();
    }, PHOTO_SHEET_DELAY_MS);
  }

  /**
   * Picks one picture (0 the camera, 1 the gallery), starts its upload and
   * closes the sheet, picked or not. A file that isn't a picture, or that
   * would take the set over 10 MB, is refused with a toast and not sent.
   */
  async openSelectImage(source: number): Promise<void> {
    if (this.picking) return;
    this.picking = true;
    let file: CheckedImage | undefined;
    try {
      const used = [...this.pictureBytes.values()].reduce((sum, bytes) => sum + bytes, 0);
      file = await selectUploadImage(source === 1, UPLOAD_LIMIT_BYTES - used, TEXT_TOTAL_TOO_LARGE);
    } finally {
      this.picking = false;
    }
    // The upload goes on by itself; the report waits for it.
    if (file && !this.closed) void this.uploadItemPic(file);
    this.photoSheet?.close();
    this.photoSheet = null;
  }

  /** Shows the picture's tile at once and uploads it; the returned promise ends with the upload. */
  uploadItemPic(file: CheckedImage): Promise<void> {
    const tile: ImageTile = { imagePath: URL.createObjectURL(file.blob), name: (file.blob instanceof File && file.blob.name) || 'image' };
    const before = this.imageTiles;
    this.imageTiles = addPicture(this.imageTiles, tile);
    // A picture pushed out of the three no longer counts against the 10 MB.
    for (const gone of before) if (!this.imageTiles.includes(gone)) this.pictureBytes.delete(gone);
    this.pictureBytes.set(tile, file.blob.size);
    const upload = this.upload(file, tile).finally(() => this.uploads.delete(upload));
    this.uploads.add(upload);
    return upload;
  }

  private async upload(file: CheckedImage, tile: ImageTile): Promise<void> {
    let stored: string | null = null;
    let refused = false;
    try {
      stored = await Api.uploadFile(file);
      refused = !stored;
    } catch (error) {
      // The client has already said what went wrong.
      log.warn(`feedback picture upload failed: ${errorText(error)}`);
    }
    if (stored) {
      if (!this.closed) QvToastUtils.showToast('上传图片成功');
      this.uploadedImages.push(stored);
      return;
    }
    if (refused && !this.closed) QvToastUtils.showToast('上传图片失败');
    // The form shows only what the report will carry.
    this.imageTiles = dropPicture(this.imageTiles, tile);
    this.pictureBytes.delete(tile);
    URL.revokeObjectURL(tile.imagePath);
  }

  /**
   * Checks the description, waits for the uploads under way, then sends the
   * report once. A report that timed out may still land: the records reload
   * before the form can send again.
   */
  async doSubmitFeedback(): Promise<void> {
    if (this.submitting) return;
    // Blanks alone are no description; the report carries it without the blanks around it.
    const text = trimmed(this.contentController.text);
    if (text === '') {
      QvToastUtils.showToast(TEXT_EMPTY_DESCRIPTION);
      return;
    }
    const type = this.currentType;
    this.submitting = true;
    try {
      await Promise.all([...this.uploads]);
      const answer = await MyApi.doSubmitFeedback(this.uploadedImages.join(','), type, text);
      if (answer.success) QvToastUtils.showSuccess('提交反馈成功');
      else QvToastUtils.showToast('提交反馈失败');
    } catch (error) {
      log.warn(`feedback report failed: ${errorText(error)}`);
      if (isTimeout(error)) {
        QvToastUtils.showToast(TEXT_SAVE_UNKNOWN);
        await this.records.load();
      } else {
        const text = formFailureText(error);
        if (text) QvToastUtils.showToast(text);
      }
    } finally {
      this.submitting = false;
    }
  }
}
