// The picture tiles of the feedback form: newest first, at most three
// pictures, and the add tile last while there is room for another.

/** A tile: a picked picture (its preview address and file name), or the add tile (empty name). */
export interface ImageTile {
  imagePath: string;
  name: string;
}

export const ADD_TILE_IMAGE = 'home/bg_shangchuanzhaopian';
export const MAX_TILES = 3;

export const isAddTile = (tile: ImageTile): boolean => tile.name === '';

/** The tiles with the new picture in front; at three tiles the third (then always the add tile) goes. */
export function addPicture(tiles: readonly ImageTile[], picture: ImageTile): ImageTile[] {
  const kept = tiles.length >= MAX_TILES ? tiles.filter((_, i) => i !== MAX_TILES - 1) : [...tiles];
  return [picture, ...kept];
}

/** The tiles without the picture, with the add tile back when it had gone. */
export function dropPicture(tiles: readonly ImageTile[], picture: ImageTile): ImageTile[] {
  const kept = tiles.filter((tile) => isAddTile(tile) || tile.imagePath !== picture.imagePath);
  return kept.some(isAddTile) ? kept : [...kept, { imagePath: ADD_TILE_IMAGE, name: '' }];
}
