/*
 * Checks the header chosen from a record's review status, the masking of the reviewer's name and
 * the two picture lists of the model. Records are parsed from JSON, so a field left out behaves as
 * it does in a sparse answer.
 */
import { describe, expect, it } from 'vitest';
import { QvColors } from '@/design/qv_colors';
import { Settings } from '@/config/settings';
import { RefundDetailModel } from '../../../api/models/refund_detail_model';
import { maskedLeader, refundHeader } from './refund_detail_rules';

const record = (json: Record<string, unknown>) => RefundDetailModel.fromJson(json);

describe('the header of a refund\'s detail', () => {
  it.each([
    ['under review', record({ platformOrderAftersaleStatus: 0 }), { kind: 'review' }],
    ['refused', record({ platformOrderAftersaleStatus: 2 }), { kind: 'result', title: { text: '审核拒绝', color: QvColors.kNavTitleSelectColor } }],
    ['refunded', record({ platformOrderAftersaleStatus: 1 }), { kind: 'result', title: { text: '退款成功', color: QvColors.greenText } }],
    ['another status', record({ platformOrderAftersaleStatus: 3 }), { kind: 'result', title: null }],
    ['no status', record({}), { kind: 'result', title: null }],
    ['no record yet', null, { kind: 'result', title: null }],
  ])('%s', (_case, model, header) => expect(refundHeader(model)).toEqual(header));

  // The mask keeps the first character and adds two stars whatever the length, so a name of one
  // character also gets two.
  it.each([
    ['王栗栗', '王**'],
    ['栗', '栗**'],
    ['', ''],
    [null, ''],
  ])('the reviewer %j shows as %j', (leader, shown) => expect(maskedLeader(leader)).toBe(shown));
});

describe('the pictures of a refund', () => {
  const B = Settings.imageBaseUrl;
  // An empty piece becomes the bare base address, which shownImgList drops. '' still splits into
  // one empty piece, giving [B], while null gives no piece.
  it.each([
    ['a,b', [`${B}a`, `${B}b`], [`${B}a`, `${B}b`]],
    ['a', [`${B}a`], [`${B}a`]],
    ['a,,b', [`${B}a`, B, `${B}b`], [`${B}a`, `${B}b`]],
    ['a,', [`${B}a`, B], [`${B}a`]],
    ['', [B], []],
    [null, [], []],
  ])('"images" %j: every piece is an address, only the named ones are drawn', (images, all, drawn) => {
    const model = record({ images });
    expect([model.getImgList(), model.shownImgList()]).toEqual([all, drawn]);
  });
});
