// Picked files for the upload tests: real first bytes of each picture kind,
// and files that only look like pictures by their names.

const ascii = (text: string) => Array.from(text, (c) => c.charCodeAt(0));

export const HEADS = {
  png: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, ...ascii('IHDR')],
  jpeg: [0xff, 0xd8, 0xff, 0xe0, 0, 16, ...ascii('JFIF')],
  webp: [...ascii('RIFF'), 0x24, 0, 0, 0, ...ascii('WEBPVP8 ')],
  heic: [0, 0, 0, 0x18, ...ascii('ftypheic'), 0, 0, 0, 0],
  heif: [0, 0, 0, 0x18, ...ascii('ftypmif1'), 0, 0, 0, 0],
  avif: [0, 0, 0, 0x1c, ...ascii('ftypavif'), 0, 0, 0, 0],
  exe: [...ascii('MZ'), 0x90, 0, 3, 0, 0, 0, 4, 0, 0, 0],
  gif: [...ascii('GIF89a'), 1, 0, 1, 0],
  svg: ascii('<svg xmlns="http://www.w3.org/2000/svg"/>'),
  empty: [],
} as const;

/** A file of `size` bytes (the head's own length when not given) that starts with the head of `kind`. */
export function pickedFile(kind: keyof typeof HEADS, name: string, { type = '', size }: { type?: string; size?: number } = {}): File {
  const head = HEADS[kind];
  const body = new Uint8Array(size ?? head.length);
  body.set(head.slice(0, body.length));
  return new File([body], name, { type });
}
