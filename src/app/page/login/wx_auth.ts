// One WeChat authorisation answer, as the login and the binding pages take
// it: a diagnostic line with the error code (never the code itself), a
// plain toast, and on agreement the authorisation code for the caller.
import type { WeChatAuthResponse } from '@/platform/sdk/wechat_sdk';
import { WxErrCode } from '@/qv_common/wx/wx_manage';
import { QvToastUtils } from '@/qv_common/utils/qv_toast_utils';

/** Handles the answer; returns its diagnostic line. */
export function handleWxAuthResponse(response: WeChatAuthResponse, onAgreed: (code: string) => void): string {
  const errCode = response.errCode ?? WxErrCode.ok;
  const line = `微信授权返回 errCode=${errCode}`;
  console.log(line);
  if (errCode === WxErrCode.ok) {
    QvToastUtils.showToast('授权成功,登录中...');
    onAgreed(response.code ?? '');
  } else if (errCode === WxErrCode.cancelled) {
    QvToastUtils.showToast('取消');
  } else if (errCode === WxErrCode.denied) {
    QvToastUtils.showToast('拒绝授权');
  }
  return line;
}
