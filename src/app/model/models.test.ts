// Every model against its complete sample: the writer mirrors the reader (keys
// in order), a round trip changes nothing, required keys are required, optional
// keys may be absent, and a value of another kind fails the reader.
import { describe, expect, it } from 'vitest';
import { FormatError } from '@/http/base_response';
import { ConcernModel } from '@/app/page/me/attention/concern_model';
import { ApplicationType } from '@/app/page/me/order/application_type';
import { CheckLogisticsBean, Data } from '@/app/page/me/order/check_logistics/check_logistics_bean';
import { AddressVo, OrderDealModel, OrderVo, ProductItemVo, ProductVo } from '@/app/page/me/order/detail/order_deal_model';
import { ExpressModel } from '@/app/page/me/order/express_model';
import { RefundDetailModel } from '@/app/page/me/order/refund_detail/refund_detail_model';
import { BillDetailModel } from '@/app/page/me/wallet/billing_detail/bill_detail_model';
import { ExtractModel } from '@/app/page/me/wallet/extract_record/extract_model';
import { RechargeCellModel } from '@/app/page/me/wallet/recharge_record/recharge_cell_model';
import { ContactModel, CustomerPhone } from './contact_model';
import { CartModel, ProductList } from './home/cart_model';
import { CityModel } from './home/city_model';
import { HomeHotModel } from './home/home_hot_model';
import { Body, ImChatMessageModel } from './home/im_chat_message_model';
import { NewCouponModel } from './home/new_coupon_model';
import { PicModel } from './home/pic_model';
import { ProductInfoModel } from './home/product_info_model';
import { ProductModel, RatingModel } from './home/product_model';
import { ShopGroupModel } from './home/shop_group_model';
import { ShopModel } from './home/shop_model';
import * as S from './model_samples.test-kit';
import { CollectModel } from './my/collect_model';
import { CouponModel } from './my/coupon_model';
import { EvaluationModel, ProductList as EvaluatedProduct } from './my/evaluation_model';
import { FeedbackModel } from './my/feedback_model';
import { MyBalanceModel } from './my/my_balance_model';
import { DeptVo, OrderList, ProductVoList } from './my/order_model';
import { RechargeModel } from './my/recharge_model';
import { ListElement, RecordModel } from './my/record_model';
import { TeamModel } from './my/team_model';
import { Total, UserModel } from './my/user_model';
import { VersionModel } from './version_model';

/**
 * The one thing the tests need from a model instance, so that unrelated classes fit in one table
 * without a common base class.
 */
interface Writable {
  toJson(): Record<string, unknown>;
}
/**
 * The required list names keys whose absence must throw; anyKeys names those read without a kind
 * check. The last entry is the expected output, given only where it differs from the sample.
 */
type Row = [name: string, read: (json: unknown) => Writable, sample: Record<string, unknown>, required: string[], anyKeys: string[], written?: Record<string, unknown>];

/**
 * Serves rows in which the whole sample falls under one rule: each key of Total is required, and
 * each key of AddressVo is unchecked.
 */
const allKeys = (sample: object) => Object.keys(sample);
/**
 * ShopModel.toJson leaves couponList out, so the expected output is the sample without it. The
 * rest pattern keeps the remaining keys in their order, which the key comparison below needs.
 */
const { couponList: _dropped, ...shopWritten } = S.shop;

/**
 * A key in neither list counts as optional with a checked kind, so a new model with only such keys
 * needs just a name, a reader and a sample. The fromJson methods are passed unbound and must name
 * their class instead of using this. ApplicationType and ExpressModel list a written object
 * because isSelect appears in their output without being part of the sample.
 */
