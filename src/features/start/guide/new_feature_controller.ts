// Controller of the guide page.
import { Controller } from '@/core/controller';

export class NewFeatureController extends Controller {}
