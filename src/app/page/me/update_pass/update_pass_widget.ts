// The new-password page's parts.
import { h, type VNode } from 'vue';
import { CustomButtonWidget } from '@/app/widget/custom/custom_button_widget';
import { CustomInputWidget } from '@/app/widget/custom/custom_input_widget';
import { AppWidget } from '@/config/app_widget';
import { cssH, cssW } from '@/config/screen_util';
import { field } from '@/app/page/login/account_widgets';
import type { UpdatePassController } from './update_pass_controller';

const vGap: typeof AppWidget.vGap = (height) => AppWidget.vGap(height);

export const UpdatePassWidget = {
  bodyWidget(c: UpdatePassController): VNode {
    return h('div', { class: 'me-form', style: { padding: `0 ${cssW(15)}` } }, [
      vGap(cssH(30)),
      CustomInputWidget.passInputWidget(field(c.passwordController), '请输入密码6-20位', c.passwordObscured, () => (c.passwordObscured = !c.passwordObscured)),
      vGap(16),
      CustomInputWidget.passInputWidget(field(c.confirmController), '请再次输入密码6-20位', c.confirmObscured, () => (c.confirmObscured = !c.confirmObscured)),
      vGap(cssH(33)),
      CustomButtonWidget.normalWidget('完成', { width: '100%', onTap: () => void c.clickFinish() }),
    ]);
  },
};
