// The picture tiles of the after-sale, refund and evaluation forms: every
// picked picture (newest first) and the add tile last, all drawn as the
// upload placeholder. The pictures stay on the device; there is no limit.
import type { OpenOverlay } from '@/lib/utils/qv_overlay_utils';
import { CAMERA_REFUSED, openAlbum, openCamera } from '@/lib/utils/image_picker_utils';

export const ADD_TILE_IMAGE = 'home/bg_shangchuanzhaopian';

/** A picked picture ("imagePath" its file, "name" its file name), or the add tile (an empty name). */
export interface PictureTile {
  imagePath: string;
  name: string;
  /** The picked file itself, kept on the device. */
  file?: File;
}

export const addTile = (): PictureTile => ({ imagePath: ADD_TILE_IMAGE, name: '' });

export class PictureTiles {
  tiles: PictureTile[] = [addTile()];
  private sheet: OpenOverlay | null = null;
  private picking = false;

  /** Remembers the photo sheet that a tile opened, so that a finished pick closes it. */
  sheetOpened(sheet: OpenOverlay): void {
    this.sheet?.close();
    this.sheet = sheet;
  }

  /** The gallery; picked or not, the sheet closes. */
  async openAlbum(): Promise<void> {
    await this.pick(openAlbum);
  }

  /** The camera after its permission; a refusal (with its notice) keeps the sheet open and adds nothing. */
  async openCamera(): Promise<void> {
    await this.pick(openCamera);
  }

  /** Closes a sheet still open when the page goes. */
  dispose(): void {
    this.closeSheet();
  }

  private async pick(source: () => Promise<File | undefined | typeof CAMERA_REFUSED>): Promise<void> {
    // A second choice while the picker is up would open a second picker.
    if (this.picking) return;
    this.picking = true;
    let picked: File | undefined | typeof CAMERA_REFUSED;
    try {
      picked = await source();
    } finally {
      this.picking = false;
    }
    if (picked === CAMERA_REFUSED) return;
    if (picked) {
      const name = picked.name || 'image';
      this.tiles = [{ imagePath: name, name, file: picked }, ...this.tiles];
    }
    this.closeSheet();
  }

  private closeSheet(): void {
    this.sheet?.close();
    this.sheet = null;
  }
}
