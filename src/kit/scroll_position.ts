// The position of one scrolling element, for controllers: the page attaches
// the element, listeners hear every change of the offset, jumpTo moves it at
// once and animateTo along a curve (an even pace, or `ease`). Nothing moves
// while no element is attached.

export type Curve = (t: number) => number;

export const linear: Curve = (t) => t;

/** The standard ease curve, cubic-bezier(0.25, 0.1, 0.25, 1). */
export const ease: Curve = (t) => {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  // Solve x(s) = t for the curve parameter s, then give y(s).
  const x = (s: number) => 3 * 0.25 * s * (1 - s) ** 2 + 3 * 0.25 * s * s * (1 - s) + s ** 3;
  const y = (s: number) => 3 * 0.1 * s * (1 - s) ** 2 + 3 * s * s * (1 - s) + s ** 3;
  let low = 0;
  let high = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (low + high) / 2;
    if (x(mid) < t) low = mid;
    else high = mid;
  }
  return y((low + high) / 2);
};

export class ScrollPosition {
  private element: HTMLElement | null = null;
  private readonly listeners: Array<() => void> = [];
  private frame = 0;

  attach(element: HTMLElement): void {
    this.detach();
    this.element = element;
    element.addEventListener('scroll', this.notify, { passive: true });
  }

  /** Lets go of the element; given one, only when that is the element attached. */
  detach(element?: HTMLElement): void {
    if (element && element !== this.element) return;
    this.stop();
    this.element?.removeEventListener('scroll', this.notify);
    this.element = null;
  }

  /** Whether an element is attached and on screen. */
  get hasClients(): boolean {
    return this.element !== null && this.element.isConnected;
  }

  /** Pixels scrolled from the top. */
  get offset(): number {
    return this.element?.scrollTop ?? 0;
  }

  /** The largest offset the content allows. */
  get maxScrollExtent(): number {
    const element = this.element;
    return element ? Math.max(0, element.scrollHeight - element.clientHeight) : 0;
  }

  addListener(listener: () => void): void {
    this.listeners.push(listener);
  }

  jumpTo(offset: number): void {
    if (this.element) this.element.scrollTop = offset;
  }

  /** Moves to the offset (kept within the content) over the duration along the curve. */
  animateTo(offset: number, durationMs: number, curve: Curve = linear): void {
    const element = this.element;
    if (!element) return;
    this.stop();
    const from = element.scrollTop;
    const to = Math.min(Math.max(0, offset), this.maxScrollExtent);
    if (from === to) return;
    const started = performance.now();
    const step = (now: number) => {
      const progress = durationMs <= 0 ? 1 : Math.min(1, (now - started) / durationMs);
      element.scrollTop = from + (to - from) * curve(progress);
      this.frame = progress < 1 ? requestAnimationFrame(step) : 0;
    };
    this.frame = requestAnimationFrame(step);
  }

  private stop(): void {
    if (this.frame) cancelAnimationFrame(this.frame);
    this.frame = 0;
  }

  private readonly notify = (): void => {
    for (const listener of this.listeners) listener();
  };
}
