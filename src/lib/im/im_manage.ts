// The IM set-up: the SDK's initialisation with the app's options, and the
// customer's IM account. The password is never printed.
import { Settings } from '@/config/settings';
import { ImError, type ImOptions } from '@/platform/sdk/im_sdk';
import { sdks } from '@/platform/sdk/sdks';
import { log } from '@/lib/utils/log';

const pushOff = { enabled: false, appId: '', appKey: '' };

export function imOptions(): ImOptions {
  return {
    appKey: Settings.imAppKey,
    autoLogin: false,
    debugMode: false,
    acceptInvitationAlways: false,
    autoAcceptGroupInvitation: false,
    deleteMessagesOnLeavingGroup: true,
    deleteMessagesOnLeavingChatRoom: true,
    dnsConfig: true,
    autoDownload: true,
    chatRoomOwnerMayLeave: true,
    requireReadAck: true,
    requireDeliveryAck: false,
    serverTransfer: true,
    sortMessagesByServerTime: true,
    httpsOnly: true,
    areaCode: -1,
    push: {
      meizu: { ...pushOff },
      oppo: { ...pushOff },
      xiaomi: { ...pushOff },
      fcm: { ...pushOff },
      huawei: { ...pushOff },
      vivo: { ...pushOff },
      apns: { enabled: false, certName: '' },
    },
  };
}

/** Initialises the shared client (again on every call), then starts its event delivery. */
export async function initSDK(): Promise<void> {
  const options = imOptions();
  const client = sdks().im;
  await client.init(options);
  await client.startEventDelivery();
}

/** Asks for the account; a refusal of the IM service is only printed. */
export async function createIM(userName: string, password: string): Promise<void> {
  if (userName === '' || password === '') {
    log.warn('username or password is null');
    return;
  }
  log.debug('begin create account...');
  try {
    await sdks().im.createAccount(userName, password);
    // The IM user name is the member's phone: it stays out of the log.
    log.debug('create account succeed');
  } catch (error) {
    if (!(error instanceof ImError)) throw error;
    log.warn(`create account failed, code: ${error.code}, desc: ${error.description}`);
  }
}
