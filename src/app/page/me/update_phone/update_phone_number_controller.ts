// Controller of the phone change: the new number with an SMS code sent to it.
import { LoginApi } from '@/app/net/api/login_api';
import { MyController } from '@/app/page/me/my_controller';
import { back } from '@/core/navigation';
import { QvToastUtils } from '@/qv_common/utils/qv_toast_utils';
import { acceptedEnvelope, AccountFormController, check, passChecks, textController } from '@/app/page/login/account_form';
import { memberPhone } from './verification_phone_number_controller';

export class UpdatePhoneNumberController extends AccountFormController {
  /** The new number. */
  phoneController = textController();
  codeController = textController();

  changePhoneNumber(): Promise<void> {
    return this.whileSending(async () => {
      const phone = this.phoneController.text;
      const code = this.codeController.text;
      const ok = passChecks([
        check(phone === '', 'toast', '请输入手机号'),
        check(phone.length !== 11, 'error', '手机号不正确，重新检查'),
        check(code === '', 'toast', '请输入验证码'),
      ]);
      if (!ok) return;
      if (!(await acceptedEnvelope(LoginApi.updatePhone(memberPhone(), phone, code), '修改失败'))) return;
      QvToastUtils.showToast('修改成功');
      // The profile shows the new number.
      MyController.to.getUserInfo();
      back();
    });
  }
}
