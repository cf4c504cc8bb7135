// The login state for the whole run: the token, and the phone number and
// password that the login page remembers. The token and the password are
// secrets, so they live in protected storage; the rest in the box store.
import * as Api from '@/api/api';
import { Controller } from '@/core/controller';
import { registry } from '@/core/registry';
import { Http } from '@/http/http';
import { HttpUtils } from '@/http/http_utils';
import { boxStore } from '@/platform/device/box_store';
import type { MemoryStore } from '@/platform/device/memory_store';
import { protectedStore } from '@/platform/device/protected_store';
import { SPrefsValue } from '@/lib/sp/s_prefs_value';
import { protectedPreferences } from '@/lib/sp/protected_preferences';
import * as QvToastUtils from '@/lib/utils/qv_toast_utils';
import { log } from '@/lib/utils/log';

export const StorageKeys = {
  token: 'Token',
  phone: 'phoneStr',
  password: 'passwordStr',
  rememberPass: 'rememberPass',
  authToken: 'Auth-Token',
  lastVersion: 'kUserDefault_LastVersion',
  searchList: 'searchList',
} as const;

export interface UserStores {
  box: MemoryStore;
  secure: MemoryStore;
}

export class UserController extends Controller {
  token = '';
  phone = '';
  password = '';
  rememberPass = false;
  /** Mirror of the token; kept in protected storage like the token itself. */
  readonly tokenPref: SPrefsValue<string>;
  private readonly box: MemoryStore;
  private readonly secure: MemoryStore;
  private loginListeners: (() => void)[] = [];
  private logoutListeners: (() => void)[] = [];

  constructor(stores: UserStores = { box: boxStore, secure: protectedStore }) {
    super();
    this.box = stores.box;
    this.secure = stores.secure;
    this.tokenPref = new SPrefsValue<string>(StorageKeys.authToken, true, protectedPreferences(this.secure));
  }

  static get to(): UserController {
    return registry.find(UserController);
  }

  get isLogin(): boolean {
    return this.token !== '';
  }

  override onInit(): void {
    this.initToken();
    this.initPhoneAndPwd();
    this.rememberPass = this.box.read(StorageKeys.rememberPass) === 'true';
  }

  initToken(): void {
    this.setToken(this.secure.read(StorageKeys.token) ?? '');
  }

  initPhoneAndPwd(): void {
    this.phone = this.box.read(StorageKeys.phone) ?? '';
    this.password = this.secure.read(StorageKeys.password) ?? '';
  }

  setToken(token: string): void {
    if (token === '') return;
    this.token = token;
    Http.tokenCopy = token;
    HttpUtils.setHeaders({ token });
    void this.tokenPref.setValue(token);
    void this.secure.write(StorageKeys.token, token).catch(logStoreFailure);
  }

  /**
   * Completes a login: greets, stores the token, tells the login listeners
   * (the member's data and the cart reload), and offers the new-comer
   * coupons. An empty token is a failed login: nothing happens and false
   * tells the caller to show its failure text.
   */
  loginSuccess(token: string): boolean {
    if (token === '') return false;
    QvToastUtils.showSuccess('登录成功');
    this.setToken(token);
    for (const listener of [...this.loginListeners]) listener();
    // The dialogs' code comes only when one opens, never with start-up.
    Api.getNewCollectList()
      .then(async (coupons) => {
        if (coupons.length > 0) (await import('@/kit/dialogs/custom_dialog_widget')).CustomDialogWidget.showNewCouponDialog(coupons);
      })
      .catch(() => {});
    return true;
  }

  /** Runs the listener after every login, once its token is set; returns the way to stop. */
  onLoggedIn(listener: () => void): () => void {
    this.loginListeners.push(listener);
    return () => {
      this.loginListeners = this.loginListeners.filter((l) => l !== listener);
    };
  }

  /** Runs the listener whenever the login state ends; returns the way to stop. */
  onLoggedOut(listener: () => void): () => void {
    this.logoutListeners.push(listener);
    return () => {
      this.logoutListeners = this.logoutListeners.filter((l) => l !== listener);
    };
  }

  clearToken(): void {
    const wasLoggedIn = this.token !== '';
    this.token = '';
    Http.tokenCopy = '';
    HttpUtils.removeHeader('token');
    void this.tokenPref.remove();
    void this.secure.remove(StorageKeys.token).catch(logStoreFailure);
    // The member's data on screen goes with the login state.
    if (wasLoggedIn) for (const listener of [...this.logoutListeners]) listener();
  }

  /** Resolves once stored (a failure is logged). */
  setRememberPass(flag: boolean): Promise<void> {
    this.rememberPass = flag;
    return this.box.write(StorageKeys.rememberPass, String(flag)).catch(logStoreFailure);
  }

  setPhoneAndPwd(phone: string, password: string): void {
    this.phone = phone;
    this.password = password;
    void this.box.write(StorageKeys.phone, phone).catch(logStoreFailure);
    void this.secure.write(StorageKeys.password, password).catch(logStoreFailure);
  }

  /** Remembers the phone number alone, keeping the stored password. */
  setPhone(phone: string): void {
    this.phone = phone;
    void this.box.write(StorageKeys.phone, phone).catch(logStoreFailure);
  }

  /** Remembers the password in protected storage; the empty text forgets it. Resolves once stored (a failure is logged). */
  setPassword(password: string): Promise<void> {
    this.password = password;
    const write = password === '' ? this.secure.remove(StorageKeys.password) : this.secure.write(StorageKeys.password, password);
    return write.catch(logStoreFailure);
  }

  clearPhoneAndPwd(): void {
    this.phone = '';
    this.password = '';
    void this.box.remove(StorageKeys.phone).catch(logStoreFailure);
    void this.secure.remove(StorageKeys.password).catch(logStoreFailure);
  }
}

function logStoreFailure(error: unknown): void {
  log.warn(`store write failed: ${error instanceof Error ? error.name : 'unknown'}`);
}
