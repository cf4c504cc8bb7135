// Every model against its complete sample: the writer mirrors the reader (keys
// in order), a round trip changes nothing, required keys are required, optional
// keys may be absent, and a value of another kind fails the reader.
import { describe, expect, it } from 'vitest';
import { FormatError } from '@/http/base_response';
import { ConcernModel } from '@/api/models/concern_model';
import { ApplicationType } from '@/api/models/application_type';
import { CheckLogisticsBean, Data } from '@/api/models/check_logistics_model';
import { AddressVo, OrderDealModel, OrderVo, ProductItemVo, ProductVo } from '@/api/models/order_deal_model';
import { ExpressModel } from '@/api/models/express_model';
import { RefundDetailModel } from '@/api/models/refund_detail_model';
import { BillDetailModel } from '@/api/models/bill_detail_model';
import { ExtractModel } from '@/api/models/extract_model';
import { RechargeCellModel } from '@/api/models/recharge_cell_model';
import { ContactModel, CustomerPhone } from './contact_model';
import { CartModel, ProductList } from './cart_model';
import { CityModel } from './city_model';
import { HomeHotModel } from './home_hot_model';
import { Body, ImChatMessageModel } from './im_chat_message_model';
import { NewCouponModel } from './new_coupon_model';
import { PicModel } from './pic_model';
import { ProductInfoModel } from './product_info_model';
import { ProductModel, RatingModel } from './product_model';
import { ShopGroupModel } from './shop_group_model';
import { ShopModel } from './shop_model';
import * as S from './model_samples.test-kit';
import { CollectModel } from './collect_model';
import { CouponModel } from './coupon_model';
import { EvaluationModel, ProductList as EvaluatedProduct } from './evaluation_model';
import { FeedbackModel } from './feedback_model';
import { MyBalanceModel } from './my_balance_model';
import { DeptVo, OrderList, ProductVoList } from './order_model';
import { RechargeModel } from './recharge_model';
import { ListElement, RecordModel } from './record_model';
import { TeamModel } from './team_model';
import { Total, UserModel } from './user_model';
import { VersionModel } from './version_model';

interface Writable {
  toJson(): Record<string, unknown>;
}
/**
 * A read without a key in required must throw, and anyKeys are left out of the wrong-kind check.
 * written is needed only where the output differs from the sample, as when a field is read but not
 * written.
 */
type Row = [name: string, read: (json: unknown) => Writable, sample: Record<string, unknown>, required: string[], anyKeys: string[], written?: Record<string, unknown>];

const allKeys = (sample: object) => Object.keys(sample);
/**
 * Drops only the shop's own couponList; the nested product keeps its list. The rest pattern keeps
 * the remaining keys in order, which the order check relies on.
 */
const { couponList: _dropped, ...shopWritten } = S.shop;

/**
 * Required keys are checked from both sides: one missing from the list lands among the optional
 * keys and fails there, and one listed without need fails the throw check. A key in anyKeys is
 * merely not checked, so an entry too many hides a kind that is no longer enforced.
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
 * Builds a new object, because the samples are shared between rows and nested in one another;
 * deleting a key in place would spoil later cases.
 */
const without = (sample: Record<string, unknown>, key: string) => Object.fromEntries(Object.entries(sample).filter(([k]) => k !== key));

// Each row is spread over the parameters in the order of the Row tuple, and its name fills the %s.
// A row without a sixth element expects its own sample back.
describe.each(rows)('%s', (_name, read, sample, required, anyKeys, written = sample) => {
  it('writes back what it read, keys in order, and survives a round trip', () => {
    const json = read(sample).toJson();
    expect(json).toEqual(written);
    // toEqual ignores key order and keys that hold undefined, so the key lists are compared as
    // well. This covers the top level only; nested models have their order checked in their own
    // rows.
    expect(Object.keys(json)).toEqual(Object.keys(written));
    // Going through JSON text gives the reader what a stored or sent model would hold. For
    // ShopModel the second read has no couponList, so this passes only while that key is optional.
    expect(read(JSON.parse(JSON.stringify(json))).toJson()).toEqual(json);
  });

  const keys = Object.keys(sample);
  const optional = keys.filter((k) => !required.includes(k));
  // Many rows have no required keys, and runIf covers that empty list.
  it.runIf(required.length > 0).each(required)('requires "%s" (absent or null)', (key) => {
    expect(() => read(without(sample, key))).toThrow(FormatError);
    expect(() => read({ ...sample, [key]: null })).toThrow(FormatError);
  });
  // These cases prove only that the read doesn't throw, not which value the field then holds:
  // null, or a fallback set with or().
  it.runIf(optional.length > 0).each(optional)('may lack "%s"', (key) => {
    expect(() => read(without(sample, key))).not.toThrow();
    expect(() => read({ ...sample, [key]: null })).not.toThrow();
  });
  // Null samples are skipped because wrongKind turns null into 'x', which a text field rightly
  // accepts. With every key exempt, as for AddressVo, the list is empty and there are no cases.
  const checked = keys.filter((k) => !anyKeys.includes(k) && sample[k] !== null);
  it.each(checked)('refuses "%s" of another kind', (key) => {
    // One key changes and the rest stay valid, so the error can come only from that key. For
    // coupon, id 1 becomes 'x' and name becomes 5; a list or nested object also becomes 'x'.
    expect(() => read({ ...sample, [key]: wrongKind(sample[key]) })).toThrow(FormatError);
  });
  it('refuses what is not an object', () => {
    // null and arrays have typeof 'object', so a looser check would let them in, and a model
    // without required keys would read an array as an object full of nulls. An empty object is not
    // in the list, since such models accept it.
    for (const json of [undefined, null, [], 'x', 1]) expect(() => read(json)).toThrow(FormatError);
  });
});
