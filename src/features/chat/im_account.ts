// The customer's IM account: the user name is the member's phone, the
// password the IM token that the store issues for this login. The token is
// held in memory only and never printed.
import * as Api from '@/api/api';
import * as IMManage from '@/lib/im/im_manage';
import type { MyController } from '@/features/member/my_controller';
import { UserController } from '@/state/user_controller';
import { registry } from '@/core/registry';
import { loadMyController } from '@/router/kept_controllers';
import type { ImCredential } from '@/platform/sdk/im_sdk';
import { sdks } from '@/platform/sdk/sdks';

/**
 * The signed-in member's phone from the profile, else the one stored by the
 * last password login. The member controller is reached through its loader:
 * start-up sets the IM account up without the member's code.
 */
export function imUserName(): string {
  const member = registry.loadedType(loadMyController) as (new () => MyController) | undefined;
  const profilePhone = member && registry.isAlive(member) ? registry.find(member).userInfo?.phoneNumber : null;
  if (profilePhone) return profilePhone;
  return registry.isAlive(UserController) ? UserController.to.phone : '';
}

/** The user name and the IM token; none when either is missing. */
export async function imCredential(): Promise<ImCredential | null> {
  const token = await Api.getImToken();
  const userName = imUserName();
  return token && userName ? { userName, token } : null;
}

/**
 * The IM set-up: the SDK's initialisation, and the account request with the
 * IM token once the store has issued it. The two steps run side by side;
 * each resolves when it has ended.
 */
export function setUpImAccount(): [sdk: Promise<void>, account: Promise<void>] {
  const token = Api.getImToken();
  const sdk = IMManage.initSDK();
  return [sdk, token.then((password) => IMManage.createIM(imUserName(), password ?? ''))];
}

/**
 * Lets the IM client ask for the account when the chat opens before the
 * message centre has made the account request, and makes it forget the
 * account when the login ends.
 */
export function installImAccount(user: UserController): void {
  const { im } = sdks();
  im.setCredentialSource(imCredential);
  user.onLoggedOut(() => im.forgetCredential());
}
