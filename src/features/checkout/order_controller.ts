// Controller of the express order confirmation; the address block of both
// confirmation pages reads it. The page shows sample content and sends nothing.
import { Controller } from '@/core/controller';
import { log } from '@/lib/utils/log';

export class OrderController extends Controller {
  /** The address block shows the sample address, or the prompt to fill one in. */
  hasAddress = true;

  clickAddress(): void {
    log.debug('点击收货地址');
    this.hasAddress = !this.hasAddress;
  }
}
