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

/**
 * `read` of every item in order, ending the task whenever one slice of them has taken
 * `sliceMs`: a long list read at once would hold the page for its whole length.
 */
export async function mapInSlices<T, R>(
  items: readonly T[],
  read: (item: T) => R,
  sliceMs = 30,
): Promise<R[]> {
  const results: R[] = [];
  let sliceStart = performance.now();
  for (const item of items) {
    if (results.length > 0 && performance.now() - sliceStart >= sliceMs) {
      await yieldToBrowser();
      sliceStart = performance.now();
    }
    results.push(read(item));
  }
  return results;
}
