// The phone check page's parts.
import { h, type VNode } from 'vue';
import { CustomButtonWidget } from '@/app/widget/custom/custom_button_widget';
import { CustomInputWidget } from '@/app/widget/custom/custom_input_widget';
import { AppWidget } from '@/config/app_widget';
import { textStyle } from '@/config/app_text_style';
import { QvColors } from '@/config/qv_colors';
import { cssH, cssW } from '@/config/screen_util';
import { countdownButton, field } from '@/app/page/login/account_widgets';
import type { VerificationPhoneNumberController } from './verification_phone_number_controller';

const vGap: typeof AppWidget.vGap = (height) => AppWidget.vGap(height);
const centred = { textAlign: 'center' } as const;

export const VerificationPhoneNumberWidget = {
  bodyWidget(c: VerificationPhoneNumberController): VNode {
    return h('div', { class: 'me-form', style: { padding: `0 ${cssW(15)}` } }, [
      vGap(cssH(56)),
      h('div', { style: { ...textStyle(16, QvColors.greyText, 400), ...centred } }, '我们将会对已绑定手机号'),
      vGap(cssH(24)),
      h('div', { style: { ...textStyle(21), ...centred }, 'data-masked-phone': '' }, c.maskedPhone),
      vGap(cssH(24)),
      h('div', { style: { ...textStyle(16, QvColors.greyText, 400), ...centred } }, '进行验证'),
      vGap(cssH(32)),
      h('div', { style: { display: 'flex', alignItems: 'center' } }, [
        h('div', { style: { flex: '1 1 auto' } }, [CustomInputWidget.codeInputWidget(field(c.codeController), '请输入验证码', { image: 'home/icon_bianji_gray', size: 28 })]),
        countdownButton(() => c.storedPhone),
      ]),
      vGap(cssH(32)),
      vGap(cssH(22)),
      CustomButtonWidget.normalWidget('确定', { width: '100%', onTap: () => c.clickSure() }),
    ]);
  },
};
