// Controller of an after-sale's detail: the courier companies, then the
// after-sale record; the return waybill's back-fill.
import * as OrderApi from '@/api/order_api';
import { LoadState } from '@/core/load_state';
import { FormatError } from '@/http/base_response';
import { errorText } from '@/lib/utils/error_text';
import { log } from '@/lib/utils/log';
import type { OpenOverlay } from '@/lib/utils/qv_overlay_utils';
import * as QvToastUtils from '@/lib/utils/qv_toast_utils';
import { AfterSaleOrderController } from '../after_sale_argument';
import { tickOnly } from '../../orders/choice_ticks';
import type { ExpressModel } from '../../../api/models/express_model';
import type { RefundDetailModel } from '../../../api/models/refund_detail_model';

/** The kind of after-sale that is a refund alone (1 and 1.0 alike). */
const REFUND_ONLY = 1;

export class AfterSaleDetailController extends AfterSaleOrderController {
  model: RefundDetailModel | null = null;
  /** The record's load: without a record the page says why, never a status it did not receive. */
  readonly record = new LoadState<RefundDetailModel>(() => Promise.reject(new FormatError('after-sale: no order')), { what: 'after-sale record' });
  /** The refund panel instead of the return panel. */
  isRefundOnly = false;
  /** The return parcel's tracking number as typed. */
  orderNoController = { text: '' };

  setOrderNo(text: string): void {
    this.orderNoController.text = text;
  }
  expressList: ExpressModel[] = [];
  /** The chosen courier company's code; empty while none is chosen. */
  expressCode = '';
  /** True from "确定" until the back-fill's answer: further taps do nothing. */
  sending = false;

  private courierSheet: OpenOverlay | null = null;

  override onInit(): void {
    super.onInit();
    if (this.argumentRead) void this.setUp();
    // A route that names no order: nothing to ask, and the page says it could not be read.
    else void this.record.load();
  }

  override onClose(): void {
    this.closeCourierSheet();
  }

  private async setUp(): Promise<void> {
    try {
      this.expressList = await OrderApi.expressList();
    } catch (error) {
      // The page goes on without chips.
      log.warn(`courier companies failed: ${errorText(error)}`);
    }
    void this.refundOrderDetails(this.orderSn);
  }

  /** Also "重新加载". */
  async refundOrderDetails(orderSn: string): Promise<void> {
    if (!(await this.record.load(() => OrderApi.refundOrderDetails(orderSn)))) return;
    const record = this.record.value;
    if (!record) return;
    this.model = record;
    this.isRefundOnly = record.platformOrderAftersaleType === REFUND_ONLY;
  }

  /** The "退款类型：" row, shown only beside the return panel. */
  platformOrderAfterSaleType(): string {
    return '退货退款';
  }

  /** A chip or a row of the courier sheet: that company alone is marked. */
  chooseExpress(entry: ExpressModel): void {
    tickOnly(this.expressList, entry);
    this.expressCode = entry.code ?? '';
  }

  /** Remembers the courier sheet, so that a successful back-fill closes it. */
  courierSheetOpened(sheet: OpenOverlay): void {
    this.courierSheet?.close();
    this.courierSheet = sheet;
  }

  async backFillSheetNo(): Promise<void> {
    if (this.sending) return;
    const refundNo = this.orderNoController.text;
    if (refundNo === '') {
      QvToastUtils.showToast('请填写快递单号');
      return;
    }
    if (this.expressCode === '') {
      QvToastUtils.showToast('请选择快递公司');
      return;
    }
    this.sending = true;
    let sent = false;
    try {
      // Before the record is in, the order number is the one the page was opened with.
      sent = await OrderApi.backFillSheetNo(this.model?.orderNo ?? this.orderSn, refundNo, this.expressCode);
    } catch (error) {
      log.warn(`waybill back-fill failed: ${errorText(error)}`);
    } finally {
      this.sending = false;
    }
    if (!sent) return;
    QvToastUtils.showToast('提交成功');
    this.closeCourierSheet();
  }

  private closeCourierSheet(): void {
    // A sheet closed by a tap outside has gone already; closing it again does nothing.
    this.courierSheet?.close();
    this.courierSheet = null;
  }
}
