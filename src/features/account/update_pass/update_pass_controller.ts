// Controller of the new password: sent with the phone number and the SMS code
// that the phone check page handed over.
import * as LoginApi from '@/api/login_api';
import { routeArgument } from '@/core/navigation';
import * as QvToastUtils from '@/lib/utils/qv_toast_utils';
import { AccountFormController, backPages, InMemoryArgument } from '@/features/account/account_form';
import { check, passChecks, passwordChecks, showSendFailure, textController } from '@/kit/form_checks';
import { isUpdatePassArgument } from '@/features/account/update_phone/verification_phone_number_controller';

export class UpdatePassController extends AccountFormController {
  passwordController = textController();
  confirmController = textController();
  passwordObscured = false;
  confirmObscured = false;

  togglePasswordObscured(): void {
    this.passwordObscured = !this.passwordObscured;
  }

  toggleConfirmObscured(): void {
    this.confirmObscured = !this.confirmObscured;
  }
  phone = '';
  code = '';

  override onInit(): void {
    const argument = InMemoryArgument.read(routeArgument(), isUpdatePassArgument);
    this.phone = argument?.phone ?? '';
    this.code = argument?.code ?? '';
  }

  clickFinish(): Promise<void> {
    return this.whileSending(async () => {
      const password = this.passwordController.text;
      const repeat = this.confirmController.text;
      const ok = passChecks([
        ...passwordChecks(password, 'toast', '请输入新密码', '请输入密码6-20位'),
        ...passwordChecks(repeat, 'toast', '请再次输入新密码', '请再次输入密码6-20位'),
        check(repeat.length < 6, 'toast', '密码长度不能小于6位'),
        check(repeat.length > 12, 'toast', '密码长度不能大于12位'),
        check(password !== repeat, 'toast', '两次密码输入不一致'),
      ]);
      if (!ok) return;
      try {
        await LoginApi.updatePwd(this.phone, this.code, repeat);
      } catch (error) {
        // Refused (a wrong code) or failed: the page stays and says why.
        showSendFailure(error);
        return;
      }
      QvToastUtils.showToast('修改成功');
      // This page and the phone check below it.
      await backPages(2);
    });
  }
}
