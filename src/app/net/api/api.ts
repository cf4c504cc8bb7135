// General requests: agreements, newcomer coupons, the IM token, SMS codes,
// file upload and the version check.
import { BareClient } from '@/http/bare_client';
import { unFocus } from '@/core/navigation';
import { QvCommonUtils } from '@/qv_common/utils/qv_common_utils';
import { Capacitor } from '@capacitor/core';
import { NewCouponModel } from '@/app/model/home/new_coupon_model';
import { JsonReader } from '@/app/model/json_reader';
import { VersionModel } from '@/app/model/version_model';
import { Settings } from '@/config/settings';
import { FormatError } from '@/http/base_response';
import { HttpUtils } from '@/http/http_utils';
import { QvToastUtils } from '@/qv_common/utils/qv_toast_utils';
import { DataHelper, Request } from '../data_helper';
import { Forms } from '../result_forms';

export const AgreementType = { aboutUs: 1, privacyPolicy: 2, serviceAgreement: 3 } as const;

/** What the image source gives: a device path, or a browser File or Blob with its name. */
export type UploadSource = string | File | { blob: Blob; name: string };

export class Api {
  /** The agreement's text; the privacy policy comes from its own address, outside the API client. */
  static async getAgreement(type: number): Promise<string | null> {
    if (type === AgreementType.privacyPolicy) return Api.fetchPrivacyPolicy();
    const content = Forms.object((json) => JsonReader.of(json, 'agreement').text('content'));
    return content(await Request.getWithoutQuery(`customer/home/agreement/${DataHelper.segment(type)}`));
  }

  /** A bare client: no base URL, no interceptors, no token. */
  private static async fetchPrivacyPolicy(): Promise<string> {
    const body = await BareClient.getText(Settings.privacyPolicyUrl);
    if (typeof body !== 'string') throw new FormatError('privacy policy: the answer is not a text');
    return body;
  }

  static async getNewCollectList(): Promise<NewCouponModel[]> {
    return Forms.list(NewCouponModel.fromJson)(await Request.get('customer/coupon/newcomerCoupon'));
  }

  static async getImToken(): Promise<string | null> {
    return Forms.text()(await Request.getWithoutQuery('customer/im/imUserToken'));
  }

  /** The get-code action: checks the number (with a toast), then asks for the code. */
  static async clickSMS(phone: string): Promise<boolean> {
    unFocus();
    if (phone === '') {
      QvToastUtils.showError('请输入您的手机号');
      return false;
    }
    if (phone.length !== 11) {
      QvToastUtils.showError('手机号不正确，重新检查');
      return false;
    }
    return (await Api.sendSMS(phone)) !== null;
  }

  static async sendSMS(phone: string): Promise<string | null> {
    return Forms.text()(await Request.post('platform/public/sms/send', DataHelper.getBaseMap().set('mobile', phone)));
  }

  /** Uploads one picture; completes with its path relative to the image base URL, or null when refused. */
  static async uploadFile(source: UploadSource, now: Date = new Date()): Promise<string | null> {
    const { blob, path } = await uploadBlob(source);
    const form = new FormData();
    form.append('file', blob, QvCommonUtils.getFileName(extensionOf(path), now));
    return Forms.text()(await HttpUtils.post('customer/common/upload', form));
  }

  /** The version record for the platform type (1 Android, 2 iOS). */
  static async isNewVersion(type: number): Promise<VersionModel | null> {
    return Forms.object(VersionModel.fromJson)(await Request.get('customer/up', DataHelper.getBaseMap().set('type', type)));
  }
}

async function uploadBlob(source: UploadSource): Promise<{ blob: Blob; path: string }> {
  if (typeof source !== 'string') return source instanceof File ? { blob: source, path: source.name } : { blob: source.blob, path: source.name };
  const answer = await fetch(Capacitor.convertFileSrc(source));
  if (!answer.ok) throw new Error(`upload: the file could not be read (${answer.status})`);
  return { blob: await answer.blob(), path: source };
}

/** The part after the last "." of the last path segment; a segment without "." is taken whole. */
export function extensionOf(path: string): string {
  const segment = path.slice(path.lastIndexOf('/') + 1);
  const dot = segment.lastIndexOf('.');
  return dot < 0 ? segment : segment.slice(dot + 1);
}
