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
