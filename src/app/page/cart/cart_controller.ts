// Controller of the cart.
import { Controller } from '@/core/controller';

export class CartController extends Controller {}
