// Dialogs and sheets opened from code: mounted outside the page tree and
// registered with the page stack while shown, so that back() closes the top
// one first. The overlay's dialog takes the focus when it opens (its
// component gives the popup a tabindex); when it is gone the focus goes back
// to what had it, so a screen reader carries on where the customer was.
// While one is open the app behind it is inert: nothing there can be
// reached by a screen reader or the keyboard, as in a modal dialog.
import { createApp, h, ref, type Component } from 'vue';
import type { OverlayProps } from 'vant';
import { overlays, type OverlayHandle } from '@/core/overlays';

/**
 * Vant's `overlay-props` for a barrier that closes on a tap: Vant makes it a
 * button, which needs a name. The barrier's element takes attributes Vant
 * doesn't know, so the name passes through the props' type.
 */
export const CLOSING_BARRIER = { 'aria-label': '关闭' } as unknown as Partial<OverlayProps>;

export interface OpenOverlay {
  /** Closes the overlay (its leave animation runs, then it is removed). */
  close(): void;
}

/**
 * The component receives `show` and `onClose` (call it, or emit
 * `update:show` false, to close) and emits `closed` when its leave
 * animation is over.
 */
export function mountOverlay(component: Component, props: Record<string, unknown> = {}): OpenOverlay {
  const opener = document.activeElement;
  const host = document.createElement('div');
  document.body.appendChild(host);
  const show = ref(true);
  let handle: OverlayHandle | null = null;
  const releaseApp = makeAppInert();
  const close = (): void => {
    if (!show.value) return;
    show.value = false;
    releaseApp();
    handle?.closed();
  };
  const app = createApp({
    render: () =>
      h(component, {
        ...props,
        show: show.value,
        onClose: close,
        'onUpdate:show': (value: boolean) => {
          if (!value) close();
        },
        onClosed: () => {
          app.unmount();
          host.remove();
          if (opener instanceof HTMLElement && opener !== document.body && opener.isConnected) opener.focus({ preventScroll: true });
        },
      }),
  });
  app.mount(host);
  focusDialogWhenDrawn(host);
  handle = overlays.open(close);
  return { close };
}

/** Moves the focus to the overlay's dialog once it is drawn (its code may load first). */
function focusDialogWhenDrawn(host: HTMLElement): void {
  const focus = (): boolean => {
    const dialog = host.querySelector<HTMLElement>('[role="dialog"]');
    if (!dialog) return false;
    if (!dialog.hasAttribute('tabindex')) dialog.tabIndex = -1;
    dialog.focus({ preventScroll: true });
    return true;
  };
  if (focus()) return;
  const watcher = new MutationObserver(() => {
    if (focus()) watcher.disconnect();
  });
  watcher.observe(host, { childList: true, subtree: true });
}

let inertHolds = 0;

/** Makes the app's root inert until the returned function is called (once per hold). */
function makeAppInert(): () => void {
  const root = document.getElementById('app');
  inertHolds++;
  root?.setAttribute('inert', '');
  let released = false;
  return () => {
    if (released) return;
    released = true;
    inertHolds--;
    if (inertHolds === 0) document.getElementById('app')?.removeAttribute('inert');
  };
}
