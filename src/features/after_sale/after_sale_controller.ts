// Controller of the after-sale application: the order's first goods line,
// the after-sale type chosen from the server's list, and the pictures. The
// typed texts are kept here so that they stay when the form redraws; the
// form sends nothing.
import * as OrderApi from '@/api/order_api';
import { errorText } from '@/lib/utils/error_text';
import type { OpenOverlay } from '@/lib/utils/qv_overlay_utils';
import { AfterSaleOrderController } from './after_sale_argument';
import type { ApplicationType } from '../../api/models/application_type';
import { tickOnly } from '../orders/choice_ticks';
import { PictureTiles } from '../orders/picture_tiles/picture_tiles';
import { log } from '@/lib/utils/log';

export const DEFAULT_TYPE_TEXT = '退货退款';

export class AfterSaleController extends AfterSaleOrderController {
  pictures = new PictureTiles();
  typeList: ApplicationType[] = [];
  /** Shown in the "申请类型：" row; only "确定" changes it. */
  typeText = DEFAULT_TYPE_TEXT;
  accountController = { text: '' };
  amountController = { text: '' };
  noteController = { text: '' };

  private typeSheet: OpenOverlay | null = null;

  override onInit(): void {
    super.onInit();
    if (this.argumentRead) void this.loadTypes();
  }

  override onClose(): void {
    this.typeSheet?.close();
    this.pictures.dispose();
  }

  private async loadTypes(): Promise<void> {
    try {
      this.typeList.push(...(await OrderApi.applicationType()));
    } catch (error) {
      log.warn(`售后类型加载失败：${errorText(error)}`);
    }
  }

  /** The type sheet's row: that type alone is ticked. */
  tickType(entry: ApplicationType): void {
    tickOnly(this.typeList, entry);
  }

  typeSheetOpened(sheet: OpenOverlay): void {
    this.typeSheet?.close();
    this.typeSheet = sheet;
  }

  /** "确定": the ticked type (a type without a text reads "退货退款") goes into the row; the sheet closes. */
  selectType(): void {
    const ticked = this.typeList.find((type) => type.isSelect);
    if (ticked) this.typeText = ticked.val ?? DEFAULT_TYPE_TEXT;
    this.typeSheet?.close();
    this.typeSheet = null;
  }

  openAlbum(): Promise<void> {
    return this.pictures.openAlbum();
  }

  openCamera(): Promise<void> {
    return this.pictures.openCamera();
  }
}
