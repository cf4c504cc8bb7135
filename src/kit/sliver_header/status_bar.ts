// The heights of the status bar and of the app bar under it, for pinned
// headers; a module of its own, so a header doesn't bring the gap components.

const measured = new WeakMap<Document, number>();

/**
 * The status-bar height: the top safe-area inset (0 in a plain browser).
 * Measured once per document: measuring lays the page out, which costs
 * seconds when a long page lies below the one being built.
 */
export function statusBarHeight(doc: Document = document): number {
  const known = measured.get(doc);
  if (known !== undefined) return known;
  const probe = doc.createElement('div');
  probe.style.cssText = 'position:absolute;visibility:hidden;height:env(safe-area-inset-top, 0px)';
  doc.body.appendChild(probe);
  const height = probe.getBoundingClientRect().height;
  probe.remove();
  const value = Number.isFinite(height) ? height : 0;
  measured.set(doc, value);
  return value;
}

/** The app bar's height, below the status bar. */
export const APP_BAR_HEIGHT = 56;
