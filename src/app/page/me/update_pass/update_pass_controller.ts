// Controller of the password change.
import { Controller } from '@/core/controller';

export class UpdatePassController extends Controller {}
