// The header of a refund's detail, from the record's review status.
import { QvColors } from '@/design/qv_colors';
import * as StringExtension from '@/lib/ext/string_extension';
import type { ArgbColor } from '@/lib/utils/qv_color_utils';
import type { RefundDetailModel } from '../../../api/models/refund_detail_model';

export type RefundHeader =
  /** Under review: "商家审核中" and the automatic refund's notice. */
  | { kind: 'review' }
  /** Reviewed (or unknown): the title when there is one, the refusal's reason and the review rows. */
  | { kind: 'result'; title: { text: string; color: ArgbColor } | null };

export function refundHeader(record: Pick<RefundDetailModel, 'platformOrderAftersaleStatus'> | null): RefundHeader {
  switch (record?.platformOrderAftersaleStatus) {
    case 0:
      return { kind: 'review' };
    case 2:
      return { kind: 'result', title: { text: '审核拒绝', color: QvColors.kNavTitleSelectColor } };
    case 1:
      return { kind: 'result', title: { text: '退款成功', color: QvColors.greenText } };
    default:
      return { kind: 'result', title: null };
  }
}

/** The reviewer's masked name; no name shows nothing. */
export const maskedLeader = (leader: string | null | undefined): string => StringExtension.strToXing(leader ?? '');
