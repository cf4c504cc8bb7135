// When the first screen is complete: its requests answered and its pictures
// in. Code that only later pages need waits for that (or the first tap), so
// fetching and evaluating it never competes with what the customer sees first.
export interface QuietProbe {
  /** Requests sent and not yet answered. */
  requestsInFlight(): number;
  /** Pictures on the page still loading (lazy ones below the screen don't count). */
  picturesLoading(): number;
}

export interface QuietOptions {
  probe: QuietProbe;
  /** How often the probe is read. */
  stepMs?: number;
  /** The longest wait after the screen shows: a request that hangs doesn't hold later pages back for good. */
  maxWaitMs?: number;
  /** Runs the callback when the browser is idle. */
  whenIdle?: (run: () => void) => void;
  /** Where a first tap or key is heard. */
  target?: EventTarget;
  /** Ends the wait too (the customer leaves the first screen). */
  sooner?: Promise<unknown>;
}

const browserIdle = (run: () => void): void => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 2000 });
  else setTimeout(run, 0);
};

export const browserProbe = (requestsInFlight: () => number): QuietProbe => ({
  requestsInFlight,
  picturesLoading: () => Array.from(document.images).filter((image) => !image.complete && image.loading !== 'lazy').length,
});

/**
 * Resolves once the screen has shown and then been quiet for two readings in
 * a row (an answer often makes the screen ask for more), in an idle moment;
 * at once on the first tap or key, or when `sooner` resolves.
 */
export function whenFirstScreenQuiet(shown: Promise<unknown>, options: QuietOptions): Promise<void> {
  const { probe, stepMs = 100, maxWaitMs = 5000, whenIdle = browserIdle, target = typeof window === 'undefined' ? undefined : window, sooner } = options;
  return new Promise((resolve) => {
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      for (const type of INPUT) target?.removeEventListener(type, finish, true);
      resolve();
    };
    for (const type of INPUT) target?.addEventListener(type, finish, { capture: true, passive: true });
    void sooner?.then(finish);
    void shown.then(() => {
      const until = Date.now() + maxWaitMs;
      let quietReadings = 0;
      const read = () => {
        if (done) return;
        const quiet = probe.requestsInFlight() === 0 && probe.picturesLoading() === 0;
        quietReadings = quiet ? quietReadings + 1 : 0;
        if (quietReadings >= 2 || Date.now() >= until) whenIdle(finish);
        else setTimeout(read, stepMs);
      };
      read();
    });
  });
}

const INPUT = ['pointerdown', 'keydown'];
