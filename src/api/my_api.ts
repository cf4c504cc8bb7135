// The member's profile, balance and lists, follows and favourites, browsing
// records, feedback, evaluations and contact data.
import { ContactModel } from '@/api/models/contact_model';
import { CollectModel } from '@/api/models/collect_model';
import { CouponModel } from '@/api/models/coupon_model';
import { EvaluationModel } from '@/api/models/evaluation_model';
import { FeedbackModel } from '@/api/models/feedback_model';
import { MyBalanceModel } from '@/api/models/my_balance_model';
import { RechargeModel } from '@/api/models/recharge_model';
import { RecordModel } from '@/api/models/record_model';
import { TeamModel } from '@/api/models/team_model';
import { UserModel } from '@/api/models/user_model';
import { ConcernModel } from '@/api/models/concern_model';
import type { BaseRes } from '@/http/base_response';
import { HttpUtils } from '@/http/http_utils';
import { Request } from './data_helper';
import * as DataHelper from './data_helper';
import { Forms } from './result_forms';

const seg = DataHelper.segment;
const firstPage = () => DataHelper.getBaseMap().firstPage();
const pageOf = (n: number) => DataHelper.getBaseMap().page(n);

/** Profile fields to change; a field not given goes out as null. */
export interface UserInfoChange {
  /** The uploaded picture's path. */
  avatar?: string | null;
  /** yyyy-MM-dd */
  birthdate?: string | null;
  education?: string | null;
  /** 0 男, 1 女 */
  gender?: number | null;
  nickname?: string | null;
}

export async function getBalanceInfo(): Promise<MyBalanceModel | null> {
  return Forms.detail(MyBalanceModel.fromJson)(await Request.get('customer/balance/me'));
}

export async function getUserInfo(): Promise<UserModel | null> {
  return Forms.detail(UserModel.fromJson)(await Request.get('customer/user'));
}

export async function getCouponList(type: number, page = 1): Promise<CouponModel[]> {
  return Forms.page('records', CouponModel.fromJson)(await Request.get(`customer/coupon/list/${seg(type)}`, pageOf(page)));
}

/** Followed shops. */
export async function getConcernList(page = 1): Promise<ConcernModel[]> {
  return Forms.page('records', ConcernModel.fromJson)(await Request.get('customer/concern/page', pageOf(page)));
}

/** Favourite goods. */
export async function getCollectList(page = 1): Promise<CollectModel[]> {
  return Forms.page('records', CollectModel.fromJson)(await Request.get('customer/collect/page', pageOf(page)));
}

/** The members the customer invited. */
export async function getTeamList(): Promise<TeamModel[]> {
  return Forms.list(TeamModel.fromJson)(await Request.get('customer/share/team'));
}

/** Recharge templates. */
export async function getRechargeList(): Promise<RechargeModel[]> {
  return Forms.list(RechargeModel.fromJson)(await Request.get('customer/balance/payTemplateList'));
}

/** Records a visit of a goods page (times as local date-time texts); logged out: false, nothing sent. */
export async function addBrowseRecord(productId: string | number, startTime: string, endTime: string): Promise<boolean> {
  if (!HttpUtils.isLogin) return false;
  const body = DataHelper.getBaseMap().set('productId', productId).set('startTime', startTime).set('endTime', endTime);
  return Forms.flag()(await Request.post('customer/browse', body));
}

export async function getFeedbackList(): Promise<FeedbackModel[]> {
  return Forms.list(FeedbackModel.fromJson)(await Request.get('customer/feedback/list'));
}

/** A shop's ratings: type 0 all, 1 good, 2 bad. */
export async function getShopRatingList(shopId: number, type: number): Promise<EvaluationModel[]> {
  return Forms.page('ratingList', EvaluationModel.fromJson)(await Request.get(`/customer/rating/${seg(shopId)}/${seg(type)}`, firstPage()));
}

export async function contactUs(): Promise<ContactModel | null> {
  return Forms.detail(ContactModel.fromJson)(await Request.get('customer/home/contactUs'));
}

/** The member's own evaluations. */
export async function getRatingList(page = 1): Promise<EvaluationModel[]> {
  return Forms.page('records', EvaluationModel.fromJson)(await Request.get('customer/rating', pageOf(page)));
}

/** Browsing history, one entry a day. */
export async function getRecordList(page = 1): Promise<RecordModel[]> {
  return Forms.page('records', RecordModel.fromJson)(await Request.get('customer/browse/page', pageOf(page)));
}

/** Follows a shop. */
export async function doSaveAttention(shopId: number): Promise<boolean> {
  return Forms.flag()(await Request.post('customer/concern', DataHelper.getBaseMap().set('type', 0).set('userId', shopId)));
}

/** Stops following: the shop page passes the shop id, the followed-shops page the follow record's id. */
export async function doCancelAttention(id: number): Promise<boolean> {
  return Forms.flag()(await Request.get(`customer/concern/cancel/${seg(id)}`));
}

export async function addCollect(productId: string): Promise<boolean> {
  return Forms.flag()(await Request.get(`customer/collect/record/${seg(productId)}`));
}

/** Removes one favourite from the goods page (the path keeps its trailing "/"). */
export async function cancelCollect(productId: string): Promise<boolean> {
  return Forms.flag()(await Request.post('customer/collect/cancel/', DataHelper.getBaseMap().set('ids', [productId])));
}

/** Removes favourites from the favourites page. */
export async function cancelCollectList(ids: readonly number[]): Promise<boolean> {
  return Forms.flag()(await Request.post('customer/collect/cancel', DataHelper.getBaseMap().set('ids', [...ids])));
}

/** pictures: the uploaded paths joined with ",". */
export async function doSubmitFeedback(pictures: string, type: string, text: string): Promise<BaseRes> {
  const body = DataHelper.getBaseMap().set('img', pictures).set('type', type).set('val', text);
  return Forms.envelope()(await Request.post('customer/feedback', body));
}

/** Changes the profile; completes with the "data" truth value, or null. */
export async function updateUserInfo(change: UserInfoChange): Promise<boolean | null> {
  const body = DataHelper.getBaseMap()
    .set('avatar', change.avatar ?? null)
    .set('birthdate', change.birthdate ?? null)
    .set('educationBackgroun', change.education ?? null)
    .set('gender', change.gender ?? null)
    .set('nickname', change.nickname ?? null);
  return Forms.truth()(await Request.post('customer/user/updateCustomer', body));
}

/** Deletes one of the member's evaluations, by its "appraiserId". */
export async function delRating(id: number): Promise<boolean> {
  return Forms.flag()(await Request.post('customer/rating/del', DataHelper.getBaseMap().set('ids', [id])));
}
