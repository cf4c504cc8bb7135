// The heights of the status bar and of the app bar under it, for pinned
// headers; a module of its own, so a header doesn't bring the gap components.
/** The status-bar height: the top safe-area inset (0 in a plain browser). */
export function statusBarHeight(doc: Document = document): number {
  const probe = doc.createElement('div');
  probe.style.cssText = 'position:absolute;visibility:hidden;height:env(safe-area-inset-top, 0px)';
  doc.body.appendChild(probe);
  const height = probe.getBoundingClientRect().height;
  probe.remove();
  return Number.isFinite(height) ? height : 0;
}

/** The app bar's height, below the status bar. */
export const APP_BAR_HEIGHT = 56;
