// Controller of the evaluation form: one text and one set of picture tiles
// that its three cells share. Nothing is sent.
import { PictureFormController } from '../picture_tiles/picture_form_controller';

export class ReleaseEvaluationController extends PictureFormController {
  contentController = { text: '' };

  setContent(text: string): void {
    this.contentController.text = text;
  }
}
