// App-wide data loaded once start-up has shown the first screen: the three
// agreement texts, the cities and the cart. The cart list is the one live
// cart count of the app: it is loaded then, reloaded at login, emptied when the login state
// ends, and replaced by the cart page after every change.
import { errorText } from '@/qv_common/utils/error_text';
import { Controller } from '@/core/controller';
import { registry } from '@/core/registry';
import { AppRouter } from '@/config/app_router';
import { CartModel } from '@/app/model/home/cart_model';
import { CityModel } from '@/app/model/home/city_model';
import { isJsonObject } from '@/http/base_response';
import { Api } from '@/app/net/api/api';
import { HomeApi } from '@/app/net/api/home_api';
import { UserController } from './user_controller';
import { log } from '@/qv_common/utils/log';

export class AppController extends Controller {
  aboutText = '';
  privacyText = '';
  serviceText = '';
  allCityList: CityModel[] = [];
  hotCityList: CityModel[] = [];
  cartList: CartModel[] = [];
  /** The number of the latest cart load. */
  private cartLoads = 0;

  static get to(): AppController {
    return registry.find(AppController);
  }

  /** The number of shops in the cart: the cart tab's badge. */
  get cartCount(): number {
    return this.cartList.length;
  }

  override onInit(): void {
    if (registry.isAlive(UserController)) {
      const user = UserController.to;
      user.onLoggedIn(() => void this.initCartListData());
      user.onLoggedOut(() => this.setCartList([]));
    }
  }

  /** Loads the agreements, the cities and the cart; start-up calls it once. */
  loadAppData(): void {
    this.initAgreement();
    void this.getAllCity();
    void this.initCartListData();
  }

  initAgreement(): void {
    const load = (type: number, apply: (text: string) => void) =>
      Api.getAgreement(type).then(
        (text) => apply(text ?? ''),
        (error: unknown) => logLoad(`agreement ${type}`, error),
      );
    void load(1, (text) => (this.aboutText = text));
    void load(2, (text) => (this.privacyText = text));
    void load(3, (text) => (this.serviceText = text));
  }

  async getAllCity(): Promise<void> {
    let answer: Record<string, unknown>;
    try {
      answer = await HomeApi.getCityList();
    } catch (error) {
      logLoad('cities', error);
      return;
    }
    // An element that is not an object ends the reading; the cities before it stay.
    const readInto = (list: unknown, target: CityModel[]) => {
      if (!Array.isArray(list)) return;
      for (const element of list) {
        if (!isJsonObject(element)) return;
        try {
          target.push(CityModel.fromJson(element));
        } catch (error) {
          logLoad('a city', error);
          return;
        }
      }
    };
    readInto(answer.china, this.allCityList);
    readInto(answer.hot, this.hotCityList);
  }

  /**
   * Loads the cart (an empty list without a request when logged out). Only
   * the latest load's answer is taken: an older one that arrives late would
   * bring back lines deleted since. A failed load leaves the cart as it was.
   */
  initCartListData(): Promise<void> {
    const number = ++this.cartLoads;
    return HomeApi.getCartList().then(
      (list) => {
        if (number === this.cartLoads) this.cartList = list;
      },
      (error: unknown) => logLoad('cart', error),
    );
  }

  setCartList(list: CartModel[]): void {
    // Also outdates any load under way.
    this.cartLoads++;
    this.cartList = list;
  }

  clickSecretAgreement(): void {
    AppRouter.openHtmlPage(this.privacyText, { title: '隐私政策' });
  }

  clickUserAgreement(): void {
    AppRouter.openHtmlPage(this.serviceText, { title: '服务协议' });
  }
}

function logLoad(what: string, error: unknown): void {
  log.warn(`load of ${what} failed: ${errorText(error)}`);
}
