// The WeChat binding page's body.
import { h, type VNode } from 'vue';
import QVLoadAssetSvg from '@/app/widget/custom/qv_load_asset_svg.vue';
import { MyController } from '@/app/page/me/my_controller';
import { AppWidget } from '@/config/app_widget';
import { ClickWidget } from '@/config/click_widget';
import { textStyle } from '@/config/app_text_style';
import { QvColors } from '@/config/qv_colors';
import { cssH, cssW } from '@/config/screen_util';
import type { BindingWechatController } from './binding_wechat_controller';
import '@/app/page/login/account.css';

export const BindingWechatWidget = {
  bodyWidget(c: BindingWechatController): VNode {
    const member = MyController.to;
    const state = c.bound
      ? [h('span', { style: textStyle(14), 'data-wx-nickname': '' }, member.userInfo?.wxNickName ?? '')]
      : [h('span', { style: textStyle(14, QvColors.greyText) }, '去绑定'), h(QVLoadAssetSvg, { icon: 'home/icon_xiangyou_gray', width: cssW(24), height: cssW(24) })];
    const row = h('div', { style: { display: 'flex', alignItems: 'center', justifyContent: 'space-between' } }, [
      h(QVLoadAssetSvg, { icon: 'home/icon_wechat', width: cssW(40), height: cssW(40) }),
      h('div', { style: { display: 'flex', alignItems: 'center' }, 'data-binding-state': '' }, state),
    ]);
    return h('div', { class: 'me-form', style: { padding: `${cssH(16)} ${cssW(15)} 0` } }, [
      ClickWidget.onClick(row, () => c.bindingWechat()),
      AppWidget.vGap(cssH(16)),
      h('div', { style: textStyle(12, QvColors.greyText, 400) }, '未来您的账号安全，第三方账号暂不支持解绑，您可以使用已绑定的第三方账号快捷登录'),
    ]);
  },
};
