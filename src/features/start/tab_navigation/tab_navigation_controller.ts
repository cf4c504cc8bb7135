// Controller of the tab shell: which tab shows, and what a tap on a tab does.
// The home tab comes with the shell; another tab shows once its page's and
// controller's code are here. When they can't be fetched the shown tab
// stays, with a toast, and the next tap fetches them again.
import type { Component } from 'vue';
import { AppController } from '@/state/app_controller';
import { UserController } from '@/state/user_controller';
import { AppRouter } from '@/router/app_router';
import { toNamed } from '@/core/navigation';
import { QvColors } from '@/design/qv_colors';
import { codeLoader, type CodeLoader } from '@/core/code_loader';
import { Controller } from '@/core/controller';
import { registry, type ControllerLoader } from '@/core/registry';
import { TEXT_NETWORK } from '@/http/failure_reason';
import { errorText } from '@/lib/utils/error_text';
import { log } from '@/lib/utils/log';
import * as QvToastUtils from '@/lib/utils/qv_toast_utils';
import { loadCartController, loadMyController } from '@/router/kept_controllers';

export interface TabItem {
  icon: string;
  title: string;
  selectIcon: string;
}

export const TAB_HOME = 0;
export const TAB_SPECIAL = 1;
export const TAB_CART = 2;
export const TAB_MINE = 3;

const tabPages = () => import('./tab_pages');

/** The code of the tabs after the home tab: their page, and the controller kept for the run that the tab needs. */
export const tabCode: Record<number, { page: CodeLoader<Component>; controller?: ControllerLoader }> = {
  [TAB_SPECIAL]: { page: codeLoader(() => tabPages().then((pages) => pages.specialPricePage())) },
  [TAB_CART]: { page: codeLoader(() => tabPages().then((pages) => pages.cartPage())), controller: loadCartController },
  [TAB_MINE]: { page: codeLoader(() => tabPages().then((pages) => pages.myPage())), controller: loadMyController },
};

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
  /** The latest tab asked for: a tab whose code arrives after another was chosen doesn't take over. */
  private asked = TAB_HOME;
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

  /** A tab's page, once its code is here (the home tab's is part of the shell). */
  pageOf(index: number): Component | undefined {
    return tabCode[index]?.page.loaded;
  }

  /** Resolves when the tap has had its effect (the tab shows, the login opens, or the toast). */
  async clickTab(index: number): Promise<void> {
    if (index === this.currentIndex) return;
    if (index === TAB_MINE && !UserController.to.isLogin) {
      void toNamed('/login');
      return;
    }
    if (!(await this.codeHere(index))) return;
    switch (index) {
      case TAB_CART:
        if (UserController.to.isLogin) registry.withLoaded(loadCartController, (cart) => void cart.initData());
        this.showTab(TAB_CART);
        break;
      case TAB_MINE:
        this.showTab(TAB_MINE);
        registry.withLoaded(loadMyController, (member) => member.initData());
        break;
      default:
        this.showTab(index);
    }
  }

  /** Selects a tab without a tap's reload (AppRouter.toMain). */
  selectCurrentIndex(index: number): void {
    void this.codeHere(index).then((here) => {
      if (here) this.showTab(index);
    });
  }

  private async codeHere(index: number): Promise<boolean> {
    this.asked = index;
    const code = tabCode[index];
    if (!code || (code.page.loaded && (!code.controller || registry.loadedType(code.controller)))) return true;
    try {
      await Promise.all([code.page(), code.controller && registry.load(code.controller)]);
    } catch (error) {
      log.warn(`tab ${index} could not open: ${errorText(error)}`);
      if (this.asked === index) QvToastUtils.showToast(TEXT_NETWORK);
      return false;
    }
    return this.asked === index;
  }

  private showTab(index: number): void {
    this.currentIndex = index;
    if (!this.visited.includes(index)) this.visited.push(index);
  }
}
