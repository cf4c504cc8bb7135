// HTML from the server is shown only after an allow-list pass: no scripts,
// no event attributes, no frames, forms or embedded objects, no style sheets
// that could restyle the app, links only to http:, https:, mailto: and tel:,
// no inline style that lifts content out of the page's flow (fixed or
// absolute: it could paint over the whole app) or fetches a picture, and
// pictures from the image server only (a remote one would tell a stranger
// who reads what).
import DOMPurify from 'dompurify';
import { isImageHostAddress } from '@/api/models/image_paths';
import { isRemoteAddress } from '@/lib/utils/asset_path';

const FORBID_TAGS = ['script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select', 'base', 'link', 'meta', 'picture', 'source'];
const FORBID_ATTR = ['srcset', 'poster', 'background'];
const SAFE_URI = /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;
const LIFTED = /position\s*:\s*(?:fixed|absolute)/i;

function lifts(element: Element, style: string): boolean {
  const position = (element as HTMLElement).style?.position;
  return LIFTED.test(style) || position === 'fixed' || position === 'absolute' || /url\s*\(/i.test(style);
}

export function sanitizeHtml(html: string, imageBaseUrl?: string): string {
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    const style = node.getAttribute('style');
    if (style !== null && lifts(node, style)) node.removeAttribute('style');
    if (node.nodeName === 'IMG') {
      const src = node.getAttribute('src') ?? '';
      // A protocol-relative address is remote too.
      const remote = isRemoteAddress(src) || src.startsWith('//');
      if (remote && !isImageHostAddress(src, imageBaseUrl)) node.remove();
    }
  });
  try {
    return DOMPurify.sanitize(html, {
      USE_PROFILES: { html: true },
      FORBID_TAGS,
      FORBID_ATTR,
      ALLOWED_URI_REGEXP: SAFE_URI,
    });
  } finally {
    DOMPurify.removeHook('afterSanitizeAttributes');
  }
}
