// The login state for the whole run: the token, and the phone number and
// password that the login page remembers. The token and the password are
// secrets, so they live in protected storage; the rest in the box store.
import { Controller } from '@/core/controller';
import { registry } from '@/core/registry';
import { Http } from '@/http/http';
import { HttpUtils } from '@/http/http_utils';
import { boxStore } from '@/platform/device/box_store';
import type { MemoryStore } from '@/platform/device/memory_store';
import { protectedStore } from '@/platform/device/protected_store';
import { SPrefsValue } from '@/qv_common/sp/s_prefs_value';
import { protectedPreferences } from '@/qv_common/sp/protected_preferences';

/**
 * These strings are the keys of values already stored on devices, so changing one makes the old
 * value unreachable. The token is kept under two keys, token and authToken.
 */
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

  constructor(stores: UserStores = { box: boxStore, secure: protectedStore }) {
    super();
    this.box = stores.box;
    this.secure = stores.secure;
    // Built here and not in a field initializer, because it needs the secure store that was passed
    // in.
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
    // The box store holds text, so a missing value or anything but exactly 'true' reads as false.
    this.rememberPass = this.box.read(StorageKeys.rememberPass) === 'true';
  }

  initToken(): void {
    // A stored token goes through setToken, which also restores the HTTP header. A missing one
    // becomes '' and changes nothing.
    this.setToken(this.secure.read(StorageKeys.token) ?? '');
  }

  initPhoneAndPwd(): void {
    this.phone = this.box.read(StorageKeys.phone) ?? '';
    this.password = this.secure.read(StorageKeys.password) ?? '';
  }

  setToken(token: string): void {
    // An empty token is ignored and does not log the user out; that takes clearToken.
    if (token === '') return;
    this.token = token;
    Http.tokenCopy = token;
    HttpUtils.setHeaders({ token });
    void this.tokenPref.setValue(token);
    // Memory and header are already updated and the write is not awaited. If it fails, this run
    // stays logged in, but the next start may not find the token.
    void this.secure.write(StorageKeys.token, token).catch(logStoreFailure);
    this.update();
  }

  clearToken(): void {
    this.token = '';
    Http.tokenCopy = '';
    HttpUtils.removeHeader('token');
    void this.tokenPref.remove();
    void this.secure.remove(StorageKeys.token).catch(logStoreFailure);
    this.update();
  }

  setRememberPass(flag: boolean): void {
    this.rememberPass = flag;
    void this.box.write(StorageKeys.rememberPass, String(flag)).catch(logStoreFailure);
  }

  /**
   * Stores both values whatever rememberPass says; the caller decides whether to remember them.
   */
  setPhoneAndPwd(phone: string, password: string): void {
    this.phone = phone;
    this.password = password;
    void this.box.write(StorageKeys.phone, phone).catch(logStoreFailure);
    void this.secure.write(StorageKeys.password, password).catch(logStoreFailure);
  }

  /**
   * Leaves rememberPass as it is, both in memory and in the box store.
   */
  clearPhoneAndPwd(): void {
    this.phone = '';
    this.password = '';
    void this.box.remove(StorageKeys.phone).catch(logStoreFailure);
    void this.secure.remove(StorageKeys.password).catch(logStoreFailure);
  }
}

function logStoreFailure(error: unknown): void {
  // Prints the error's name but not its message, which could repeat stored data.
  console.log(`store write failed: ${error instanceof Error ? error.name : 'unknown'}`);
}
