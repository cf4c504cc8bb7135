/**
 * Resolves in a task of its own, so the browser can paint and answer input
 * in between. A message rather than a timer: a page opened in a background
 * tab gets its timers held back by a second or more.
 */
export function nextTask(): Promise<void> {
  return new Promise((resume) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resume();
    };
    channel.port2.postMessage(null);
  });
}

/**
 * Resolves in a task after the next frame has been drawn, when the layout
 * is clean: a component that measures itself as it mounts (Vant's swipe)
 * then lays out only itself, not all the page drawn since the last frame.
 */
export async function afterNextFrame(): Promise<void> {
  await new Promise<void>((drawn) => requestAnimationFrame(() => drawn()));
  await nextTask();
}
