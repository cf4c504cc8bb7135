// Controller of the forgotten-password page.
import { Controller } from '@/core/controller';

export class ForgetPassController extends Controller {}
