// The customer's place for the whole run: the location fix, the current
// city and its districts. The shop-list request, the filter menu and the
// city page read it. One location per run, when the header first shows.
import { AppController } from '@/app/app_controller';
import type { CityModel } from '@/app/model/home/city_model';
import type { HomeHotModel } from '@/app/model/home/home_hot_model';
import type { PicModel } from '@/app/model/home/pic_model';
import { HomeApi } from '@/app/net/api/home_api';
import { CurrentPlace } from '@/app/net/current_place';
import { Controller } from '@/core/controller';
import { registry } from '@/core/registry';
import { MapManage } from '@/qv_common/map/map_manage';
import type { LocationModel } from '@/qv_common/map/location_model';

export const DEFAULT_CITY = '北京市';

export class HomeHeadController extends Controller {
  cityName = '';
  locationModel: LocationModel | undefined = undefined;
  scrollOffset = 0;
  hotList: HomeHotModel[] = [];
  bannerList: PicModel[] = [];
  areaList: CityModel[] | undefined = undefined;
  private withdrawPlace: (() => void) | undefined;

  static get to(): HomeHeadController {
    return registry.find(HomeHeadController);
  }

  override onInit(): void {
    // The shop-list request searches near the fix held here.
    this.withdrawPlace = CurrentPlace.provide(() => this.locationModel);
  }

  override onClose(): void {
    this.withdrawPlace?.();
  }

  override onReady(): void {
    new MapManage().location((fix) => this.applyFix(fix)).catch(() => this.defaultCity());
    HomeApi.getHotList().then(
      (list) => (this.hotList = list),
      () => {},
    );
    HomeApi.getPicList().then(
      (list) => (this.bannerList = list),
      () => {},
    );
  }

  /** A fix: show its city, and apply the app-wide city of exactly that name. */
  applyFix(fix: LocationModel): void {
    this.locationModel = fix;
    this.cityName = fix.city;
    const city = AppController.to.allCityList.find((c) => c.name === fix.city);
    if (city) this.updateCityModel(city);
  }

  defaultCity(): void {
    const city = AppController.to.allCityList.find((c) => c.name === DEFAULT_CITY);
    if (city) this.updateCityModel(city);
  }

  /** Makes the city current and loads its districts by the city's parent id. */
  updateCityModel(city: CityModel): void {
    this.cityName = city.name ?? '';
    const pid = city.pid;
    if (typeof pid !== 'number' || !Number.isInteger(pid)) return;
    HomeApi.getAreaList(pid).then(
      (list) => (this.areaList = list),
      () => {},
    );
  }

  visible(offset: number): void {
    this.scrollOffset = offset;
  }
}
