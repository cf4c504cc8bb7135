// Controller of the evaluation form: one text and one set of picture tiles
// that its three cells share. Nothing is sent.
import { Controller } from '@/core/controller';
import { PictureTiles } from '../picture_tiles/picture_tiles';

export class ReleaseEvaluationController extends Controller {
  contentController = { text: '' };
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
