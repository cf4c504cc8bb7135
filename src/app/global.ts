// Global set-up, run once before the root view is shown.
import { errorText } from '@/lib/utils/error_text';
import { AppController } from '@/state/app_controller';
import { UserController } from '@/state/user_controller';
import { Settings } from '@/config/settings';
import { registry } from '@/core/registry';
import { loadMyController } from '@/router/kept_controllers';
import { HttpUtils } from '@/http/http_utils';
import { boxStore } from '@/platform/device/box_store';
import { requestLocationPermission } from '@/platform/device/permissions';
import { platformName } from '@/platform/device/platform';
import { protectedStore } from '@/platform/device/protected_store';
import { loadSdks, sdks } from '@/platform/sdk/sdks';
import { SPrefsValue } from '@/lib/sp/s_prefs_value';
import * as QvAESStorageUtils from '@/lib/utils/qv_aes_storage_utils';
import * as QvToastUtils from '@/lib/utils/qv_toast_utils';
import { log } from '@/lib/utils/log';

/** Coordinate type of the location and map SDKs. */
export const COORD_TYPE = 2;

export class Global {
  static async init(): Promise<void> {
    await openStore('box store', () => boxStore.open());
    await openStore('protected store', () => protectedStore.open());
    await Global.initServices();
  }

  static async initServices(): Promise<void> {
    HttpUtils.init({
      hooks: {
        clearLogin: () => registry.find(UserController).clearToken(),
        showError: (text) => QvToastUtils.showError(text),
        dismissAllToasts: () => QvToastUtils.dismissAll(),
      },
    });
    await openStore('shared preferences', () => SPrefsValue.init());
    await openStore('encrypted preferences', () => QvAESStorageUtils.init());
    const user = registry.put(UserController, new UserController(), { permanent: true });
    // Every login reloads the member's profile and then the balance. The
    // member controller's code loads after the first screen; a login before
    // that reloads them once it is here.
    user.onLoggedIn(() =>
      registry.withLoaded(loadMyController, (member) => {
        member.getUserInfo();
        member.getBalanceInfo();
      }),
    );
    registry.put(AppController, new AppController(), { permanent: true });
    const { location } = sdks();
    location.createClient();
    started('location permission', Global.requestPermission());
    location.agreePrivacy(true);
  }

  /**
   * What only pages after the first screen use: the WeChat registration, the
   * IM account and the map's consent and key. Start-up runs it once the first
   * screen shows, so their code isn't part of the first visit.
   */
  static async initLaterServices(): Promise<void> {
    const [{ map }, { WXManage }, { installImAccount }] = await Promise.all([loadSdks(), import('@/lib/wx/wx_manage'), import('@/features/chat/im_account')]);
    started('WeChat registration', WXManage.initWX());
    installImAccount(UserController.to);
    started('map privacy consent', map.agreePrivacy(true));
    const platform = platformName();
    if (platform === 'ios') started('map key', map.setApiKeyAndCoordType(Settings.mapKey, COORD_TYPE));
    else if (platform === 'android') started('map coordinate type', map.setCoordType(COORD_TYPE));
  }

  /** The app-wide data the first screen may wait for (the cities for the home tab's shops, the cart for its badge). */
  static loadFirstData(): void {
    if (!registry.isAlive(AppController)) return;
    void AppController.to.getAllCity();
    void AppController.to.initCartListData();
  }

  /** The agreements' texts: only later pages show them. */
  static loadAgreements(): void {
    if (registry.isAlive(AppController)) AppController.to.initAgreement();
  }

  static async requestPermission(): Promise<void> {
    await Global.requestLocationPermission();
  }

  static requestLocationPermission(): Promise<boolean> {
    return requestLocationPermission();
  }

}

/** A step that runs on its own: its failure is printed and start-up goes on. */
function started(what: string, step: Promise<unknown>): void {
  step.catch((error: unknown) => log.warn(`start-up: ${what} failed: ${errorText(error, { withName: true })}`));
}

/** A store that can't open leaves the app on defaults rather than a blank screen. */
async function openStore(what: string, open: () => Promise<void>): Promise<void> {
  try {
    await open();
  } catch (error) {
    log.warn(`start-up: ${what} could not be opened, using defaults: ${errorText(error, { withName: true })}`);
  }
}

