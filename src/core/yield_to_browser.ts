/**
 * Ends the current task so that the browser can paint and answer input before the work that
 * follows; start-up splits its long steps with it. A message, not a timer: it does not wait for
 * timers, which a browser may throttle or a test clock may hold.
 */
export function yieldToBrowser(): Promise<void> {
  if (typeof MessageChannel !== 'function') return Promise.resolve();
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}
