/*
 * Checks the easing curve at fixed points, then how `ScrollPosition` follows, moves and lets go of
 * an element. `box` supplies elements with set heights, and scroll events are dispatched by hand
 * where listeners are tested.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ease, ScrollPosition } from './scroll_position';

afterEach(() => vi.useRealTimers());

/** A scrolling box of the given content and view heights. */
function box(scrollHeight: number, clientHeight: number): HTMLElement {
  const element = document.createElement('div');
  // A detached element has no layout and would report 0, so own properties cover the built-in
  // ones. 900 and 600 leave 300 to scroll.
  Object.defineProperties(element, { scrollHeight: { value: scrollHeight }, clientHeight: { value: clientHeight } });
  return element;
}

describe('ease', () => {
  it.each([
    [0, 0],
    [0.25, 0.4085],
    [0.5, 0.8024],
    [0.75, 0.9604],
    [1, 1],
  ])('at %s is %s', (t, value) => {
    expect(ease(t)).toBeCloseTo(value, 3);
  });
});

describe('ScrollPosition', () => {
  it('tells its listeners of each move and knows how far the content goes', () => {
    const position = new ScrollPosition();
    const element = box(900, 600);
    position.attach(element);
    const heard: number[] = [];
    position.addListener(() => heard.push(position.offset));
    element.scrollTop = 120;
    element.dispatchEvent(new Event('scroll'));
    position.detach();
    // After `detach` this event must go unheard, and extent and offset read 0.
    element.dispatchEvent(new Event('scroll'));
    expect([heard, position.maxScrollExtent, position.offset]).toEqual([[120], 0, 0]);
    position.attach(element);
    expect(position.maxScrollExtent).toBe(300);
  });

  it('jumps only while its element is attached; letting go of another element keeps it', () => {
    const position = new ScrollPosition();
    const element = box(900, 600);
    position.attach(element);
    // An attached element counts only once it is in the document.
    expect(position.hasClients).toBe(false);
    document.body.appendChild(element);
    expect(position.hasClients).toBe(true);
    position.jumpTo(200);
    expect(element.scrollTop).toBe(200);
    // Another element is passed, so the current one must stay attached.
    position.detach(box(900, 600));
    position.jumpTo(250);
    expect(element.scrollTop).toBe(250);
    position.detach(element);
    position.jumpTo(50);
    expect([element.scrollTop, position.hasClients]).toEqual([250, false]);
    element.remove();
  });

  it('animates within the content and ends at the offset asked for', () => {
    // Frames and clock are faked together, so the animation's elapsed time advances with its
    // frames.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    const position = new ScrollPosition();
    const element = box(900, 600);
    position.attach(element);
    // 1000 lies beyond the content, so the target becomes 300. Halfway through, `ease` gives about
    // 0.80, roughly 241, which is past the 150 of an even pace.
    position.animateTo(1000, 200, ease);
    vi.advanceTimersByTime(100);
    expect(element.scrollTop).toBeGreaterThan(150);
    expect(element.scrollTop).toBeLessThan(300);
    vi.advanceTimersByTime(200);
    expect(element.scrollTop).toBe(300);
  });
});
