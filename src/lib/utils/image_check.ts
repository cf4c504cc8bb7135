// What an upload accepts: a JPEG, PNG, WebP or HEIC picture, told by its
// first bytes (a name or a type the picker reports can say anything), of at
// most 10 MB.

export type ImageKind = 'jpeg' | 'png' | 'webp' | 'heic';

/** The extension the uploaded name gets for each kind. */
export const IMAGE_EXTENSIONS: Readonly<Record<ImageKind, string>> = { jpeg: 'jpg', png: 'png', webp: 'webp', heic: 'heic' };

/** "总大小不超过10M", as the feedback form promises; one avatar the same. */
export const UPLOAD_LIMIT_BYTES = 10 * 1024 * 1024;

export const TEXT_NOT_AN_IMAGE = '仅支持JPG、PNG、WebP或HEIC格式的图片';
export const TEXT_TOO_LARGE = '图片大小不能超过10M';
export const TEXT_TOTAL_TOO_LARGE = '图片总大小不能超过10M';

/** A picture that passed the checks, with the kind its bytes show. */
export interface CheckedImage {
  blob: Blob;
  kind: ImageKind;
  /** The extension its uploaded name gets. */
  extension: string;
}

const HEAD_LENGTH = 12;
/** ISO base media brands of HEIF pictures (HEIC and its sequences, and plain HEIF). */
const HEIF_BRANDS = new Set(['heic', 'heix', 'hevc', 'hevx', 'heim', 'heis', 'mif1', 'msf1']);

const ascii = (bytes: Uint8Array, from: number, to: number) => String.fromCharCode(...bytes.subarray(from, to));
const startsWith = (bytes: Uint8Array, prefix: readonly number[]) => prefix.every((byte, i) => bytes[i] === byte);

/** The kind the first bytes show, or undefined for anything else. */
export function imageKindOf(head: Uint8Array): ImageKind | undefined {
  if (startsWith(head, [0xff, 0xd8, 0xff])) return 'jpeg';
  if (startsWith(head, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'png';
  if (head.length >= 12 && ascii(head, 0, 4) === 'RIFF' && ascii(head, 8, 12) === 'WEBP') return 'webp';
  if (head.length >= 12 && ascii(head, 4, 8) === 'ftyp' && HEIF_BRANDS.has(ascii(head, 8, 12))) return 'heic';
  return undefined;
}

/** The first bytes; FileReader where a Blob has no arrayBuffer (older web views). */
async function headOf(blob: Blob): Promise<Uint8Array> {
  const part = blob.slice(0, HEAD_LENGTH);
  if (typeof part.arrayBuffer === 'function') return new Uint8Array(await part.arrayBuffer());
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error ?? new Error('the picture could not be read'));
    reader.readAsArrayBuffer(part);
  });
}

/**
 * Checks a picked file: the picture, or the toast text that refuses it.
 * `room` is how many bytes may still go (a form's whole set shares 10 MB);
 * `tooLarge` the text for a file over it.
 */
export async function checkImage(blob: Blob, room = UPLOAD_LIMIT_BYTES, tooLarge = TEXT_TOO_LARGE): Promise<CheckedImage | { refused: string }> {
  const kind = imageKindOf(await headOf(blob));
  if (!kind) return { refused: TEXT_NOT_AN_IMAGE };
  if (blob.size > room) return { refused: tooLarge };
  return { blob, kind, extension: IMAGE_EXTENSIONS[kind] };
}
