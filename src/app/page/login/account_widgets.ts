// Parts the account pages share: the header-picture frame with its close
// button, the agreement row, the tick and the phone field with its
// countdown button.
import { h, toRef, type VNode, type VNodeChild } from 'vue';
import { AppController } from '@/app/app_controller';
import { Api } from '@/app/net/api/api';
import { CustomInputWidget } from '@/app/widget/custom/custom_input_widget';
import { CustomTabBarWidget } from '@/app/widget/custom/custom_tab_bar_widget';
import QVLoadAssetSvg from '@/app/widget/custom/qv_load_asset_svg.vue';
import TimerCountDownWidget from '@/app/widget/custom/timer_count_down_widget.vue';
import { textStyle } from '@/config/app_text_style';
import { QvColors } from '@/config/qv_colors';
import { cssW } from '@/config/screen_util';
import type { TextController } from './account_form';
import './account.css';

/** The text controller as the ref the input fields take. */
export const field = (controller: TextController) => toRef(controller, 'text');

/** The header-picture page with a close button (and the title, when there is one). */
export function accountFrame(pageId: string, body: VNodeChild, title?: string): VNode {
  return h('div', { class: 'account-page', 'data-page': pageId }, [
    CustomTabBarWidget.headerImageNavigation(body, CustomTabBarWidget.customAppBarWidget({ title: title ?? null, isClose: true })),
  ]);
}

/** The selected or unselected tick, 32 w. */
export function tick(selected: boolean, onTap: () => void, label: string): VNode {
  return h('button', { class: 'qv-icon-button account-tick', type: 'button', role: 'checkbox', 'aria-checked': selected, 'aria-label': label, onClick: onTap }, [
    h(QVLoadAssetSvg, { icon: selected ? 'login/icon_select' : 'login/icon_unselect', width: cssW(32), height: cssW(32) }),
  ]);
}

const tapText = (text: string, style: object, onTap?: () => void, data?: string) =>
  h('span', { class: onTap ? 'account-link' : undefined, style, onClick: onTap, 'data-link': data }, text);

/** "阅读并同意《用户服务协议》和《隐私协议》" with its tick. */
export function agreementWidget(agreed: boolean, onToggle: () => void): VNode {
  const grey = textStyle(12, QvColors.greyText, 400);
  const link = textStyle(12, 0xffff3047, 400);
  return h('div', { class: 'account-row', 'data-agreement': '' }, [
    tick(agreed, onToggle, '同意协议'),
    tapText('阅读并同意', grey, onToggle),
    tapText('《用户服务协议》', link, () => AppController.to.clickUserAgreement(), 'user-agreement'),
    tapText('和', grey),
    tapText('《隐私协议》', link, () => AppController.to.clickSecretAgreement(), 'privacy'),
  ]);
}

/** The phone field with the "获取验证码" button 8 w after it; the button sends to the field's number. */
export function phoneCodeRow(phone: TextController, hint: string, sendTo: () => string = () => phone.text): VNode {
  return CustomInputWidget.iphoneNumberInputWidget(field(phone), hint, { child: countdownButton(sendTo) });
}

/** The countdown button 8 w from what stands before it, sending an SMS code to the number given. */
export function countdownButton(sendTo: () => string): VNode {
  return h('div', { style: { marginLeft: cssW(8), display: 'flex' } }, [h(TimerCountDownWidget, { onSend: () => Api.clickSMS(sendTo()) })]);
}