const rows: Row[] = [
  ['ProductModel', ProductModel.fromJson, S.product, [], []],
  ['RatingModel', RatingModel.fromJson, S.rating, [], []],
  ['ShopModel', ShopModel.fromJson, S.shop, [], [], shopWritten],
  ['CartModel', CartModel.fromJson, S.cart, ['productList'], []],
  ['ProductList (cart line)', ProductList.fromJson, S.cartLine, [], []],
  ['CityModel', CityModel.fromJson, S.city, [], ['id', 'pid', 'heat']],
  ['PicModel', PicModel.fromJson, S.pic, [], ['type']],
  ['ProductInfoModel', ProductInfoModel.fromJson, S.productInfo, [], ['barcode', 'info']],
  ['HomeHotModel', HomeHotModel.fromJson, S.homeHot, ['id', 'createdAt', 'updateAt', 'delFlag', 'name', 'type', 'heat'], ['prodectId', 'storeId']],
  ['NewCouponModel', NewCouponModel.fromJson, S.newCoupon, ['id', 'name', 'img', 'endTime'], ['money', 'fullMoney']],
  ['ShopGroupModel', ShopGroupModel.fromJson, S.shopGroup, ['id', 'name'], []],
  ['ImChatMessageModel', ImChatMessageModel.fromJson, S.chat, [], []],
  ['Body', Body.fromJson, S.chat.body, [], []],
  ['UserModel', UserModel.fromJson, S.user, ['total'], []],
  ['Total', Total.fromJson, S.total, allKeys(S.total), []],
  ['MyBalanceModel', MyBalanceModel.fromJson, S.balance, [], []],
  ['CouponModel', CouponModel.fromJson, S.coupon, [], []],
  ['CollectModel', CollectModel.fromJson, S.collect, [], ['discountsPrice', 'sales']],
  ['TeamModel', TeamModel.fromJson, S.team, ['avatar', 'customerNickname', 'sharePrice', 'createdAt'], ['id']],
  ['RechargeModel', RechargeModel.fromJson, S.recharge, ['templateName', 'price', 'givePrice', 'state'], []],
  ['FeedbackModel', FeedbackModel.fromJson, S.feedback, [], []],
  ['EvaluationModel', EvaluationModel.fromJson, S.evaluation, ['productList'], []],
  ['ProductList (evaluated goods)', EvaluatedProduct.fromJson, S.evaluationLine, [], []],
  ['ContactModel', ContactModel.fromJson, S.contact, allKeys(S.contact), []],
  ['CustomerPhone', CustomerPhone.fromJson, S.customerPhone, allKeys(S.customerPhone), []],
  ['RecordModel', RecordModel.fromJson, S.record, ['date', 'list'], []],
  ['ListElement', ListElement.fromJson, S.listElement, ['id', 'productId', 'name', 'price', 'sales', 'createdAt'], ['img', 'discountsPrice']],
  ['VersionModel', VersionModel.fromJson, { ...S.version, remark: '说明' }, allKeys(S.version).filter((k) => k !== 'remark'), ['remark']],
  ['OrderList', OrderList.fromJson, S.order, [], ['shippingSn', 'expectedTime', 'takeOrderTime', 'receiveTime', 'remark', 'deptId']],
  ['DeptVo', DeptVo.fromJson, S.dept, [], []],
  ['ProductVoList', ProductVoList.fromJson, S.orderLine, [], ['priority', 'info', 'alertSingleAmout', 'isDis', 'disCount', 'deptVO', 'wid']],
  ['ApplicationType', ApplicationType.fromJson, S.applicationType, [], [], { ...S.applicationType, isSelect: false }],
  ['ExpressModel', ExpressModel.fromJson, S.express, [], [], { ...S.express, isSelect: false }],
  ['RefundDetailModel', RefundDetailModel.fromJson, S.refundDetail, [], []],
  ['CheckLogisticsBean', CheckLogisticsBean.fromJson, S.logistics, [], []],
  ['Data (tracking event)', Data.fromJson, S.logisticsEvent, [], []],
  ['OrderDealModel', OrderDealModel.fromJson, S.orderDeal, [], []],
  ['OrderVo', OrderVo.fromJson, S.dealOrder, [], ['expectedTime', 'shopTakeOrderTime', 'takeOrderTime', 'deliveryTime', 'remark']],
  ['ProductVo', ProductVo.fromJson, S.dealLine, [], ['wid']],
  ['ProductItemVo', ProductItemVo.fromJson, S.orderItem, [], ['priority', 'info', 'alertTotalAmout', 'alertSingleAmout', 'isDis', 'disCount']],
  ['AddressVo', AddressVo.fromJson, S.dealAddress, [], allKeys(S.dealAddress)],
  ['ConcernModel', ConcernModel.fromJson, S.concern, [], ['storeImg']],
  ['RechargeCellModel', RechargeCellModel.fromJson, S.rechargeCell, [], []],
  ['BillDetailModel', BillDetailModel.fromJson, S.billDetail, [], []],
  ['ExtractModel', ExtractModel.fromJson, S.extract, [], []],
];

