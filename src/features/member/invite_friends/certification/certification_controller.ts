// Controller of certification: opened with true it shows the certified view;
// otherwise a form whose number and photo stay on the device and are never sent.
import { Controller } from '@/core/controller';
import { routeArgument } from '@/core/navigation';
import { boolArgument } from '@/core/route_argument';
import { CAMERA_REFUSED, openAlbum, openCamera } from '@/lib/utils/image_picker_utils';

export class CertificationController extends Controller {
  ticketController = { text: '' };
  /** The picked ticket photo's preview address; undefined shows the upload tile. */
  imagePath: string | undefined = undefined;
  isCertified = false;

  override onInit(): void {
    this.isCertified = boolArgument(routeArgument()) ?? false;
  }

  override onClose(): void {
    this.showPicked(undefined);
  }

  /** The gallery asks no permission; backing out of it clears the photo. */
  async openAlbum(): Promise<void> {
    this.showPicked(await openAlbum());
  }

  /** A refused permission (with its notice) keeps the photo; backing out of the camera clears it. */
  async openCamera(): Promise<void> {
    const taken = await openCamera();
    if (taken !== CAMERA_REFUSED) this.showPicked(taken);
  }

  private showPicked(file: File | undefined): void {
    if (this.imagePath) URL.revokeObjectURL(this.imagePath);
    this.imagePath = file ? URL.createObjectURL(file) : undefined;
  }
}
