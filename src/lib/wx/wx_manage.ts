// WeChat for the app: registration at start-up, the installed flag the login
// page reads, and authorisation requests whose answer must carry the state
// of the request that is pending.
import { Settings } from '@/config/settings';
import { errorText } from '@/lib/utils/error_text';
import { sdks } from '@/platform/sdk/sdks';
import type { WeChatAuthResponse } from '@/platform/sdk/wechat_sdk';

export const WX_SCOPE = 'snsapi_userinfo';

export const WxErrCode = { ok: 0, cancelled: -2, denied: -4 } as const;

export class WXManage {
  /** Undefined until the SDK answers; anything but true counts as not installed. */
  static weChatInstalled: boolean | undefined = undefined;

  static async initWX(): Promise<void> {
    const { wechat } = sdks();
    void wechat.register(Settings.wxAppId, Settings.wxUniversalLink).catch(() => false);
    await WXManage._isInstallWeChatNet();
  }

  static async _isInstallWeChatNet(): Promise<void> {
    try {
      WXManage.weChatInstalled = await sdks().wechat.isInstalled();
    } catch {
      WXManage.weChatInstalled = undefined;
    }
  }

  /**
   * Asks WeChat for an authorisation and waits for its answer. Each request
   * has a random state; only a response with that state, arriving while the
   * request is pending, is accepted. A newer request replaces an older one.
   */
  static authorize(): Promise<WeChatAuthResponse> {
    const { wechat } = sdks();
    const state = randomState();
    WXManage.pending?.();
    return new Promise((resolve, reject) => {
      const stop = wechat.onAuthResponse((response) => {
        if (response.state !== state) return;
        finish();
        resolve(response);
      });
      const finish = () => {
        stop();
        if (WXManage.pending === cancel) WXManage.pending = undefined;
      };
      const cancel = () => {
        finish();
        reject(new Error('replaced by a newer authorisation'));
      };
      WXManage.pending = cancel;
      wechat.sendAuth(WX_SCOPE, state).catch((error: unknown) => {
        finish();
        reject(error instanceof Error ? error : new Error(errorText(error)));
      });
    });
  }

  private static pending: (() => void) | undefined;
}

function randomState(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}
