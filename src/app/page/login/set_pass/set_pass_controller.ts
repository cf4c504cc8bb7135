// Controller of the set-password page.
import { Controller } from '@/core/controller';

export class SetPassController extends Controller {}
