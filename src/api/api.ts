// General requests: agreements, newcomer coupons, the IM token, SMS codes,
// file upload and the version check.
import * as BareClient from '@/http/bare_client';
import { unFocus } from '@/core/navigation';
import * as QvCommonUtils from '@/lib/utils/qv_common_utils';
import { NewCouponModel } from '@/api/models/new_coupon_model';
import { JsonReader } from '@/api/models/json_reader';
import { VersionModel } from '@/api/models/version_model';
import { Settings } from '@/config/settings';
import { FormatError, type BaseRes } from '@/http/base_response';
import { formFailureText, TEXT_REFUSED } from '@/http/failure_reason';
import { isPhoneNumber, trimmed } from '@/lib/utils/form_text';
import { HttpUtils } from '@/http/http_utils';
import type { CheckedImage } from '@/lib/utils/image_check';
import * as QvToastUtils from '@/lib/utils/qv_toast_utils';
import { Request } from './data_helper';
import * as DataHelper from './data_helper';
import { Forms } from './result_forms';

export const AgreementType = { aboutUs: 1, privacyPolicy: 2, serviceAgreement: 3 } as const;

/** The agreement's text; the privacy policy comes from its own address, outside the API client. */
export async function getAgreement(type: number): Promise<string | null> {
  if (type === AgreementType.privacyPolicy) return fetchPrivacyPolicy();
  const content = Forms.object((json) => JsonReader.of(json, 'agreement').text('content'));
  return content(await Request.getWithoutQuery(`customer/home/agreement/${DataHelper.segment(type)}`));
}

/** A bare client: no base URL, no interceptors, no token. */
async function fetchPrivacyPolicy(): Promise<string> {
  const body = await BareClient.getText(Settings.privacyPolicyUrl);
  if (typeof body !== 'string') throw new FormatError('privacy policy: the answer is not a text');
  return body;
}

export async function getNewCollectList(): Promise<NewCouponModel[]> {
  return Forms.list(NewCouponModel.fromJson)(await Request.get('customer/coupon/newcomerCoupon'));
}

export async function getImToken(): Promise<string | null> {
  return Forms.text()(await Request.getWithoutQuery('customer/im/imUserToken'));
}

/**
 * The get-code action: checks the number (with a toast), then asks for the
 * code; a refusal shows the server's msg (else "请求失败了"), a failure
 * the network text. True when a code was sent.
 */
export async function clickSMS(text: string): Promise<boolean> {
  unFocus();
  const phone = trimmed(text);
  if (phone === '') {
    QvToastUtils.showError('请输入您的手机号');
    return false;
  }
  if (!isPhoneNumber(phone)) {
    QvToastUtils.showError('手机号不正确，重新检查');
    return false;
  }
  let res: BaseRes<string>;
  try {
    res = await sendSMS(phone);
  } catch (error) {
    const failure = formFailureText(error);
    if (failure !== undefined) QvToastUtils.showToast(failure);
    return false;
  }
  // An accepted answer without a value sends no code either.
  if (res.success && res.data !== undefined) return true;
  QvToastUtils.showToast(res.msg || TEXT_REFUSED);
  return false;
}

/** The envelope, so the get-code action can show the server's msg. */
export async function sendSMS(phone: string): Promise<BaseRes<string>> {
  return Forms.envelope<string>('text')(await Request.post('platform/public/sms/send', DataHelper.getBaseMap().set('mobile', phone)));
}

/**
 * Uploads one checked picture under a name of its own, whose extension is
 * the kind its bytes showed; completes with its path relative to the
 * image base URL, or null when refused.
 */
export async function uploadFile(image: CheckedImage, now: Date = new Date()): Promise<string | null> {
  const form = new FormData();
  form.append('file', image.blob, QvCommonUtils.getUploadName(image.extension, now));
  return Forms.text()(await HttpUtils.post('customer/common/upload', form));
}

/** The version record for the platform type (1 Android, 2 iOS). */
export async function isNewVersion(type: number): Promise<VersionModel | null> {
  return Forms.object(VersionModel.fromJson)(await Request.get('customer/up', DataHelper.getBaseMap().set('type', type)));
}
