// Controller of the set-password page: a form whose button only goes back.
import { textController } from '@/kit/form_checks';
import { FormController } from '../account_form';

export class SetPassController extends FormController {
  passwordController = textController();
  confirmController = textController();
  inviteController = textController();
  passwordObscured = false;
  confirmObscured = false;

  togglePasswordObscured(): void {
    this.passwordObscured = !this.passwordObscured;
  }

  toggleConfirmObscured(): void {
    this.confirmObscured = !this.confirmObscured;
  }
}
