// Controller of a system message's detail.
import { Controller } from '@/core/controller';

export class SystemMessageDetailsController extends Controller {}
