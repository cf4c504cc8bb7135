// The phone change page's parts.
import { h, type VNode } from 'vue';
import { CustomButtonWidget } from '@/app/widget/custom/custom_button_widget';
import { CustomInputWidget } from '@/app/widget/custom/custom_input_widget';
import { AppWidget } from '@/config/app_widget';
import { cssH, cssW } from '@/config/screen_util';
import { field, phoneCodeRow } from '@/app/page/login/account_widgets';
import type { UpdatePhoneNumberController } from './update_phone_number_controller';

const vGap: typeof AppWidget.vGap = (height) => AppWidget.vGap(height);

export const UpdatePhoneNumberWidget = {
  bodyWidget(c: UpdatePhoneNumberController): VNode {
    return h('div', { class: 'me-form', style: { padding: `0 ${cssW(15)}` } }, [
      vGap(cssH(24)),
      UpdatePhoneNumberWidget.codeUserWidget(c),
      vGap(16),
      CustomInputWidget.codeInputWidget(field(c.codeController), '请输入短信验证码'),
      vGap(cssH(33)),
      CustomButtonWidget.normalWidget('确定修改', { width: '100%', onTap: () => void c.changePhoneNumber() }),
    ]);
  },

  /** The new number with the countdown button, which sends to it. */
  codeUserWidget(c: UpdatePhoneNumberController): VNode {
    return phoneCodeRow(c.phoneController, '请输入新的手机号');
  },
};
