// Controller of the refund application: the typed amount and description
// and the pictures, kept on the device; the form sends nothing.
import { Controller } from '@/core/controller';
import { PictureTiles } from '../picture_tiles/picture_tiles';

export class RefundController extends Controller {
  amountController = { text: '' };
  descriptionController = { text: '' };
  pictures = new PictureTiles();

  override onClose(): void {
    this.pictures.dispose();
  }

  openAlbum(): Promise<void> {
    return this.pictures.openAlbum();
  }

  openCamera(): Promise<void> {
    return this.pictures.openCamera();
  }
}
