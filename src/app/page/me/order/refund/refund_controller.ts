// Controller of the refund application.
import { Controller } from '@/core/controller';

export class RefundController extends Controller {}
