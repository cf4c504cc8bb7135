// Controller of the phone change.
import { Controller } from '@/core/controller';

export class UpdatePhoneNumberController extends Controller {}
