// Base of the form controllers whose pictures stay on the device: the
// tiles, the gallery and the camera, and the photo sheet closed with the page.
import { Controller } from '@/core/controller';
import { PictureTiles } from './picture_tiles';

export abstract class PictureFormController extends Controller {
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
