// Fit modes of pictures, as CSS object-fit / mask-size / background-size.
import type { CSSProperties } from 'vue';

export type BoxFit = 'fill' | 'contain' | 'cover' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

export function objectFit(fit: BoxFit): CSSProperties['objectFit'] {
  switch (fit) {
    case 'fill': return 'fill';
    case 'cover': return 'cover';
    case 'none': return 'none';
    case 'scaleDown': return 'scale-down';
    // object-fit has no value for fitting a single axis, so fitWidth and fitHeight end up as
    // contain here, together with contain itself.
    default: return 'contain';
  }
}

export function backgroundSize(fit: BoxFit): string {
  switch (fit) {
    case 'fill': return '100% 100%';
    case 'cover': return 'cover';
    // The width fills the box and the height follows the picture's ratio, so a tall picture can
    // overflow.
    case 'fitWidth': return '100% auto';
    case 'fitHeight': return 'auto 100%';
    case 'none': return 'auto';
    default: return 'contain';
  }
}
