// Controller of the merchant-join page, a picture and a button that closes it.
import { Controller } from '@/core/controller';

export class JoinController extends Controller {}
