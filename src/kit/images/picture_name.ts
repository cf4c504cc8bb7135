// What a screen reader hears of a picture drawn as a plain box (a
// placeholder, a missing picture): its name as an image, or nothing at all
// when it is decoration.
export function boxPictureName(alt: string | undefined): Record<string, string | undefined> {
  return alt ? { role: 'img', 'aria-label': alt } : { 'aria-hidden': 'true' };
}
