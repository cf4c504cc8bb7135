// Controller of the set-password page: a form whose button only goes back.
import { Controller } from '@/core/controller';
import { textController } from '@/kit/form_checks';

export class SetPassController extends Controller {
  passwordController = textController();
  confirmController = textController();
  inviteController = textController();
  passwordObscured = false;
  confirmObscured = false;
}
