// The goods page's one scrolling list: the page attaches its element, the
// controller hears every change of the offset and animates the list to a
// section. Nothing happens while no list is attached.
export class GoodsScrollController {
  private element: HTMLElement | null = null;
  private readonly listeners: Array<() => void> = [];
  private frame = 0;

  attach(element: HTMLElement): void {
    this.detach();
    this.element = element;
    element.addEventListener('scroll', this.notify, { passive: true });
  }

  detach(): void {
    this.stopAnimation();
    this.element?.removeEventListener('scroll', this.notify);
    this.element = null;
  }

  /** Pixels scrolled from the top. */
  get offset(): number {
    return this.element?.scrollTop ?? 0;
  }

  addListener(listener: () => void): void {
    this.listeners.push(listener);
  }

  /** Moves the list to the offset over the duration, at an even pace. */
  animateTo(offset: number, durationMs: number): void {
    const element = this.element;
    if (!element) return;
    this.stopAnimation();
    const from = element.scrollTop;
    const started = performance.now();
    const step = (now: number) => {
      const progress = durationMs <= 0 ? 1 : Math.min(1, (now - started) / durationMs);
      element.scrollTop = from + (offset - from) * progress;
      this.frame = progress < 1 ? requestAnimationFrame(step) : 0;
    };
    this.frame = requestAnimationFrame(step);
  }

  private stopAnimation(): void {
    if (this.frame) cancelAnimationFrame(this.frame);
    this.frame = 0;
  }

  private readonly notify = (): void => {
    for (const listener of this.listeners) listener();
  };
}
