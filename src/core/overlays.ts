// Dialogs and sheets that sit on top of the current page. The page stack's
// back() closes the top one first, so every dialog or sheet registers here
// while it is open.

export interface OverlayHandle {
  /** Call when the overlay has closed by itself (a button, a tap outside). */
  closed(): void;
}

interface Entry {
  close: () => void;
}

const open: Entry[] = [];

export const overlays = {
  /** Registers an open overlay; `close` is how back() closes it. */
  open(close: () => void): OverlayHandle {
    const entry: Entry = { close };
    open.push(entry);
    return {
      closed() {
        const index = open.indexOf(entry);
        if (index >= 0) open.splice(index, 1);
      },
    };
  },

  get count(): number {
    return open.length;
  },

  /** Closes the top overlay; false when none is open. */
  closeTop(): boolean {
    const entry = open.pop();
    if (!entry) return false;
    entry.close();
    return true;
  },

  /** Forgets every overlay (tests). */
  reset(): void {
    open.length = 0;
  },
};
