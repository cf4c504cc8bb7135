// index.html's first frame covers the page until the first screen shows.
// A screen that draws in steps holds it up until the step with its largest
// picture is drawn, so the customer never sees a half-drawn screen.
import { nextTick, onBeforeUnmount, onMounted, ref, type Ref } from 'vue';
import { nextTask } from '@/lib/utils/next_task';

const holds = new Set<symbol>();
let waiting: (() => void)[] = [];

/** Holds the first frame up; the returned function lets it go (once). */
export function holdFirstFrame(): () => void {
  const hold = Symbol('first frame');
  holds.add(hold);
  return () => {
    if (!holds.delete(hold) || holds.size > 0) return;
    const released = waiting;
    waiting = [];
    for (const resume of released) resume();
  };
}

/**
 * Resolves once nothing holds the first frame up, or after `maxWaitMs` at
 * most: a screen that failed before its step was drawn never covers the app.
 */
export function firstFrameReleased(maxWaitMs = 3000): Promise<void> {
  if (holds.size === 0) return Promise.resolve();
  return new Promise((resume) => {
    const timer = setTimeout(resume, maxWaitMs);
    waiting.push(() => {
      clearTimeout(timer);
      resume();
    });
  });
}

/**
 * A screen drawn in `steps` steps, a task each, so no step holds the page up
 * for long: `drawn` counts the steps shown. The first frame stays up until
 * step `holdUntil` is in the page.
 */
export function useDrawnInTasks(steps: number, holdUntil: number): Readonly<Ref<number>> {
  const drawn = ref(0);
  const release = holdFirstFrame();
  onMounted(async () => {
    for (let step = 1; step <= steps; step++) {
      await nextTask();
      drawn.value = step;
      if (step === holdUntil) {
        await nextTick();
        release();
      }
    }
  });
  onBeforeUnmount(release);
  return drawn;
}
