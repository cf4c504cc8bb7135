// Controller of the phone check before a change.
import { Controller } from '@/core/controller';

export class VerificationPhoneNumberController extends Controller {}
