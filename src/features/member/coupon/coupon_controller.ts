// Controller of the member's coupons: three tabs, of which only "未使用"
// is ever filled (status 1, a page of 20 at a time); the others stay empty.
import type { CouponModel } from '@/api/models/coupon_model';
import * as MyApi from '@/api/my_api';
import { TAB_HOME } from '@/features/start/tab_navigation/tab_navigation_controller';
import { AppRouter } from '@/router/app_router';
import { Controller } from '@/core/controller';
import { PagedLoad } from '@/core/load_state';

/** The coupon status the page asks for: not yet used. */
export const NOT_USED = 1;

export class CouponController extends Controller {
  readonly tabs = ['未使用', '已使用', '已过期'] as const;
  /** The tab shown. */
  tabIndex = 0;
  readonly notUsed = new PagedLoad((page) => MyApi.getCouponList(NOT_USED, page), 20, { what: 'coupons' });
  useList: CouponModel[] = [];
  failureList: CouponModel[] = [];

  override onInit(): void {
    this.updateList();
  }

  updateList(): void {
    void this.notUsed.load();
  }

  get notUseList(): CouponModel[] {
    return this.notUsed.rows;
  }

  selectTab(index: number): void {
    this.tabIndex = index;
  }

  /**
   * "去使用": a coupon names no goods or shop, so the customer goes
   * shopping from the home tab.
   */
  useCoupon(): Promise<void> {
    return AppRouter.toMain(TAB_HOME);
  }
}
