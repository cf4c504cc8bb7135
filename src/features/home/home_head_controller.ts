// The customer's place for the whole run: the location fix, the current
// city and its districts. The shop-list request, the filter menu and the
// city page read it. One location per run, when the header first shows.
import { watch } from 'vue';
import { AppController } from '@/state/app_controller';
import type { CityModel } from '@/api/models/city_model';
import type { HomeHotModel } from '@/api/models/home_hot_model';
import type { PicModel } from '@/api/models/pic_model';
import * as HomeApi from '@/api/home_api';
import { CurrentPlace } from '@/api/current_place';
import { AppRouter } from '@/router/app_router';
import { Controller } from '@/core/controller';
import { registry } from '@/core/registry';
import { MapManage } from '@/lib/map/map_manage';
import { logLoadFailure } from '@/lib/utils/error_text';
import type { LocationModel } from '@/lib/map/location_model';
import { HomeController } from './home_controller';

export const DEFAULT_CITY = '北京市';

/** A banner's action: its rich text on the HTML page. */
export const BANNER_HTML = 2;
/** A banner's action: its address on the web page. */
export const BANNER_WEB = 3;

export class HomeHeadController extends Controller {
  cityName = '';
  locationModel: LocationModel | undefined = undefined;
  scrollOffset = 0;
  hotList: HomeHotModel[] = [];
  bannerList: PicModel[] = [];
  /** The banner request has ended (answered or failed): till then the carousel keeps its place. */
  bannersLoaded = false;
  areaList: CityModel[] | undefined = undefined;
  private withdrawPlace: (() => void) | undefined;
  private stopWaitingForCities: (() => void) | undefined;

  static get to(): HomeHeadController {
    return registry.find(HomeHeadController);
  }

  override onInit(): void {
    // The shop-list request searches near the fix held here.
    this.withdrawPlace = CurrentPlace.provide(() => this.locationModel);
  }

  override onClose(): void {
    this.withdrawPlace?.();
    this.stopWaitingForCities?.();
  }

  override onReady(): void {
    new MapManage().location((fix) => this.applyFix(fix)).catch(() => this.defaultCity());
    HomeApi.getHotList().then(
      (list) => (this.hotList = list),
      (error: unknown) => logLoadFailure('trending words', error),
    );
    HomeApi.getPicList()
      .then(
        (list) => (this.bannerList = list),
        (error: unknown) => logLoadFailure('banners', error),
      )
      .finally(() => (this.bannersLoaded = true));
  }

  /**
   * A fix: show its city and reload the nearby shops; the app-wide city of
   * exactly that name brings its districts, also when the city list arrives
   * after the fix.
   */
  applyFix(fix: LocationModel): void {
    this.locationModel = fix;
    this.cityName = fix.city;
    this.whenCitiesKnown(() => {
      // A city chosen meanwhile stays.
      if (this.cityName !== fix.city) return;
      const city = AppController.to.allCityList.find((c) => c.name === fix.city);
      if (city) this.applyCity(city);
    });
    this.reloadShops();
  }

  /** No fix: "北京市" of the city list, once the list is there. */
  defaultCity(): void {
    this.whenCitiesKnown(() => {
      if (this.cityName !== '') return;
      const city = AppController.to.allCityList.find((c) => c.name === DEFAULT_CITY);
      if (!city) return;
      this.applyCity(city);
      this.reloadShops();
    });
  }

  /** A city chosen on the city page: it becomes current and the shop list follows it. */
  updateCityModel(city: CityModel): void {
    this.applyCity(city);
    this.reloadShops();
  }

  visible(offset: number): void {
    this.scrollOffset = offset;
  }

  clickBanner(banner: PicModel): void {
    const type: unknown = banner.type ?? BANNER_HTML;
    if (type === BANNER_HTML) AppRouter.openHtmlPage(banner.content);
    else if (type === BANNER_WEB) AppRouter.openH5Page(banner.content);
  }

  /** Makes the city current and loads its districts by the city's parent id. */
  private applyCity(city: CityModel): void {
    this.cityName = city.name ?? '';
    const pid: unknown = city.pid;
    if (typeof pid !== 'number' || !Number.isInteger(pid)) return;
    HomeApi.getAreaList(pid).then(
      (list) => (this.areaList = list),
      (error: unknown) => logLoadFailure('districts', error),
    );
  }

  private reloadShops(): void {
    if (registry.isAlive(HomeController)) HomeController.to.reloadNearby(this.cityName);
  }

  /** Runs `match` now when the app-wide city list is there, else once it arrives. */
  private whenCitiesKnown(match: () => void): void {
    const app = AppController.to;
    if (app.allCityList.length > 0) return match();
    this.stopWaitingForCities?.();
    const stop = watch(
      () => app.allCityList.length,
      (length) => {
        if (length === 0) return;
        stop();
        this.stopWaitingForCities = undefined;
        match();
      },
    );
    this.stopWaitingForCities = stop;
  }
}
