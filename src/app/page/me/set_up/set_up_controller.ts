// Controller of the settings.
import { Controller } from '@/core/controller';

export class SetUpController extends Controller {}
