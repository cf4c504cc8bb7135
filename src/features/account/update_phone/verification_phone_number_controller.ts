// Controller of the phone check before a password change: an SMS code to the
// member's number, handed on to the new-password page.
import { MyController } from '@/features/member/my_controller';
import { UserController } from '@/state/user_controller';
import { toNamed } from '@/core/navigation';
import { FormController, InMemoryArgument } from '@/features/account/account_form';
import { check, passChecks, textController } from '@/kit/form_checks';

/** The signed-in member's number: the profile's, else the one the last password login remembered. */
export function memberPhone(): string {
  return MyController.to.userInfo?.phoneNumber || UserController.to.phone;
}

/** Characters 3 to 8 become "****"; a number too short for that shows as it is. */
export function maskPhone(phone: string): string {
  return phone.length < 8 ? phone : `${phone.slice(0, 2)}****${phone.slice(8)}`;
}

/** What the new-password page is opened with. */
export interface UpdatePassArgument {
  phone: string;
  code: string;
}

export function isUpdatePassArgument(value: unknown): value is UpdatePassArgument {
  if (value === null || typeof value !== 'object') return false;
  const { phone, code } = value as Record<string, unknown>;
  return typeof phone === 'string' && typeof code === 'string';
}

export class VerificationPhoneNumberController extends FormController {
  codeController = textController();
  /** Read once, when the page opens. */
  storedPhone = memberPhone();

  get maskedPhone(): string {
    return maskPhone(this.storedPhone);
  }

  /** The code is checked by the server only when the new password is sent. */
  clickSure(): void {
    const code = this.codeController.text;
    if (!passChecks([check(code === '', 'toast', '请输入验证码')])) return;
    const argument: UpdatePassArgument = { phone: this.storedPhone, code };
    void toNamed('/updatePass', new InMemoryArgument(argument));
  }
}
