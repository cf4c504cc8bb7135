// A row of a windowed list that holds many parts (a cart shop's lines) draws
// them a few a frame, so drawing one such row never holds the page up: each
// row draws its first parts at once, then every row still drawing shares a
// few parts a frame, the one that started first served first.
import { computed, onBeforeUnmount, ref, watch, type Ref } from 'vue';
import { nextTask } from '@/lib/utils/next_task';

/** Parts drawn at once by a new row, and by all rows together in each later frame. */
export const FIRST_PARTS = 2;
export const PARTS_A_FRAME = 3;

interface Drawing {
  drawn: Ref<number>;
  total: () => number;
}

const drawing: Drawing[] = [];
let frame = 0;

function schedule(): void {
  if (frame !== 0 || drawing.length === 0) return;
  // After the frame is painted, in a task of its own, as the list itself draws.
  frame = requestAnimationFrame(() => void nextTask().then(step));
}

function step(): void {
  frame = 0;
  let left = PARTS_A_FRAME;
  for (const row of [...drawing]) {
    if (left === 0) break;
    const adding = Math.min(row.total() - row.drawn.value, left);
    if (adding > 0) {
      row.drawn.value += adding;
      left -= adding;
    }
    if (row.drawn.value >= row.total()) drawing.splice(drawing.indexOf(row), 1);
  }
  schedule();
}

/**
 * How many of a row's parts to draw now: `total()` of them in the end. A
 * total that grows later (a reload with more lines) is drawn on in steps too.
 */
export function useDrawnInSteps(total: () => number): Readonly<Ref<number>> {
  const row: Drawing = { drawn: ref(Math.min(total(), FIRST_PARTS)), total };
  const follow = () => {
    if (row.drawn.value < total() && !drawing.includes(row)) {
      drawing.push(row);
      schedule();
    }
  };
  follow();
  watch(total, follow);
  onBeforeUnmount(() => {
    const at = drawing.indexOf(row);
    if (at >= 0) drawing.splice(at, 1);
    // Nothing left to draw: no frame stays asked for.
    if (drawing.length === 0 && frame !== 0) {
      cancelAnimationFrame(frame);
      frame = 0;
    }
  });
  return computed(() => Math.min(row.drawn.value, total()));
}
