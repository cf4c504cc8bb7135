// What the filter header and its drop-down share: the entry last opened,
// whether it is open, and how the last close runs. Every change tells the
// listeners.

export type Listener = () => void;

/** What a choice reports: the area title, the price order (absent until chosen), sales first, rating first. */
export type DropDownChanged = (areaTitle: string, priceHighToLow: boolean | undefined, salesFirst: boolean, ratingFirst: boolean) => void;

export class VKDDropdownMenuController {
  /** The header entry last opened. */
  index = 0;
  isShown = false;
  /** Whether the last close animates. */
  isShowHideAnimation = false;
  /** Where the drop-down is placed, from the top of the filter bar. */
  menuTop: number | undefined = undefined;
  private listeners: Listener[] = [];

  addListener(listener: Listener): void {
    this.listeners.push(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners = this.listeners.filter((l) => l !== listener);
  }

  show(index: number): void {
    this.isShown = true;
    this.index = index;
    this.notify();
  }

  hide({ isShowHideAnimation = true }: { isShowHideAnimation?: boolean } = {}): void {
    this.isShowHideAnimation = isShowHideAnimation;
    this.isShown = false;
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