/** A value of another kind than the sample's. */
const wrongKind = (value: unknown): unknown => (typeof value === 'string' ? 5 : 'x');
/**
 * Builds a new object rather than deleting the key, because the samples are shared by the cases
 * and by other samples' rows.
 */
const without = (sample: Record<string, unknown>, key: string) => Object.fromEntries(Object.entries(sample).filter(([k]) => k !== key));

// A row without a sixth entry falls back to its sample, meaning that the output must equal the
// input.
describe.each(rows)('%s', (_name, read, sample, required, anyKeys, written = sample) => {
  it('writes back what it read, keys in order, and survives a round trip', () => {
    const json = read(sample).toJson();
    expect(json).toEqual(written);
    // toEqual ignores the order of keys and skips undefined properties, so the key lists are
    // compared separately. A field written in another position passes the line above and fails
    // here.
    expect(Object.keys(json)).toEqual(Object.keys(written));
    // Going through JSON text leaves plain data only, as a stored or sent model would be. The
    // result is compared with the first output and not with the sample, because the two may
    // differ, as they do for ShopModel.
    expect(read(JSON.parse(JSON.stringify(json))).toJson()).toEqual(json);
  });

  const keys = Object.keys(sample);
  // Derived from the sample, so a key that the sample lacks is not tested at all; this is why the
  // samples have to be complete.
  const optional = keys.filter((k) => !required.includes(k));
  // A row with no required keys, such as ProductModel's, has no cases here.
  it.runIf(required.length > 0).each(required)('requires "%s" (absent or null)', (key) => {
    expect(() => read(without(sample, key))).toThrow(FormatError);
    // Null is tried separately from absence, since a reader that only looked for a missing key
    // would let it through.
    expect(() => read({ ...sample, [key]: null })).toThrow(FormatError);
  });
  // Unchecked keys are included: for them, too, absent and null must be accepted.
  it.runIf(optional.length > 0).each(optional)('may lack "%s"', (key) => {
    expect(() => read(without(sample, key))).not.toThrow();
    expect(() => read({ ...sample, [key]: null })).not.toThrow();
  });
  // Two groups are left out because the wrong value wouldn't throw. Unchecked keys accept
  // anything, and a key whose sample is null reveals no kind: wrongKind(null) gives "x", which a
  // text field would accept.
  const checked = keys.filter((k) => !anyKeys.includes(k) && sample[k] !== null);
  it.each(checked)('refuses "%s" of another kind', (key) => {
    // A text is replaced by 5 and anything else by "x". In ShopModel, storeName becomes 5 and
    // fails the text check, while id and productList become "x" and fail the integer and array
    // checks.
    expect(() => read({ ...sample, [key]: wrongKind(sample[key]) })).toThrow(FormatError);
  });
  it('refuses what is not an object', () => {
    // Null and the empty array matter most here, because typeof calls both "object"; a check by
    // typeof alone would let them through.
    for (const json of [undefined, null, [], 'x', 1]) expect(() => read(json)).toThrow(FormatError);
  });
});
