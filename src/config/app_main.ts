// The app-wide object: every group of shared members is reached through it
// (App.close, App.medium_14, App.badgeWrap, App.isLogin ...).
import { AppIcon } from './app_icon';
import { AppRouter } from './app_router';
import { AppTextStyle } from './app_text_style';
import { AppWidget } from './app_widget';
import { ClickWidget } from './click_widget';
import { CommonWidget } from './common_widget';
import { UserController } from '@/app/user_controller';
import { launchTel } from '@/qv_common/utils/qv_tel';

export const AppUtils = {
  get isLogin(): boolean {
    return UserController.to.isLogin;
  },
  /** Dials without a notice. */
  callPhone(number: string): Promise<boolean> {
    return launchTel(number);
  },
};

// Copy the property descriptors so that the icon getters stay getters (a
// new picture on every read).
function group<T extends object[]>(...parts: T): UnionToIntersection<T[number]> {
  const app = {};
  for (const part of parts) {
    const { prototype: _p, length: _l, name: _n, ...members } = Object.getOwnPropertyDescriptors(part) as Record<string, PropertyDescriptor>;
    Object.defineProperties(app, members);
  }
  return app as UnionToIntersection<T[number]>;
}
type UnionToIntersection<U> = (U extends unknown ? (k: U) => void : never) extends (k: infer I) => void ? I : never;

/** The static members of AppRouter as plain members (App.openLogin, App.openHtmlPage ...). */
const AppRouterGroup: Omit<typeof AppRouter, 'prototype'> = AppRouter;

export const App = Object.freeze(group(AppIcon, AppTextStyle, AppWidget, CommonWidget, ClickWidget, AppUtils, AppRouterGroup));
