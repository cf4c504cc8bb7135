// Controller of the phone change: the new number with an SMS code sent to it.
import * as LoginApi from '@/api/login_api';
import { MyController } from '@/features/member/my_controller';
import { back } from '@/core/navigation';
import * as QvToastUtils from '@/lib/utils/qv_toast_utils';
import { AccountFormController } from '@/features/account/account_form';
import { check, formEnvelope, passChecks, phoneChecks, textController } from '@/kit/form_checks';
import { trimmed } from '@/lib/utils/form_text';
import { memberPhone } from './verification_phone_number_controller';

/**
 * Checks the new number and its code, sends both together with the member's present number, and
 * closes the page on success. The present number comes from memberPhone() at the moment of
 * sending, so it follows the profile. Failed checks and refusals leave the page open.
 */
export class UpdatePhoneNumberController extends AccountFormController {
  /** The new number. */
  phoneController = textController();
  codeController = textController();

  changePhoneNumber(): Promise<void> {
    return this.whileSending(async () => {
      const phone = trimmed(this.phoneController.text);
      const code = trimmed(this.codeController.text);
      const ok = passChecks([
        ...phoneChecks(phone, 'toast', '请输入手机号', undefined, 'error'),
        check(code === '', 'toast', '请输入验证码'),
      ]);
      if (!ok) return;
      // A falsy result means the change did not go through; the refusal's message has been shown
      // by then.
      if (!(await formEnvelope(LoginApi.updatePhone(memberPhone(), phone, code)))) return;
      QvToastUtils.showToast('修改成功');
      // The profile shows the new number.
      MyController.to.getUserInfo();
      // The reload is not awaited, so the page closes without waiting for the new profile.
      back();
    });
  }
}
