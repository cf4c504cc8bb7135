// Controller of coupons.
import { Controller } from '@/core/controller';

export class CouponController extends Controller {}
