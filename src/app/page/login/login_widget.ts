// The login page's parts, built from its controller.
import { h, type VNode } from 'vue';
import { Tab as VanTab, Tabs as VanTabs } from 'vant';
import 'vant/es/tab/style';
import 'vant/es/tabs/style';
import { CustomButtonWidget } from '@/app/widget/custom/custom_button_widget';
import { CustomInputWidget } from '@/app/widget/custom/custom_input_widget';
import { CustomTabIndicator } from '@/app/widget/custom/tab_indicator/custom_tab_indicator';
import CustomTabIndicatorView from '@/app/widget/custom/tab_indicator/custom_tab_indicator.vue';
import QVLoadAssetImage from '@/app/widget/custom/qv_load_asset_image.vue';
import QVLoadAssetSvg from '@/app/widget/custom/qv_load_asset_svg.vue';
import { AppWidget } from '@/config/app_widget';
import { textStyle } from '@/config/app_text_style';
import { QvColors, css } from '@/config/qv_colors';
import { cssH, cssW, h as hUnits, w as wUnits } from '@/config/screen_util';
import { toNamed } from '@/core/navigation';
import { WXManage } from '@/qv_common/wx/wx_manage';
import { ForgetPassPage } from './forget_pass/forget_pass_controller';
import { accountFrame, agreementWidget, field, phoneCodeRow, tick } from './account_widgets';
import { TAB_PASSWORD, type LoginController } from './login_controller';

const vGap: typeof AppWidget.vGap = (height) => AppWidget.vGap(height);

export const LoginWidget = {
  bodyWidget(c: LoginController): VNode {
    const body = h('div', { class: 'account-form login-body' }, [
      h('div', { style: { display: 'flex', justifyContent: 'center' } }, [h(QVLoadAssetImage, { icon: 'login/logo', width: cssW(128), height: cssW(128) })]),
      LoginWidget.tabWidget(c),
      vGap(cssH(8)),
      LoginWidget.rememberPassWidget(c),
      vGap(cssH(16)),
      LoginWidget.agreementWidget(c),
      vGap(cssH(15)),
      CustomButtonWidget.normalWidget('登录', { width: '100%', onTap: () => void c.clickLogin() }),
      vGap(cssH(48)),
      LoginWidget.wechatWidget(c),
    ]);
    return accountFrame('login', body);
  },

  /** The tab bar over the two tab pages; a swipe between the pages switches the tab too. */
  tabWidget(c: LoginController): VNode {
    const indicator = new CustomTabIndicator({ indicatorBottom: 10, indicatorWidth: wUnits(20), indicatorHeight: hUnits(4), startColor: 0xffb71c1c, endColor: 0xffffebee });
    const pages = LoginWidget.tabViewWidget(c);
    return h(
      VanTabs,
      {
        class: 'login-tabs',
        active: c.tabIndex,
        'onUpdate:active': (index: number) => c.updateTab(index),
        swipeable: true,
        lineWidth: 0,
        lineHeight: 0,
        background: 'transparent',
        'data-login-tabs': '',
      },
      () =>
        c.tabs.map((label, index) =>
          h(
            VanTab,
            { name: index },
            {
              title: () => [
                h('span', { style: c.tabIndex === index ? textStyle(16) : textStyle(14, QvColors.greyText, 400) }, label),
                h(CustomTabIndicatorView, { indicator, active: c.tabIndex === index }),
              ],
              default: () => pages[index],
            },
          ),
        ),
    );
  },

  /** The two tab pages, each 100 h high below a 20 h gap. */
  tabViewWidget(c: LoginController): VNode[] {
    const page = (content: VNode, tab: string) => h('div', { style: { paddingTop: cssH(20), height: cssH(100), boxSizing: 'content-box' }, 'data-tab-page': tab }, [content]);
    return [page(LoginWidget.passLoginWidget(c), 'password'), page(LoginWidget.codeLoginWidget(c), 'code')];
  },

  passLoginWidget(c: LoginController): VNode {
    return h('div', [LoginWidget.userWidget(c), vGap(cssH(16)), LoginWidget.passWidget(c)]);
  },

  userWidget(c: LoginController): VNode {
    return CustomInputWidget.iphoneNumberInputWidget(field(c.phoneController), '请输入您的手机号');
  },

  passWidget(c: LoginController): VNode {
    return CustomInputWidget.passInputWidget(field(c.passwordController), '请输入密码', c.passwordObscured, () => c.togglePasswordObscured());
  },

  codeLoginWidget(c: LoginController): VNode {
    return h('div', [LoginWidget.codeUserWidget(c), vGap(cssH(16)), LoginWidget.setCodeWidget(c)]);
  },

  codeUserWidget(c: LoginController): VNode {
    return phoneCodeRow(c.phoneController, '请输入您的手机号');
  },

  setCodeWidget(c: LoginController): VNode {
    return CustomInputWidget.codeInputWidget(field(c.codeController), '请输入短信验证码');
  },

  /** The tick, "记住密码 | 忘记密码？" on the password tab, and "去注册". */
  rememberPassWidget(c: LoginController): VNode {
    const grey = textStyle(12, QvColors.greyText, 400);
    const left =
      c.tabIndex === TAB_PASSWORD
        ? [
            tick(c.remember, () => c.toggleRemember(), '记住密码'),
            h('span', { class: 'account-link', style: grey, onClick: () => c.toggleRemember() }, '记住密码'),
            h('span', { style: { ...grey, whiteSpace: 'pre' } }, ' | '),
            h('span', { class: 'account-link', style: grey, onClick: () => ForgetPassPage.openPage() }, '忘记密码？'),
          ]
        : [];
    return h('div', { class: 'account-row', style: { height: cssW(32), justifyContent: 'space-between', flexWrap: 'nowrap' }, 'data-remember-row': '' }, [
      h('div', { class: 'account-row' }, left),
      h('span', { class: 'account-link', style: textStyle(12, 0xffff3047, 400), onClick: () => void toNamed('/register') }, '去注册'),
    ]);
  },

  agreementWidget(c: LoginController): VNode {
    return agreementWidget(c.agreed, () => c.toggleAgreed());
  },

  /** "第三方授权" and the WeChat icon, only when WeChat is installed. */
  wechatWidget(c: LoginController): VNode | null {
    if (WXManage.weChatInstalled !== true) return null;
    const line = h('div', { style: { width: cssW(90), height: '1px', background: css(QvColors.greyText) } });
    return h('div', { style: { display: 'flex', flexDirection: 'column', alignItems: 'center' }, 'data-wechat': '' }, [
      h('div', { style: { display: 'flex', alignItems: 'center', justifyContent: 'center' } }, [
        line,
        h('span', { style: { ...textStyle(12, QvColors.greyText, 400), whiteSpace: 'pre' } }, '  第三方授权  '),
        line,
      ]),
      vGap(cssH(48)),
      h('button', { class: 'qv-icon-button', type: 'button', 'aria-label': '微信登录', onClick: () => c.clickWX() }, [
        h(QVLoadAssetSvg, { icon: 'login/icon_wechat', width: cssW(42), height: cssW(42) }),
      ]),
    ]);
  },
};
