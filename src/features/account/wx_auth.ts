// WeChat authorisation for the login and the binding pages: the request, and
// its answer as both pages take it — a diagnostic line with the error code
// (never the authorisation code), a plain toast, and on agreement the code
// for the page's own request.
import { errorText } from '@/lib/utils/error_text';
import type { WeChatAuthResponse } from '@/platform/sdk/wechat_sdk';
import { WxErrCode, WXManage } from '@/lib/wx/wx_manage';
import * as QvToastUtils from '@/lib/utils/qv_toast_utils';
import { AccountFormController } from './account_form';
import { log } from '@/lib/utils/log';

export abstract class WeChatAuthController extends AccountFormController {
  /** The last WeChat answer in diagnostic form. */
  wxResultText: string | undefined = undefined;
  /** False once the page is gone: a late answer is then ignored. */
  private listening = false;

  override onInit(): void {
    this.listening = true;
  }

  override onClose(): void {
    this.listening = false;
  }

  /** Sends the authorisation code with the page's request. */
  abstract getWeChatAccessToken(code: string): Promise<void>;

  /** Asks WeChat for an authorisation; the answer comes to wxListener. */
  protected requestWxAuth(): void {
    WXManage.authorize().then(
      (response) => this.wxListener(response),
      (error: unknown) => log.warn(`微信授权未完成：${errorText(error)}`),
    );
  }

  wxListener(response: WeChatAuthResponse): void {
    if (!this.listening) return;
    const errCode = response.errCode ?? WxErrCode.ok;
    this.wxResultText = `微信授权返回 errCode=${errCode}`;
    log.debug(this.wxResultText);
    if (errCode === WxErrCode.ok) {
      QvToastUtils.showToast('授权成功,登录中...');
      void this.getWeChatAccessToken(response.code ?? '');
    } else if (errCode === WxErrCode.cancelled) {
      QvToastUtils.showToast('取消');
    } else if (errCode === WxErrCode.denied) {
      QvToastUtils.showToast('拒绝授权');
    }
  }
}
