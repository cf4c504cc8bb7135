// Controller of the refund application: the typed amount and description
// and the pictures, kept on the device; the form sends nothing.
import { PictureFormController } from '../../orders/picture_tiles/picture_form_controller';

export class RefundController extends PictureFormController {
  amountController = { text: '' };
  descriptionController = { text: '' };
}
