// Controller of the express order confirmation; the address block of both
// confirmation pages reads it. The page shows sample content and sends nothing.
import { Controller } from '@/core/controller';

export class OrderController extends Controller {
  /** The address block shows the sample address, or the prompt to fill one in. */
  hasAddress = true;

  clickAddress(): void {
    console.log('点击收货地址');
    this.hasAddress = !this.hasAddress;
  }
}
