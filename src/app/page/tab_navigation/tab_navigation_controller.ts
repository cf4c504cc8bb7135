// Controller of the tab shell: which tab shows, and what a tap on a tab does.
import { AppController } from '@/app/app_controller';
import { UserController } from '@/app/user_controller';
import { AppRouter } from '@/config/app_router';
import { QvColors } from '@/config/qv_colors';
import { Controller } from '@/core/controller';
import { registry } from '@/core/registry';
import { loadCartController, loadMyController } from '@/routers/kept_controllers';

export interface TabItem {
  icon: string;
  title: string;
  selectIcon: string;
}

export const TAB_HOME = 0;
export const TAB_SPECIAL = 1;
export const TAB_CART = 2;
export const TAB_MINE = 3;

export class TabNavigationController extends Controller {
  readonly tabList: readonly TabItem[] = [
    { title: '首页', icon: 'new_feafutre/tab_home_normal', selectIcon: 'new_feafutre/tab_home_red' },
    { title: '特价专区', icon: 'new_feafutre/tab_tejia_normal', selectIcon: 'new_feafutre/tab_tejia_red' },
    { title: '购物车', icon: 'new_feafutre/tab_gouwuche_normal', selectIcon: 'new_feafutre/tab_gouwuche_red' },
    { title: '我的', icon: 'new_feafutre/tab_wode_normal', selectIcon: 'new_feafutre/tab_wode_red' },
  ];
  currentIndex = TAB_HOME;
  readonly selectedColor = QvColors.kNavTitleSelectColor;
  /** Tabs shown at least once: they are built then and kept alive. */
  visited: number[] = [TAB_HOME];
  private detachShell: (() => void) | undefined;

  static get to(): TabNavigationController {
    return registry.find(TabNavigationController);
  }

  override onInit(): void {
    // AppRouter.toMain selects a tab here.
    this.detachShell = AppRouter.attachTabShell(this);
  }

  override onClose(): void {
    this.detachShell?.();
  }

  /** The cart tab's badge: the app's one live cart count. */
  get cartCount(): number {
    return registry.isAlive(AppController) ? AppController.to.cartCount : 0;
  }

  clickTab(index: number): void {
    if (index === this.currentIndex) return;
    switch (index) {
      case TAB_HOME:
      case TAB_SPECIAL:
        this.selectCurrentIndex(index);
        break;
      case TAB_CART:
        // The cart's and the member's code arrive with their tabs.
        if (UserController.to.isLogin) registry.withLoaded(loadCartController, (cart) => void cart.initData());
        this.selectCurrentIndex(TAB_CART);
        break;
      case TAB_MINE:
        if (UserController.to.isLogin) {
          this.selectCurrentIndex(TAB_MINE);
          registry.withLoaded(loadMyController, (member) => member.initData());
        } else {
          void AppRouter.openLogin;
        }
        break;
    }
  }

  selectCurrentIndex(index: number): void {
    this.currentIndex = index;
    if (!this.visited.includes(index)) this.visited.push(index);
  }
}
