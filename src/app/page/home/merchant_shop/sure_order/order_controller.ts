// Controller of the express order confirmation.
import { Controller } from '@/core/controller';

export class OrderController extends Controller {}
