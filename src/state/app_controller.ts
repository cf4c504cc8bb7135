// App-wide data loaded once start-up has shown the first screen: the three
// agreement texts, the cities and the cart. The cart is the one live cart
// of the app (its load state, which the cart page draws, and the badge's
// count): it is loaded then, reloaded at login, emptied when the login state
// ends, and replaced after every change.
import { errorText } from '@/lib/utils/error_text';
import { Controller } from '@/core/controller';
import { LoadState } from '@/core/load_state';
import { registry } from '@/core/registry';
import { CartModel } from '@/api/models/cart_model';
import { CityModel } from '@/api/models/city_model';
import { isJsonObject } from '@/http/base_response';
import * as Api from '@/api/api';
import * as HomeApi from '@/api/home_api';
import { UserController } from './user_controller';
import { log } from '@/lib/utils/log';

export class AppController extends Controller {
  aboutText = '';
  privacyText = '';
  serviceText = '';
  allCityList: CityModel[] = [];
  hotCityList: CityModel[] = [];
  /** The cart, one group per shop; a failed reload keeps the cart shown. */
  readonly cart = new LoadState<CartModel[]>(() => HomeApi.getCartList(), { what: 'cart' });

  static get to(): AppController {
    return registry.find(AppController);
  }

  /** The cart's groups as last read; none until the cart has been read. */
  get cartList(): CartModel[] {
    return this.cart.value ?? [];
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

  /** Loads the cities; a failure leaves the lists as they were. */
  async getAllCity(): Promise<void> {
    try {
      await this.readCities();
    } catch (error) {
      logLoad('cities', error);
    }
  }

  /** Reads both city lists into the app's; throws when the store's answer can't be had. */
  async readCities(): Promise<void> {
    const answer = await HomeApi.getCityList();
    // An element that is not an object ends the reading; the cities before it stay.
    const read = (list: unknown): CityModel[] => {
      const cities: CityModel[] = [];
      if (!Array.isArray(list)) return cities;
      for (const element of list) {
        if (!isJsonObject(element)) break;
        try {
          cities.push(CityModel.fromJson(element));
        } catch (error) {
          logLoad('a city', error);
          break;
        }
      }
      return cities;
    };
    this.allCityList = read(answer.china);
    this.hotCityList = read(answer.hot);
  }

  /**
   * Loads the cart (an empty list without a request when logged out). Only
   * the latest load's answer is taken: an older one that arrives late would
   * bring back lines deleted since. A failed load leaves the cart as it was;
   * resolves true when the cart was read.
   */
  initCartListData(): Promise<boolean> {
    return this.cart.load();
  }

  /** A cart that came another way (the answer to an addition); outdates any load under way. */
  setCartList(list: CartModel[]): void {
    this.cart.accept(list);
  }
}

function logLoad(what: string, error: unknown): void {
  log.warn(`load of ${what} failed: ${errorText(error)}`);
}
